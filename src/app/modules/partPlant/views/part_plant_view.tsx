/*
 * Draws the list of plant parts, with the frame and its body both looking up PartPlantController.
 * The body picks one of four states from the controller's fields, and a tapped row goes to
 * openPart, which opens the questions.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native'

import { errorRTO } from '@/core/api/http_api'
import { useController } from '@/core/get/hooks'
import { colors } from '@/core/themes/colors'
import { menuItemPartPlant } from '@/app/widgets/qna/menu_item'
import { reloadRTO } from '@/app/widgets/reload_rto'
import { ScrollQuestionsContainer } from '@/app/widgets/scaffoldContainer/scroll_questions_container'
import { PartPlantController } from '../controllers/part_plant_controller'
import { spacing, Text } from '@/core/themes'

function Body() {
  const c = useController(PartPlantController)
  // The timeout text is tested before the list, since a failed read leaves the list empty as well
  // and would otherwise show "Tidak Ada Data" with no way to reload.
  if (c.message === errorRTO) return reloadRTO(() => void c.getData())
  if (c.isLoading) return <ActivityIndicator color={colors.mainGreen} style={styles.spinner} />
  if (c.partPlantList.length === 0) {
    return (
      <View style={styles.empty}>
        <Text variant="body" weight="demi" color="greyScaleBlack1">
          Tidak Ada Data
        </Text>
      </View>
    )
  }
  // openPart is an arrow property, so it keeps its controller when passed on bare.
  return <>{c.partPlantList.map((part) => menuItemPartPlant(part, c.openPart))}</>
}

export function PartPlantView() {
  const c = useController(PartPlantController)
  return (
    <ScrollQuestionsContainer title="Pilih Bagian Tanaman" type="light" onHelp={() => c.onHelp()}>
      <Body />
    </ScrollQuestionsContainer>
  )
}

const styles = StyleSheet.create({
  spinner: { margin: spacing.lg },
  empty: { marginTop: spacing.lg, alignItems: 'center' },
})
