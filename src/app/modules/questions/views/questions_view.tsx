/*
 * Draws one question of the diagnosis at a time, with its pictures, its choices and a bar for the
 * progress. What appears follows from the controller's state: a spinner while it loads, a panel
 * with a way back when there is no current question, otherwise the question itself. A choice is
 * written into the controller under the index of the question, which enables the button that moves
 * on. The view keeps no state of its own, so it changes when the controller updates.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native'

import { Get } from '@/core/get/get'
import { useController } from '@/core/get/hooks'
import { images } from '@/core/constant/image_path'
import { colors } from '@/core/themes/colors'
import { progressBarProps } from '@/core/utils/progress_bar'
import { multipleChoices } from '@/app/data/models/question_model'
import { Routes } from '@/app/routes/app_routes'
import { ButtonDefault } from '@/app/widgets/button/button_default'
import { FixedHeightGrid } from '@/app/widgets/grid/fixed_height_grid'
import { SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight } from '@/app/widgets/grid/sliver_grid_fixed_height'
import { RadioSet } from '@/app/widgets/qna/radio_set'
import { BasicContainer } from '@/app/widgets/scaffoldContainer/basic_container'
import { ScrollQuestionsContainer } from '@/app/widgets/scaffoldContainer/scroll_questions_container'
import { QuestionsController } from '../controllers/questions_controller'
import { radius, spacing, Text, typeScale } from '@/core/themes'

/**
 * Shows the pictures of a question side by side; a question without pictures takes no room at all.
 * The parameter hides the imported `images` table within this function, so the app's own icons
 * cannot be reached here. The index is part of each key because the same address may occur twice
 * in one list.
 */
function Pictures({ images }: { images: readonly string[] }) {
  if (images.length === 0) return null
  // As many columns as pictures keeps them all in one row: three pictures give three columns, each
  // 156 high, with gaps of 16 between them.
  const delegate = new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight({
    crossAxisCount: images.length,
    crossAxisSpacing: 16,
    mainAxisSpacing: 16,
    height: 156,
  })
  return (
    <View style={styles.pictures}>
      <FixedHeightGrid
        data={images}
        gridDelegate={delegate}
        keyExtractor={(url, index) => `${index}-${url}`}
        renderItem={(url, index) => (
          <Pressable
            accessibilityRole="imagebutton"
            accessibilityLabel={`Gambar ${index + 1}`}
            onPress={() =>
              void Get.toNamed(Routes.DETAIL_INPUT_IMAGE, { isLocal: false, path: url })
            }
            style={styles.cell}
          >
            <Image source={{ uri: url }} style={styles.picture} resizeMode="cover" />
          </Pressable>
        )}
      />
    </View>
  )
}

/** A pair without questions is a dead end unless the page says so and leads back to the choice. */
function NoQuestions() {
  // A read that ends without data also lands here, since the controller then shows an empty list.
  // The button goes back one entry and names no route, so it relies on the choice screen lying
  // directly below.
  return (
    <BasicContainer type="light">
      <View style={styles.emptyPanel}>
        <Image source={images['icon_empty_search.png']} style={styles.emptyImage} aria-hidden />
        <Text style={styles.empty} accessibilityRole="header">
          Tidak Ada Pertanyaan
        </Text>
        <Text style={styles.emptyText}>
          Belum ada pertanyaan untuk tanaman dan bagian tanaman ini. Silakan pilih yang lain.
        </Text>
        <View style={styles.gap24} />
        <ButtonDefault text="Pilih Lagi" onPressed={() => Get.back()} />
      </View>
    </BasicContainer>
  )
}

/**
 * The order of the checks matters: loading first, then the missing question, and only then the
 * values that need a question. `onSelectAnswer` is an arrow property and can be handed over as it
 * is, while `onHelp` and `nextQuestion` are ordinary methods and need the wrapping arrow to keep
 * their `this`.
 */
export function QuestionsView() {
  const c = useController(QuestionsController)
  // The list is still empty during the first read, so without this check the empty panel would
  // show before the answer is in.
  if (c.isLoading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colors.mainGreen} />
      </View>
    )
  }
  // Undefined when the list is empty. Past the next line there is at least one question, so
  // `count` is never 0 where the width is divided by it.
  const question = c.current
  if (!question) return <NoQuestions />
  const count = c.questionsList.length
  // The index starts at 0 and the position at 1. With three questions, index 1 gives "2 dari 3"
  // and a fill of about 67%; the last question fills the bar before it is answered.
  const position = c.questionIndex + 1
  return (
    <ScrollQuestionsContainer
      title={`Pertanyaan ${position} dari ${count}`}
      type="light"
      onHelp={() => c.onHelp()}
      bottomBar={
        <View style={styles.bottom}>
          <ButtonDefault
            text="Selanjutnya"
            textColor={colors.white}
            backgroundColor={colors.mainGreen}
            isDisabled={!c.canGoOn}
            onPressed={() => c.nextQuestion()}
          />
        </View>
      }
    >
      <View style={styles.body}>
        <View
          style={styles.track}
          {...progressBarProps('Kemajuan pertanyaan', {
            min: 0,
            max: count,
            now: position,
            text: `${position} dari ${count}`,
          })}
        >
          <View style={[styles.progress, { width: `${(position / count) * 100}%` }]} />
        </View>
        <View style={styles.gap16} />
        <Pictures images={question.images} />
        <Text variant="subtitle" color="greyScaleBlack1">
          {question.question}
        </Text>
        <View style={styles.gap16} />
        <RadioSet choices={multipleChoices} index={c.questionIndex} onSelect={c.onSelectAnswer} />
      </View>
    </ScrollQuestionsContainer>
  )
}

/**
 * `track` and `cell` hide their overflow so that the fill and the picture are cut to the rounded
 * corners. `picture` takes its whole size from the cell, and so its height from the grid.
 */
const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  gap24: { height: 24 },
  gap16: { height: 16 },
  emptyPanel: { paddingTop: spacing.xxxl, paddingHorizontal: spacing.xl, alignItems: 'stretch' },
  emptyImage: { width: 80, height: 80, marginBottom: spacing.lg, alignSelf: 'center' },
  empty: { ...typeScale.heading.bold, color: colors.greyScaleBlack1, textAlign: 'center' },
  emptyText: {
    ...typeScale.body.book,
    color: colors.greyScaleBlack2,
    textAlign: 'center',
    marginTop: spacing.sm,
  },
  bottom: { margin: spacing.lg },
  body: { paddingHorizontal: spacing.lg },
  track: {
    height: 4,
    borderRadius: radius.xs,
    backgroundColor: colors.greyScaleLight,
    overflow: 'hidden',
  },
  progress: { height: 4, backgroundColor: colors.mainGreen },
  pictures: { marginBottom: spacing.lg },
  cell: { flex: 1, borderRadius: radius.lg, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
})
