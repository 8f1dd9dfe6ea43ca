import { useEffect, useState } from 'react'
import { Text, useWindowDimensions, View, type TextStyle } from 'react-native'

import { urlLauncher } from '@/core/platform/url_launcher'
import { useFirstFrameDrawn } from '../after_first_frame'
import { ShimmerBox } from '../sliderArticle/shimmer_box'
import type { HtmlView as HtmlViewType, TagStyles } from './html_view'

/** Plain text of an HTML fragment, shown until the renderer is in and the first frame drawn. */
export function htmlToText(html: string): string {
  return (
    html
      // What the renderer never shows is not shown meanwhile either: scripts, style sheets,
      // embedded pages and comments go with all they hold.
      .replace(/<!--[\s\S]*?(?:-->|$)/g, '')
      .replace(
        /<(script|style|noscript|iframe|object|template|head|title|svg)\b[^<>]*>[\s\S]*?(?:<\/\1\s*>|$)/gi,
        '',
      )
      .replace(/<\s*br\s*\/?>/gi, '\n')
      .replace(/<\/\s*(p|div|li|h[1-6])\s*>/gi, '\n')
      // A tag ends at the next "<" too: one never closed costs no scan to the end of the text.
      .replace(/<[^<>]*>/g, '')
      .replace(/&nbsp;/g, ' ')
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&quot;/g, '"')
      .replace(/&#39;/g, "'")
      // Last, so that a written "&amp;lt;" stays "&lt;".
      .replace(/&amp;/g, '&')
      .replace(/\n{3,}/g, '\n\n')
      .trim()
  )
}

// Links reach here only when they lead to a web page (see `isWebLink`).
function openLink(href: string): void {
  void urlLauncher.open(href)
}

type Renderer = typeof HtmlViewType

let loaded: Renderer | undefined

/** The renderer, a file of its own on the web fetched on first use; undefined until it is in. */
function useRenderer(): Renderer | undefined {
  const [renderer, setRenderer] = useState<Renderer | undefined>(() => loaded)
  useEffect(() => {
    if (loaded) return
    let alive = true
    import('./html_view').then(
      (module) => {
        loaded = module.HtmlView
        if (alive) setRenderer(() => loaded)
      },
      (error: unknown) => console.debug('html renderer', String(error)),
    )
    return () => {
      alive = false
    }
  }, [])
  return renderer
}

interface Props {
  html: string
  /** The width the body leaves to its margins, on both sides together. */
  horizontalInset: number
  baseStyle: TextStyle
  /** Until the body is drawn: the plain text, or a shimmer where text alone would jump. */
  placeholder?: 'text' | 'shimmer'
  /** Added to `baseStyle` for the plain-text placeholder. */
  placeholderStyle?: TextStyle
  tagsStyles?: TagStyles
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
  const HtmlView = useRenderer()
  // The page comes up with the placeholder; the laid-out body follows once it is on screen.
  const drawn = useFirstFrameDrawn()
  if (!HtmlView || !drawn) {
    return placeholder === 'shimmer' ? (
      <ShimmerBox width="100%" height={120} radius={8} />
    ) : (
      <Text style={[baseStyle, placeholderStyle]}>{htmlToText(html)}</Text>
    )
  }
  return (
    <View testID={testID}>
      <HtmlView
        html={html}
        contentWidth={width - horizontalInset}
        baseStyle={baseStyle}
        tagsStyles={tagsStyles}
        collapseMargins={collapseMargins}
        onLink={openLink}
      />
    </View>
  )
}
