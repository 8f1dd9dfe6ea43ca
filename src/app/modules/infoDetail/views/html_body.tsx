/*
 * Renders an article's HTML through a renderer that is imported on first use and then kept for the
 * whole module. Until the import resolves a shimmer stands in; later mounts find the module-level
 * `loaded` and draw the body at once. A press on a link goes through `openArticleLink`, which
 * opens http and https addresses and ignores the others.
 */
import { useEffect, useState, type ComponentType } from 'react'
import { StyleSheet, useWindowDimensions, View } from 'react-native'

import { urlLauncher } from '../../../../core/platform/url_launcher'
import { colors } from '../../../../core/themes/colors'
import { ShimmerBox } from '../../../widgets/sliderArticle/shimmer_box'

/** Only web pages leave the app from an article's links. */
export function isWebLink(href: string): boolean {
  return /^https?:\/\//i.test(href.trim())
}

/**
 * A `mailto:` or relative link does nothing here. The address is trimmed again because `isWebLink`
 * trims only its own copy.
 */
export function openArticleLink(href: string): void {
  if (isWebLink(href)) void urlLauncher.open(href.trim())
}

// Nothing in an article body may run or embed another page.
const ignoredDomTags = ['script', 'noscript', 'iframe', 'object', 'embed', 'frame', 'frameset']

type RenderHtml = ComponentType<{
  contentWidth: number
  source: { html: string }
  ignoredDomTags?: string[]
  renderersProps?: { a?: { onPress?: (event: unknown, href: string) => void } }
  baseStyle?: object
  enableExperimentalMarginCollapsing?: boolean
  systemFonts?: string[]
}>

const appFonts = ['FuturaMaxiBook', 'FuturaMaxiDemi', 'FuturaMaxiBold']

let loaded: RenderHtml | undefined

/** The article's HTML, laid out block under block; the renderer is fetched on first use. */
export function HtmlBody({ html }: { html: string }) {
  const { width } = useWindowDimensions()
  // Both the initial value and the setter get a wrapping function: React would call a bare
  // component as an initialiser or updater and store its result.
  const [Renderer, setRenderer] = useState<RenderHtml | undefined>(() => loaded)
  useEffect(() => {
    if (loaded) return
    let alive = true
    void import('@native-html/render').then((module) => {
      loaded = module.default as unknown as RenderHtml
      if (alive) setRenderer(() => loaded)
    })
    // After unmounting, the import still fills `loaded` for the next mount, but this component's
    // state is left alone.
    return () => {
      alive = false
    }
  }, [])
  if (!Renderer) return <ShimmerBox width="100%" height={120} radius={8} />
  return (
    <View testID="article-body">
      <Renderer
        contentWidth={width - 32}
        source={{ html }}
        ignoredDomTags={ignoredDomTags}
        renderersProps={{ a: { onPress: (_event, href) => openArticleLink(href) } }}
        baseStyle={styles.base}
        enableExperimentalMarginCollapsing
        systemFonts={appFonts}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  base: {
    fontFamily: 'FuturaMaxiBook',
    fontSize: 14,
    lineHeight: 22,
    color: colors.greyScaleBlack1,
  },
})
