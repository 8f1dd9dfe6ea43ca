import { Fragment, memo, useEffect, useMemo, useState, type ReactNode } from 'react'
import { Image, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native'

import { colors } from '@/core/themes/colors'
import { textFigure, textLength } from '@/core/themes/font_scale'
import { spacing } from '@/core/themes/spacing'
import { inlineTextStyle } from './html_css'
import { closesParagraph, parseHtml, type HtmlElement, type HtmlNode } from './html_parse'

/** A tag's text style, as the screens give it for `b`, `h1` and the like. */
export type TagStyles = Record<string, TextStyle>

interface Props {
  html: string
  /** The width the body is laid out in: pictures fill it. */
  contentWidth: number
  baseStyle: TextStyle
  tagsStyles?: TagStyles
  /** Two blocks one under the other are as far apart as the larger of their margins. */
  collapseMargins?: boolean
  onLink: (href: string) => void
}

// Laid out as blocks: those that end a paragraph, and the parts of lists, tables and figures.
const blockTags = new Set([
  ...closesParagraph,
  'center',
  'dd',
  'dt',
  'figcaption',
  'img',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
])

const headingScale: Record<string, number> = { h1: 2, h2: 1.5, h3: 1.17, h4: 1, h5: 0.83, h6: 0.67 }
// Each heading's margins above and below, in its own size, as a browser draws them.
const headingMargin: Record<string, number> = {
  h1: 0.67,
  h2: 0.83,
  h3: 1,
  h4: 1.33,
  h5: 1.67,
  h6: 2.33,
}

/** The text style a tag brings before the screen's own `tagsStyles`. */
function ownTextStyle(tag: string, baseSize: number): TextStyle | undefined {
  if (tag in headingScale)
    return { fontSize: textLength(baseSize * headingScale[tag]), fontWeight: 'bold' }
  switch (tag) {
    case 'b':
    case 'strong':
    case 'th':
    case 'dt':
      return { fontWeight: 'bold' }
    case 'i':
    case 'em':
    case 'cite':
    case 'var':
    case 'dfn':
      return { fontStyle: 'italic' }
    case 'u':
    case 'ins':
      return { textDecorationLine: 'underline' }
    case 's':
    case 'strike':
    case 'del':
      return { textDecorationLine: 'line-through' }
    case 'a':
      return { color: colors.alertInfo, textDecorationLine: 'underline' }
    case 'code':
    case 'kbd':
    case 'samp':
    case 'tt':
    case 'pre':
      return { fontFamily: 'monospace' }
    case 'small':
    case 'sub':
    case 'sup':
      return { fontSize: textLength(baseSize * 0.83) }
    default:
      return undefined
  }
}

/** Margins above and below a block, in units of the base text size. */
function blockMargins(tag: string, depth: number): [number, number] {
  if (tag in headingMargin) {
    const m = headingMargin[tag] * headingScale[tag]
    return [m, m]
  }
  if (tag === 'p' || tag === 'blockquote' || tag === 'figure' || tag === 'pre' || tag === 'dl') {
    return [1, 1]
  }
  // A list inside a list item sits tight against its item.
  if ((tag === 'ul' || tag === 'ol') && depth === 0) return [1, 1]
  if (tag === 'hr') return [0.5, 0.5]
  return [0, 0]
}

interface Context {
  /** The text style running text inherits here: a View passes none on by itself. */
  text: TextStyle
  baseSize: number
  tagsStyles: TagStyles
  collapse: boolean
  contentWidth: number
  onLink: (href: string) => void
  /** The link a block-level `a` around this content opens. */
  href?: string
  preformatted: boolean
  listDepth: number
}

function hasBlock(node: HtmlNode): boolean {
  return (
    node.kind === 'element' && (blockTags.has(node.tag) || node.children.some((c) => hasBlock(c)))
  )
}

/** The tag's own style, then the screen's for that tag, then the element's `style`. */
function textStyleOf(node: HtmlElement, ctx: Context): TextStyle | undefined {
  const layers = [
    ownTextStyle(node.tag, ctx.baseSize),
    ctx.tagsStyles[node.tag],
    inlineTextStyle(node.attrs.style, ctx.baseSize),
  ].filter((layer): layer is TextStyle => layer !== undefined)
  if (layers.length < 2) return layers[0]
  return Object.assign({}, ...layers) as TextStyle
}

/** Only web pages leave the app from a link in the backend's HTML (no javascript:, file:). */
export function isWebLink(href: string): boolean {
  return /^https?:\/\//i.test(href.trim())
}

/** The address a link element opens, if it is one that may leave the app. */
function linkOf(node: HtmlElement): string | undefined {
  const href = node.tag === 'a' ? node.attrs.href : undefined
  return href !== undefined && isWebLink(href) ? href.trim() : undefined
}

type Piece = { kind: 'inline'; nodes: HtmlNode[] } | { kind: 'block'; node: HtmlElement }

/** Children cut into runs of inline content and the blocks between them. */
function pieces(nodes: HtmlNode[]): Piece[] {
  const out: Piece[] = []
  for (const node of nodes) {
    if (node.kind === 'element' && hasBlock(node)) {
      out.push({ kind: 'block', node })
      continue
    }
    const last = out[out.length - 1]
    if (last?.kind === 'inline') last.nodes.push(node)
    else out.push({ kind: 'inline', nodes: [node] })
  }
  return out
}

/** Whether the run of inline content so far ends in a blank, whose next blank is dropped. */
interface Run {
  blank: boolean
}

/** Inline content as nested texts; white space collapsed as a browser does outside `pre`. */
function inline(nodes: HtmlNode[], ctx: Context, keyPrefix: string, run: Run): ReactNode[] {
  return nodes.map((node, i) => {
    const key = `${keyPrefix}.${i}`
    if (node.kind === 'text') {
      if (ctx.preformatted) return node.text
      let text = node.text.replace(/[ \t\n\r\f]+/g, ' ')
      if (run.blank) text = text.replace(/^ /, '')
      if (text) run.blank = text.endsWith(' ')
      return text
    }
    if (node.tag === 'br') {
      run.blank = true
      return '\n'
    }
    const style = textStyleOf(node, ctx)
    const inner = inline(node.children, ctx, key, run)
    const link = linkOf(node)
    if (link) {
      return (
        <Text key={key} style={style} accessibilityRole="link" onPress={() => ctx.onLink(link)}>
          {inner}
        </Text>
      )
    }
    return style ? (
      <Text key={key} style={style}>
        {inner}
      </Text>
    ) : (
      <Fragment key={key}>{inner}</Fragment>
    )
  })
}

/** Drops the blank a browser drops at the end of a line box. */
function trimEnd(parts: ReactNode[]): ReactNode[] {
  const copy = [...parts]
  for (let i = copy.length - 1; i >= 0; i--) {
    const part = copy[i]
    if (typeof part !== 'string') break
    copy[i] = part.replace(/ $/, '')
    if (copy[i]) break
  }
  return copy
}

/** Whether inline content shows anything: a blank-only run takes no line, as in a browser. */
function shows(nodes: HtmlNode[], preformatted: boolean): boolean {
  return nodes.some((node) =>
    node.kind === 'text'
      ? preformatted
        ? node.text.length > 0
        : /[^ \t\n\r\f]/.test(node.text)
      : node.tag === 'br' || shows(node.children, preformatted),
  )
}

function HtmlPicture({ attrs, width }: { attrs: Record<string, string>; width: number }) {
  const src = attrs.src?.trim() ?? ''
  const declared = Number(attrs.width) > 0 && Number(attrs.height) > 0
  const [ratio, setRatio] = useState<number | undefined>(
    declared ? Number(attrs.width) / Number(attrs.height) : undefined,
  )
  useEffect(() => {
    if (declared || !isWebLink(src)) return
    let alive = true
    Image.getSize(
      src,
      (w, h) => {
        if (alive && w > 0 && h > 0) setRatio(w / h)
      },
      () => undefined,
    )
    return () => {
      alive = false
    }
  }, [declared, src])
  if (!isWebLink(src) || ratio === undefined) return null
  const drawn = Math.min(width, Number(attrs.width) > 0 ? Number(attrs.width) : width)
  return (
    <Image
      source={{ uri: src }}
      style={{ width: drawn, height: drawn / ratio }}
      resizeMode="contain"
      accessibilityLabel={attrs.alt || undefined}
      accessible={Boolean(attrs.alt)}
    />
  )
}

function listItems(list: HtmlElement, ctx: Context, key: string): ReactNode[] {
  const ordered = list.tag === 'ol'
  let number = Number.parseInt(list.attrs.start ?? '1', 10)
  if (!Number.isFinite(number)) number = 1
  const inner: Context = { ...ctx, listDepth: ctx.listDepth + 1 }
  return list.children.map((child, i) => {
    if (child.kind === 'text')
      return child.text.trim() ? blocks([child], inner, `${key}.${i}`) : null
    if (child.tag !== 'li') return blocks([child], inner, `${key}.${i}`)
    const marker = ordered ? `${number++}.` : '•'
    return (
      <View key={`${key}.${i}`} style={styles.item}>
        <Text style={[ctx.text, styles.marker]}>{marker}</Text>
        <View style={styles.itemBody}>{blocks(child.children, inner, `${key}.${i}`)}</View>
      </View>
    )
  })
}

/** A run of children laid out block under block. */
function blocks(nodes: HtmlNode[], ctx: Context, key: string): ReactNode[] {
  const out: ReactNode[] = []
  let below = 0
  pieces(nodes).forEach((piece, i) => {
    const pieceKey = `${key}.${i}`
    if (piece.kind === 'inline') {
      if (!shows(piece.nodes, ctx.preformatted)) return
      const drawn = inline(piece.nodes, ctx, pieceKey, { blank: true })
      const parts = ctx.preformatted ? drawn : trimEnd(drawn)
      const link = ctx.href
      out.push(
        link ? (
          <Text
            key={pieceKey}
            style={ctx.text}
            accessibilityRole="link"
            onPress={() => ctx.onLink(link)}
          >
            {parts}
          </Text>
        ) : (
          <Text key={pieceKey} style={ctx.text}>
            {parts}
          </Text>
        ),
      )
      below = 0
      return
    }
    const node = piece.node
    const [top, bottom] = blockMargins(node.tag, ctx.listDepth).map((m) => m * ctx.baseSize)
    const marginTop = ctx.collapse ? Math.max(0, top - below) : top
    below = bottom
    const box: ViewStyle = { marginTop, marginBottom: bottom }
    if (node.tag === 'img') {
      out.push(
        <View key={pieceKey} style={box}>
          <HtmlPicture attrs={node.attrs} width={ctx.contentWidth} />
        </View>,
      )
      return
    }
    if (node.tag === 'hr') {
      out.push(<View key={pieceKey} style={[box, styles.rule]} />)
      return
    }
    const own = textStyleOf(node, ctx)
    const inner: Context = {
      ...ctx,
      text: own ? { ...ctx.text, ...own } : ctx.text,
      preformatted: ctx.preformatted || node.tag === 'pre',
      href: linkOf(node) ?? ctx.href,
    }
    const indented =
      node.tag === 'blockquote' || node.tag === 'ul' || node.tag === 'ol' || node.tag === 'dd'
    const children =
      node.tag === 'ul' || node.tag === 'ol'
        ? listItems(node, inner, pieceKey)
        : blocks(node.children, inner, pieceKey)
    out.push(
      <View key={pieceKey} style={[box, indented && { paddingLeft: ctx.baseSize * 1.5 }]}>
        {children}
      </View>,
    )
  })
  return out
}

/** The backend's HTML drawn with the platform's own texts and pictures. */
export const HtmlView = memo(function HtmlView({
  html,
  contentWidth,
  baseStyle,
  tagsStyles = {},
  collapseMargins = false,
  onLink,
}: Props) {
  const tree = useMemo(() => parseHtml(html), [html])
  const ctx: Context = {
    text: baseStyle,
    baseSize: textFigure(baseStyle.fontSize) ?? 14,
    tagsStyles,
    collapse: collapseMargins,
    contentWidth,
    onLink,
    preformatted: false,
    listDepth: 0,
  }
  return <>{blocks(tree, ctx, 'h')}</>
})

const styles = StyleSheet.create({
  item: { flexDirection: 'row' },
  marker: { minWidth: 18, paddingRight: spacing.xs },
  itemBody: { flex: 1 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.greyScaleBlack2 },
})
