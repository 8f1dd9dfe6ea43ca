/*
 * Draws the diagnosis result page: picture, names, match label, HTML description, then recommended
 * products, with a consultation box as the bottom bar. The page takes the result from the
 * controller's response, which is set once, while the recommendations section follows the loading
 * flag and product list that change later. Each of the three components looks the controller up
 * for itself, so nothing is passed between them as props.
 */
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native'

import { useController } from '@/core/get/hooks'
import { colors } from '@/core/themes/colors'
import { barrier } from '@/core/themes/decorations'
import { textBold } from '@/core/themes/text_styles'
import { ButtonDefault } from '@/app/widgets/button/button_default'
import { productItem } from '@/app/widgets/product_item'
import { HtmlBody } from '@/app/widgets/html/html_body'
import { ScrollContainer } from '@/app/widgets/scaffoldContainer/scroll_container'
import { DetailDiagnosisController } from '../controllers/detail_diagnosis_controller'
import { labelPresentage } from '@/app/widgets/diagnosis/label_presentage'
import { lineHeights, radius, spacing, Text, typeScale } from '@/core/themes'

/**
 * Defined at module level, so HtmlBody receives the same style object on every render; the same
 * holds for boldTags.
 */
const descriptionStyle = { ...typeScale.body.book, color: colors.greyScaleBlack2 }
// Bold markup gets the app's bold face rather than a thickened book face.
const boldFace = { ...textBold, fontWeight: 'normal' as const }
/**
 * The tags share one face and set no size here, so a change to boldFace reaches bold text and
 * headings alike.
 */
const boldTags = { b: boldFace, strong: boldFace, h1: boldFace, h2: boldFace, h3: boldFace }

/**
 * Has three outcomes: a spinner while loading, nothing at all when the list is empty, otherwise a
 * heading over a sideways row of cards. The row ends in a 16-wide blank view, which leaves a gap
 * after the last card when scrolled to the end.
 */
function Recommendations() {
  const c = useController(DetailDiagnosisController)
  // Loading has to be tested before the empty list: the list is also empty during a first load, so
  // the other order would return null and the spinner would not be seen.
  if (c.isLoading) {
    return <ActivityIndicator color={colors.mainGreen} style={styles.spinner} />
  }
  if (c.productSelectionList.length === 0) return null
  return (
    <View>
      <Text style={styles.heading}>Solusi Terbaik</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="diagnosis-products">
        {c.productSelectionList.map((product) => (
          <View key={product.id} style={styles.card}>
            {productItem(product)}
          </View>
        ))}
        <View style={styles.rowEnd} />
      </ScrollView>
    </View>
  )
}

/**
 * Shown whatever the state of the recommendations, since consult() needs only the result the
 * controller already holds.
 */
function ConsultationBox() {
  const c = useController(DetailDiagnosisController)
  return (
    <View style={styles.consult}>
      <Text variant="body" color="greyScaleBlack2">
        Anda masih ragu dengan hasil diagnosa? Konsultasikan gejala pada tanaman Anda bersama tim
        Expert Kami.
      </Text>
      <View style={styles.gap20} />
      <ButtonDefault
        text="Konsultasi Sekarang"
        icon="icon_chat_white.png"
        textColor={colors.white}
        backgroundColor={colors.mainGreen}
        onPressed={() => c.consult()}
      />
    </View>
  )
}

export function DetailDiagnosisView() {
  const c = useController(DetailDiagnosisController)
  // The description's inset is written as 2 * 16 while the surrounding block takes its margin from
  // spacing.lg, so changing one does not carry over to the other.
  const { response } = c
  return (
    <ScrollContainer
      title="Hasil Diagnosa"
      titleImage={response.image}
      type="light"
      bottomBar={<ConsultationBox />}
    >
      <View style={styles.block}>
        <Image
          source={{ uri: response.image }}
          style={styles.picture}
          resizeMode="cover"
          accessibilityLabel={response.name}
        />
        <Text style={styles.name}>{response.name}</Text>
        <Text style={styles.latin}>{response.namaLatin}</Text>
        {labelPresentage(response.presentage)}
      </View>
      <View style={styles.line} />
      <View style={styles.block}>
        <Text style={styles.heading2}>Deskripsi</Text>
        <HtmlBody
          html={response.description}
          horizontalInset={2 * 16}
          baseStyle={descriptionStyle}
          placeholderStyle={styles.descriptionPlaceholder}
          tagsStyles={boldTags}
        />
      </View>
      <View style={barrier} />
      <Recommendations />
    </ScrollContainer>
  )
}

/**
 * The picture needs its fixed height because a remote image brings no size of its own to the
 * layout. The heading style carries its own side margins since the recommendations sit outside a
 * block, whereas heading2 relies on the block's margin around it.
 */
const styles = StyleSheet.create({
  descriptionPlaceholder: { lineHeight: lineHeights.body },
  block: { margin: spacing.lg },
  picture: {
    width: '100%',
    height: 200,
    borderRadius: radius.xl,
    backgroundColor: colors.greyScaleLight,
  },
  name: { ...typeScale.subtitle.book, color: colors.greyScaleBlack1, marginTop: spacing.lg },
  latin: {
    ...typeScale.body.book,
    color: colors.greyScaleGrey1,
    marginTop: spacing.xs,
    marginBottom: spacing.sm,
  },
  line: { height: 1, backgroundColor: colors.greyScaleLight },
  heading2: { ...typeScale.heading.demi, color: colors.greyScaleBlack1, marginBottom: spacing.lg },
  spinner: { margin: spacing.lg },
  heading: {
    ...typeScale.heading.demi,
    color: colors.greyScaleBlack1,
    margin: spacing.lg,
    marginBottom: 0,
  },
  card: { flexDirection: 'row' },
  rowEnd: { width: 16 },
  consult: { height: 150, margin: spacing.lg, justifyContent: 'center' },
  gap20: { height: 20 },
})
