import type { ReactNode } from 'react'
import { ScrollView, StyleSheet, Text, View } from 'react-native'

import { colors } from '@/core/themes/colors'
import { spacing } from '@/core/themes/spacing'
import { barrier } from '@/core/themes/decorations'
import { ButtonDefault } from '@/app/widgets/button/button_default'
import { HtmlBody } from '@/app/widgets/html/html_body'
import { BasicContainer } from '@/app/widgets/scaffoldContainer/basic_container'
import { SilverLayoutBuilderCustom } from '@/app/widgets/scaffoldContainer/silver_layout_builder_custom'
import { useFirstFrameDrawn } from '@/app/widgets/after_first_frame'
import { typeScale } from '@/core/themes'

/** A detail page whose argument could not be read: the reason, under an empty bar. */
export function DetailFailure({ text }: { text: string }) {
  return (
    <BasicContainer title="">
      <Text style={detailStyles.failure}>{text}</Text>
    </BasicContainer>
  )
}

interface DetailPageProps {
  title: string
  image: string
  /** How the header shows the picture; a product's pack is shown whole. */
  fit?: 'cover' | 'contain'
  /** Above the name: a badge, say. */
  badge?: ReactNode
  name: string
  subtitle: string
  description: string
  /** Below the description, after its rule. */
  facts: ReactNode
  /** The related rows, each with its own leading gap; drawn after the page's first frame. */
  children: ReactNode
  onConsult: () => void
}

const descriptionStyle = { ...typeScale.body.book, color: colors.greyScaleBlack1 }

/** A catalog entry under a collapsing picture header, with the consult button kept below. */
export function DetailPage(props: DetailPageProps) {
  // The rows below the description hold dozens of cards, already there when their answer is in
  // the cache: the tap that opens the page gets its frame first, the rows come in the next.
  const drawn = useFirstFrameDrawn()
  return (
    <View style={detailStyles.page}>
      <SilverLayoutBuilderCustom title={props.title} image={props.image} fit={props.fit}>
        <View>
          <View style={detailStyles.block}>
            {props.badge}
            <Text style={detailStyles.name}>{props.name}</Text>
            <Text style={detailStyles.latin}>{props.subtitle}</Text>
          </View>
          <View style={barrier} />
          <View style={detailStyles.block}>
            <Text style={detailStyles.title}>Deskripsi</Text>
            <HtmlBody html={props.description} horizontalInset={32} baseStyle={descriptionStyle} />
            <View style={detailStyles.line} />
            {props.facts}
          </View>
          {drawn && props.children}
          <View style={detailStyles.tail} />
        </View>
      </SilverLayoutBuilderCustom>
      <View style={detailStyles.bottom}>
        <ButtonDefault
          text="Konsultasi Sekarang"
          icon="icon_chat_white.png"
          textColor={colors.white}
          backgroundColor={colors.mainGreen}
          onPressed={props.onConsult}
        />
      </View>
    </View>
  )
}

/** One related section: a rule, its heading and a sideways row of cards. */
export function RelatedRow({
  heading,
  testID,
  children,
}: {
  heading: string
  testID: string
  children: ReactNode
}) {
  return (
    <View>
      <Text style={detailStyles.heading}>{heading}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={testID}>
        {children}
        <View style={detailStyles.rowEnd} />
      </ScrollView>
    </View>
  )
}

/** The leading rule and gap of a related section, drawn even while it loads or is empty. */
export function RelatedGap() {
  return (
    <>
      <View style={barrier} />
      <View style={detailStyles.gap} />
    </>
  )
}

export function RelatedLoading() {
  return <Text style={detailStyles.loading}>loading...</Text>
}

export const detailStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  failure: { ...typeScale.body.book, color: colors.alertDanger, margin: spacing.lg },
  block: { margin: spacing.lg },
  name: { ...typeScale.subtitle.book, color: colors.greyScaleBlack1 },
  latin: { ...typeScale.body.book, color: colors.greyScaleGrey1, marginTop: spacing.xs },
  heading: {
    ...typeScale.heading.demi,
    color: colors.greyScaleBlack1,
    marginHorizontal: spacing.lg,
    marginBottom: 0,
  },
  title: { ...typeScale.heading.demi, color: colors.greyScaleBlack1, marginBottom: spacing.sm },
  line: { height: 1, backgroundColor: colors.greyScaleLight, marginVertical: spacing.md },
  caption: { ...typeScale.caption.book, color: colors.greyScaleGrey1, marginBottom: spacing.xs },
  value: { ...typeScale.body.book, color: colors.greyScaleBlack1 },
  gap: { height: spacing.lg },
  loading: {
    ...typeScale.body.book,
    color: colors.greyScaleGrey1,
    marginHorizontal: spacing.lg,
  },
  rowEnd: { width: spacing.lg },
  tail: { height: 100 },
  bottom: { padding: spacing.lg, backgroundColor: colors.white },
})
