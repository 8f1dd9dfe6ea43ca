import { useEffect, useState, type ComponentType } from 'react'
import { Text, useWindowDimensions, type TextStyle } from 'react-native'

import { colors } from '../../../../core/themes/colors'
import { textBook } from '../../../../core/themes/text_styles'

interface RendererProps {
  source: { html: string }
  contentWidth: number
  baseStyle?: TextStyle
  systemFonts?: string[]
}

let loaded: ComponentType<RendererProps> | undefined

/** Plain text of an HTML fragment, shown until the renderer is in (and if it cannot load). */
export function htmlToText(html: string): string {
  return html
    .replace(/<(br|\/p|\/div|\/li|\/h[1-6])\s*\/?>/gi, '\n')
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

interface Props {
  html: string
  /** Width of the margins around the body. */
  horizontalInset?: number
  fontSize?: number
}

/** An HTML description; the renderer is a chunk of its own, fetched on first use. */
export function HtmlBody({ html, horizontalInset = 32, fontSize = 14 }: Props) {
  const { width } = useWindowDimensions()
  const [Renderer, setRenderer] = useState<ComponentType<RendererProps> | undefined>(() => loaded)
  useEffect(() => {
    if (loaded) return
    let alive = true
    import('@native-html/render').then(
      (module) => {
        loaded = module.default as unknown as ComponentType<RendererProps>
        if (alive) setRenderer(() => loaded)
      },
      (error: unknown) => console.debug(error),
    )
    return () => {
      alive = false
    }
  }, [])
  const baseStyle: TextStyle = { ...textBook, fontSize, color: colors.greyScaleBlack1 }
  if (!Renderer) return <Text style={baseStyle}>{htmlToText(html)}</Text>
  return (
    <Renderer
      source={{ html }}
      contentWidth={width - horizontalInset}
      baseStyle={baseStyle}
      systemFonts={[String(textBook.fontFamily)]}
    />
  )
}
