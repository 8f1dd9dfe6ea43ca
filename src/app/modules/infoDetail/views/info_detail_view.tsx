/*
 * Lays out one article from the controller's data, with the related list below it. The article
 * comes from the route argument and is shown at once; only the related part waits for loading.
 */
import { Image, StyleSheet, Text, View } from 'react-native'

import { useController } from '@/core/get/hooks'
import { colors } from '@/core/themes/colors'
import { HtmlBody } from '@/app/widgets/html/html_body'
import { ScrollContainer } from '@/app/widgets/scaffoldContainer/scroll_container'
import { ListArticle } from '@/app/widgets/info/list_article'
import { LoadingList } from '@/app/widgets/info/loading_list'
import { InfoDetailController } from '../controllers/info_detail_controller'
import { detailStyles, MissingContent, Separator, TagList } from '@/app/widgets/info/detail_parts'
import { fontSizes, lineHeights, radius } from '@/core/themes'

/** An article: date, picture, body, tags, then the related articles. */
export function InfoDetailView() {
  // The article is undefined when the route argument could not be read as one, so it is checked
  // before any field is used.
  const c = useController(InfoDetailController)
  const article = c.article
  if (!article) {
    return (
      <ScrollContainer title="" type="light">
        <MissingContent />
      </ScrollContainer>
    )
  }
  // The loading flag swaps just the last block. The article's text stays readable while its
  // related items load, and also if that load fails.
  return (
    <ScrollContainer title={article.title} type="light">
      <View style={detailStyles.body}>
        <Text style={detailStyles.date}>{article.tanggalPublish}</Text>
        <View style={detailStyles.gap} />
        <Image source={{ uri: article.thumbnail }} style={styles.picture} resizeMode="cover" />
        <View style={detailStyles.gap} />
        <HtmlBody
          html={article.content}
          horizontalInset={32}
          baseStyle={styles.body}
          placeholder="shimmer"
          collapseMargins
          testID="article-body"
        />
        <View style={detailStyles.gap} />
        <TagList tags={article.tag} type={article.type} />
      </View>
      <Separator />
      <Text style={detailStyles.heading}>Artikel Terkait</Text>
      {c.isLoading ? (
        <LoadingList />
      ) : (
        <ListArticle articleList={c.articleList} isArticle noHeader />
      )}
    </ScrollContainer>
  )
}

/**
 * The picture's height follows from its width, 16 to 9: at 320 wide it is 180 high. The space is
 * therefore held before the image arrives, and the text below does not jump.
 */
const styles = StyleSheet.create({
  body: {
    fontFamily: 'FuturaMaxiBook',
    fontSize: fontSizes.body,
    lineHeight: lineHeights.article,
    color: colors.greyScaleBlack1,
  },
  picture: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderRadius: radius.lg,
    backgroundColor: colors.greyScaleLight,
  },
})
