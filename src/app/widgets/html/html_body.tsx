import { useEffect, useState, type ComponentType } from 'react'
import { Text, useWindowDimensions, View, type TextStyle } from 'react-native'

import { urlLauncher } from '@/core/platform/url_launcher'
import { useFirstFrameDrawn } from '../after_first_frame'
import { ShimmerBox } from '../sliderArticle/shimmer_box'

type RenderHtml = ComponentType<{
  source: { html: string }
  contentWidth: number
  baseStyle: TextStyle
  ignoredDomTags: string[]
  renderersProps: { a: { onPress: (event: unknown, href: string) => void } }
  systemFonts: string[]
  tagsStyles?: Record<string, TextStyle>
  enableExperimentalMarginCollapsing?: boolean
}>

/** Plain text of an HTML fragment, shown until the renderer is in (and if it cannot load). */
export function htmlToText(html: string): string {
  return html
    .replace(/<\s*br\s*\/?>/gi, '\n')
    .replace(/<\/\s*(p|div|li|h[1-6])\s*>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/\n{3,}/g, '\n\n')
    .trim()
}

/** Only web pages leave the app from a link in the backend's HTML (no javascript:, file:). */
export function isWebLink(href: string): boolean {
  return /^https?:\/\//i.test(href.trim())
}

function openLink(_event: unknown, href: string): void {
  if (isWebLink(href)) void urlLauncher.open(href.trim())
}

// Nothing in the backend's HTML may run or embed another page.
const ignoredDomTags = ['script', 'noscript', 'iframe', 'object', 'embed', 'frame', 'frameset']

// The renderer drops any family it is not told about.
const systemFonts = ['FuturaMaxiBook', 'FuturaMaxiDemi', 'FuturaMaxiBold']

let loaded: RenderHtml | undefined

/** The renderer, a chunk of its own fetched on first use; undefined until it is in. */
function useRenderer(): RenderHtml | undefined {
  const [Renderer, setRenderer] = useState<RenderHtml | undefined>(() => loaded)
  useEffect(() => {
    if (loaded) return
    let alive = true
    import('@native-html/render').then(
      (module) => {
        loaded = module.default as unknown as RenderHtml
        if (alive) setRenderer(() => loaded)
      },
      (error: unknown) => console.debug('html renderer', String(error)),
    )
    return () => {
      alive = false
    }
  }, [])
  return Renderer
}

interface Props {
  html: string
  /** The width the body leaves to its margins, on both sides together. */
  horizontalInset: number
  baseStyle: TextStyle
  /** Until the renderer is in: the plain text, or a shimmer where text alone would jump. */
  placeholder?: 'text' | 'shimmer'
  /** Added to `baseStyle` for the plain-text placeholder. */
  placeholderStyle?: TextStyle
  tagsStyles?: Record<string, TextStyle>
  collapseMargins?: boolean
  testID?: string
}

/** The backend's HTML, laid out block under block. */
export function HtmlBody({
  html,
  horizontalInset,
  baseStyle,
  placeholder = 'text',
  placeholderStyle,
  tagsStyles,
  collapseMargins,
  testID,
}: Props) {
  const { width } = useWindowDimensions()
  const Renderer = useRenderer()
  // The page comes up with the placeholder; the laid-out body follows once it is on screen.
  const drawn = useFirstFrameDrawn()
  if (!Renderer || !drawn) {
    return placeholder === 'shimmer' ? (
      <ShimmerBox width="100%" height={120} radius={8} />
    ) : (
      <Text style={[baseStyle, placeholderStyle]}>{htmlToText(html)}</Text>
    )
  }
  return (
    <View testID={testID}>
      <Renderer
        source={{ html }}
        contentWidth={width - horizontalInset}
        baseStyle={baseStyle}
        ignoredDomTags={ignoredDomTags}
        renderersProps={{ a: { onPress: openLink } }}
        systemFonts={systemFonts}
        tagsStyles={tagsStyles}
        enableExperimentalMarginCollapsing={collapseMargins}
      />
    </View>
  )
}
