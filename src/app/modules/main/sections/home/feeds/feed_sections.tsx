/*
 * Draws the three feed sections of the home page and the grey rows that hold the place of two of
 * them while they load. Each section takes its controller from useScreenInstance and reads the
 * controller's state to choose between grey boxes, the reload panel, nothing at all, or a title
 * with its cards. The reload panel calls the controller's own load, whose result leads to the next
 * choice. The picture hold is set before any early return, because hooks must run in the same
 * order on every draw.
 */
import { StyleSheet, View } from 'react-native'

import { ChannelItem } from '@/app/widgets/channel/channel_item'
import { NearRow } from '@/app/widgets/near_row'
import { usePictureHold } from '@/app/widgets/picture_near'
import { ProductItem } from '@/app/widgets/product_item'
import { ReloadRTO } from '@/app/widgets/reload_rto'
import { LoadingSLider } from '@/app/widgets/sliderArticle/loading_slider'
import { ShimmerBox } from '@/app/widgets/sliderArticle/shimmer_box'
import { SliderArticle } from '@/app/widgets/sliderArticle/slider_article'
import { TitleReadAll } from '@/app/widgets/title_read_all'
import { useScreenInstance } from '@/core/get/hooks'
import { ChannelNearestController } from './channel_nearest_controller'
import { HomeSliderControler } from './home_slider_controller'
import { ProductSelectionController } from './product_selection_controller'
import { spacing } from '@/core/themes'

/** "Lihat Semua" appears only for more than this many featured products. */
export const productsShownWithoutLink = 10

/**
 * Two boxes of 280 need 560 and a gap, more than an upright phone is wide, so the row's hidden
 * overflow cuts the second one at the edge.
 */
export function ChannelSectionLoading() {
  return (
    <View style={styles.loadingRow} testID="channel-section-loading">
      <ShimmerBox width={280} height={78} radius={12} />
      <ShimmerBox width={280} height={78} radius={12} />
    </View>
  )
}

/**
 * Three boxes of 140 come to 420 before the gaps; what does not fit is cut off in the same way.
 */
export function ProductSectionLoading() {
  return (
    <View style={styles.loadingRow} testID="product-section-loading">
      <ShimmerBox width={140} height={200} radius={12} />
      <ShimmerBox width={140} height={200} radius={12} />
      <ShimmerBox width={140} height={200} radius={12} />
    </View>
  )
}

/** "Kios Terdekat": the nearest kiosks in a sideways row. */
export function ChannelSection() {
  const c = useScreenInstance(ChannelNearestController, () => new ChannelNearestController())
  // The pictures off the screen wait until every feed has its cards and their pictures.
  usePictureHold(c.showsPlaceholder)
  // A reload sets isLoading while the old failure still stands, so for a moment both getters can
  // be true. Asked first, the placeholder takes the panel's place at once.
  if (c.showsPlaceholder) return <ChannelSectionLoading />
  if (c.showsReloadPanel) return <ReloadRTO onReload={() => void c.getData()} />
  // An empty answer and a refusal both end here, since a refusal empties the list too; the title
  // goes with the cards.
  if (c.channelList.length === 0) return null
  return (
    <View testID="channel-section">
      <View style={styles.title}>
        <TitleReadAll title="Kios Terdekat" showAll={false} />
      </View>
      <NearRow contentContainerStyle={styles.row}>
        {c.channelList.map((channel) => (
          <ChannelItem key={channel.id} channel={channel} isVertical={false} />
        ))}
      </NearRow>
    </View>
  )
}

/** "Produk Unggulan": the featured products in a sideways row. */
export function ProductSection() {
  const c = useScreenInstance(ProductSelectionController, () => new ProductSelectionController())
  usePictureHold(c.showsPlaceholder)
  // Here the panel is asked first, so after a reload it stays until apply clears the old failure,
  // which happens once the fetch is under way.
  if (c.showsReloadPanel) return <ReloadRTO onReload={() => void c.getData()} />
  if (c.showsPlaceholder) return <ProductSectionLoading />
  // After a refusal the section is gone as well, and the snackbar from the controller is what
  // tells the user.
  if (c.productSelectionList.length === 0) return null
  // The link depends on the length of the loaded list: with 10 products it stays away, with 11 it
  // appears.
  return (
    <View testID="product-section">
      <View style={styles.title}>
        <TitleReadAll
          title="Produk Unggulan"
          route="/product-selection-list"
          showAll={c.productSelectionList.length > productsShownWithoutLink}
        />
      </View>
      <NearRow contentContainerStyle={styles.productRow} testID="product-row">
        {c.productSelectionList.map((product) => (
          <ProductItem key={product.id} product={product} isSpace />
        ))}
      </NearRow>
    </View>
  )
}

/** "Info & Video Terbaru": the carousel of the latest articles and videos. */
export function ArticleSection() {
  // One controller fills both lists from a single request, so they load, fail and reload together.
  const c = useScreenInstance(HomeSliderControler, () => new HomeSliderControler())
  usePictureHold(c.showsPlaceholder)
  if (c.showsReloadPanel) return <ReloadRTO onReload={() => void c.getDataSlider()} />
  if (c.showsPlaceholder) return <LoadingSLider />
  // Either list is enough for the carousel: one article without videos still draws it.
  if (c.articleSlider.length === 0 && c.videoSlider.length === 0) return null
  return (
    <View testID="article-section">
      <View style={styles.title}>
        <TitleReadAll title="Info & Video Terbaru" route="/info-video" showAll={false} />
      </View>
      <SliderArticle
        articles={c.articleSlider}
        videos={c.videoSlider}
        showArticles
        combined
        // Below the fold on a small phone: its picture waits for those on the screen.
        firstPicture="near"
      />
    </View>
  )
}

const styles = StyleSheet.create({
  title: { marginHorizontal: spacing.lg },
  row: { paddingRight: spacing.lg },
  productRow: { paddingRight: spacing.lg },
  loadingRow: {
    flexDirection: 'row',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    overflow: 'hidden',
  },
})
