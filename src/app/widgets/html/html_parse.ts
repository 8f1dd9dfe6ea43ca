export interface HtmlElement {
  kind: 'element'
  /** Lower-case tag name. */
  tag: string
  attrs: Record<string, string>
  children: HtmlNode[]
}

export interface HtmlText {
  kind: 'text'
  /** With its character references decoded, its white space as written. */
  text: string
}

export type HtmlNode = HtmlElement | HtmlText

const voidTags = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
])

// Nothing in the backend's HTML may run, embed another page or show its style sheet as text:
// these go with everything inside them.
const droppedTags = new Set([
  'script',
  'style',
  'noscript',
  'iframe',
  'object',
  'embed',
  'frame',
  'frameset',
  'template',
  'head',
  'title',
  'svg',
])

// A paragraph ends where one of these starts, as in a browser.
export const closesParagraph: ReadonlySet<string> = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'div',
  'dl',
  'fieldset',
  'figure',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'ul',
])

const named: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ndash: '–',
  mdash: '—',
  hellip: '…',
  lsquo: '‘',
  rsquo: '’',
  sbquo: '‚',
  ldquo: '“',
  rdquo: '”',
  bdquo: '„',
  laquo: '«',
  raquo: '»',
  bull: '•',
  middot: '·',
  deg: '°',
  times: '×',
  divide: '÷',
  plusmn: '±',
  minus: '−',
  frac12: '½',
  frac14: '¼',
  frac34: '¾',
  sup2: '²',
  sup3: '³',
  micro: 'µ',
  permil: '‰',
  copy: '©',
  reg: '®',
  trade: '™',
  sect: '§',
  para: '¶',
  euro: '€',
  cent: '¢',
  pound: '£',
  yen: '¥',
  shy: '\u00ad',
  zwnj: '\u200c',
  zwj: '\u200d',
  eacute: 'é',
  egrave: 'è',
  aacute: 'á',
  agrave: 'à',
  iacute: 'í',
  oacute: 'ó',
  uacute: 'ú',
  ouml: 'ö',
  uuml: 'ü',
  auml: 'ä',
  ntilde: 'ñ',
  ccedil: 'ç',
}

/** Character references decoded; an unknown name stays as written, as a browser leaves it. */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text
  return text.replace(
    /&(#[xX][0-9a-fA-F]{1,6}|#[0-9]{1,7}|[a-zA-Z][a-zA-Z0-9]{1,31});/g,
    (ref, body: string) => {
      if (body[0] !== '#') return named[body] ?? named[body.toLowerCase()] ?? ref
      const code =
        body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : Number(body.slice(1))
      // NUL, surrogates and numbers past Unicode read as the replacement character.
      if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return '\ufffd'
      return String.fromCodePoint(code)
    },
  )
}

const attributePattern = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g

function readAttributes(source: string): Record<string, string> {
  const attrs: Record<string, string> = {}
  for (const match of source.matchAll(attributePattern)) {
    const name = match[1].toLowerCase()
    if (name in attrs) continue
    attrs[name] = decodeEntities(match[2] ?? match[3] ?? match[4] ?? '')
  }
  return attrs
}

// Where markup may start: a comment, a declaration or processing instruction, or a tag.
const markupStart = /<(?:!|\?|\/?[a-zA-Z])/g
const declarationPattern = /<!--[\s\S]*?(?:-->|$)|<![^>]*>?|<\?[^>]*>?/y
const tagPattern = /<(\/?)([a-zA-Z][a-zA-Z0-9:-]*)((?:"[^"]*"|'[^']*'|[^'">])*)>/y
// A tag whose quote is never closed ends, as in a browser, at the next ">".
const looseTagPattern = /<(\/?)([a-zA-Z][a-zA-Z0-9:-]*)([^>]*)>/y

// Deeper than any page the backend writes; past it a tag only passes its content on, so that
// hostile nesting cannot exhaust the stack of the renderer (or the platform's view tree).
export const maxNesting = 40

/**
 * A fragment of the backend's HTML as a tree, forgiving as a browser is: unclosed and stray
 * end tags, a paragraph closed by the block after it, a list item by the next item.
 */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { kind: 'element', tag: '#root', attrs: {}, children: [] }
  const stack: HtmlElement[] = [root]
  const top = () => stack[stack.length - 1]

  const addText = (raw: string) => {
    if (!raw) return
    const parent = top()
    const last = parent.children[parent.children.length - 1]
    const text = decodeEntities(raw)
    if (last?.kind === 'text') last.text += text
    else parent.children.push({ kind: 'text', text })
  }

  /** Pops up to and including the nearest open `tag`, unless a `fence` is met first. */
  const closeNearest = (tag: string, fence: ReadonlySet<string> = new Set()) => {
    for (let i = stack.length - 1; i > 0; i--) {
      const open = stack[i].tag
      if (open === tag) {
        stack.length = i
        return
      }
      if (fence.has(open)) return
    }
  }

  const readToken = (from: number, patterns: RegExp[]) => {
    for (const token of patterns) {
      token.lastIndex = from
      const match = token.exec(html)
      if (match) return match
    }
    return null
  }

  const lists = new Set(['ul', 'ol'])
  // Tags opened past `maxNesting`, by name, whose end tags close nothing.
  const flattened = new Map<string, number>()
  let at = 0
  markupStart.lastIndex = 0
  for (let start = markupStart.exec(html); start; start = markupStart.exec(html)) {
    const declaration = html[start.index + 1] === '!' || html[start.index + 1] === '?'
    const match = readToken(
      start.index,
      declaration ? [declarationPattern] : [tagPattern, looseTagPattern],
    )
    // A tag with no ">" after it leaves none for any "<" further on either: the rest is text,
    // found with one scan instead of one per "<".
    if (!match) break
    addText(html.slice(at, match.index))
    at = match.index + match[0].length
    markupStart.lastIndex = at
    const name = match[2]?.toLowerCase()
    if (!name) continue
    if (match[1]) {
      const open = flattened.get(name) ?? 0
      if (open > 0) flattened.set(name, open - 1)
      else closeNearest(name)
      continue
    }
    if (droppedTags.has(name)) {
      if (voidTags.has(name)) continue
      const end = new RegExp(`</${name}\\s*>`, 'ig')
      end.lastIndex = at
      const closing = end.exec(html)
      at = closing ? end.lastIndex : html.length
      markupStart.lastIndex = at
      continue
    }
    if (closesParagraph.has(name)) closeNearest('p', closesParagraph)
    if (name === 'li') closeNearest('li', lists)
    const selfClosed = /\/\s*$/.test(match[3])
    const opens = !voidTags.has(name) && !selfClosed
    if (opens && stack.length > maxNesting) {
      flattened.set(name, (flattened.get(name) ?? 0) + 1)
      continue
    }
    const element: HtmlElement = {
      kind: 'element',
      tag: name,
      attrs: readAttributes(match[3]),
      children: [],
    }
    top().children.push(element)
    if (opens) stack.push(element)
  }
  addText(html.slice(at))
  return root.children
}
