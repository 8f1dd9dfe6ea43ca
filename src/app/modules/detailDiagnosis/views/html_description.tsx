import { useEffect, useState, type ComponentType } from 'react'
import { Linking, StyleSheet, Text, useWindowDimensions } from 'react-native'

import { colors } from '../../../../core/themes/colors'
import { textBold, textBook } from '../../../../core/themes/text_styles'

type RenderHtml = ComponentType<{
  source: { html: string }
  contentWidth: number
  baseStyle: object
  renderersProps?: object
  systemFonts?: string[]
  tagsStyles?: object
}>

let loaded: RenderHtml | undefined

/** The description as plain text, for the moment before the renderer has arrived. */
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

/** Only web addresses open from a description; anything else (javascript:, file:) is ignored. */
function openLink(_event: unknown, href: string): void {
  if (/^https?:\/\//i.test(href)) void Linking.openURL(href).catch(() => undefined)
}

const baseStyle = { ...textBook, fontSize: 14, color: colors.greyScaleBlack2 }
// The renderer drops any family it is not told about; bold markup gets the app's bold face.
const systemFonts = ['FuturaMaxiBook', 'FuturaMaxiDemi', 'FuturaMaxiBold']
const boldFace = { ...textBold, fontWeight: 'normal' }
const tagsStyles = { b: boldFace, strong: boldFace, h1: boldFace, h2: boldFace, h3: boldFace }

/** Renders the backend's HTML description; the renderer is fetched on first use. */
export function HtmlDescription({
  html,
  horizontalMargin,
}: {
  html: string
  horizontalMargin: number
}) {
  const { width } = useWindowDimensions()
  const [Renderer, setRenderer] = useState<RenderHtml | undefined>(() => loaded)
  useEffect(() => {
    if (Renderer) return
    let alive = true
    import('@native-html/render')
      .then((module) => {
        loaded = module.default as unknown as RenderHtml
        if (alive) setRenderer(() => loaded)
      })
      .catch((error: unknown) => console.debug('html renderer', String(error)))
    return () => {
      alive = false
    }
  }, [Renderer])
  if (!Renderer) return <Text style={[styles.fallback, baseStyle]}>{htmlToText(html)}</Text>
  return (
    <Renderer
      source={{ html }}
      contentWidth={width - 2 * horizontalMargin}
      baseStyle={baseStyle}
      renderersProps={{ a: { onPress: openLink } }}
      systemFonts={systemFonts}
      tagsStyles={tagsStyles}
    />
  )
}

const styles = StyleSheet.create({
  fallback: { lineHeight: 20 },
})
