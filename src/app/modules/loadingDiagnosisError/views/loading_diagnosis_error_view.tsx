/*
 * Lays out a failed diagnosis in the same page frame and badge as the waiting screen, with title
 * and text taken from the controller. The retry button appears when there is a `failure` to send
 * again; after a plain "nothing found" the page can just be closed. Retrying swaps this screen for
 * the waiting one, whereas closing clears the stack down to the main route.
 */
import { StyleSheet, Text, View } from 'react-native'

import { useController } from '../../../../core/get/hooks'
import { colors } from '../../../../core/themes/colors'
import { textDemi } from '../../../../core/themes/text_styles'
import { ButtonDefault } from '../../../widgets/button/button_default'
import {
  LoadingDiagnosisErrorController,
  retryLabel,
} from '../controllers/loading_diagnosis_error_controller'
import { DiagnosisStatusPage } from '../../loadingDiagnosis/views/diagnosis_status_page'
import { PlantBadge } from '../../loadingDiagnosis/views/plant_badge'

export function LoadingDiagnosisErrorView() {
  const c = useController(LoadingDiagnosisErrorController)
  return (
    <DiagnosisStatusPage
      onClose={() => c.close()}
      actions={
        c.failure && (
          <View style={styles.actions}>
            <ButtonDefault text={retryLabel} onPressed={() => c.retry()} />
          </View>
        )
      }
    >
      <View style={styles.column}>
        <PlantBadge fill={colors.alertDangerLight} />
        <Text style={styles.title}>{c.title}</Text>
        <Text style={styles.text}>{c.text}</Text>
      </View>
    </DiagnosisStatusPage>
  )
}

/**
 * `minHeight` lets the column grow when a long failure message wraps over several lines.
 */
const styles = StyleSheet.create({
  column: { minHeight: 146, alignItems: 'center', paddingHorizontal: 32 },
  actions: { paddingHorizontal: 16, paddingBottom: 24 },
  title: { ...textDemi, fontSize: 24, color: colors.alertDangerDark, marginTop: 16 },
  text: {
    ...textDemi,
    fontSize: 12,
    color: colors.alertDangerDark,
    marginTop: 8,
    textAlign: 'center',
  },
})
