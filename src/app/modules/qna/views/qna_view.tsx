/*
 * Lists the crops that can be diagnosed and sends a tapped one to openCrop. A timed-out read gives
 * a reload button in place of the list, and a running read gives a spinner. After other failures
 * the list is simply drawn as it stands, without a message in the page.
 */
import { ActivityIndicator, StyleSheet } from 'react-native'

import { errorRTO } from '@/core/api/http_api'
import { useController } from '@/core/get/hooks'
import { colors } from '@/core/themes/colors'
import { menuItem } from '@/app/widgets/qna/menu_item'
import { reloadRTO } from '@/app/widgets/reload_rto'
import { ScrollQuestionsContainer } from '@/app/widgets/scaffoldContainer/scroll_questions_container'
import { QnaController } from '@/app/controllers/qna_controller'
import { spacing } from '@/core/themes'

export function QnaView() {
  const c = useController(QnaController)
  return (
    <ScrollQuestionsContainer title="Pilih Tanaman" type="light" onHelp={() => c.onHelp()}>
      {c.message === errorRTO ? (
        reloadRTO(() => void c.getData())
      ) : c.isLoading ? (
        <ActivityIndicator color={colors.mainGreen} style={styles.spinner} />
      ) : (
        c.catalogList.map((crop) => menuItem(crop, c.openCrop))
      )}
    </ScrollQuestionsContainer>
  )
}

const styles = StyleSheet.create({
  spinner: { margin: spacing.lg },
})
