/*
 * Shows a diagnosis that ended without a result, with the title and text that the controller
 * derives from the failure it was given. Without a failure there are no buttons and closing is the
 * only way on. With one, the request can be retried, and after a network failure it can also be
 * kept until there is a signal.
 */
import { StyleSheet, Text, View } from 'react-native'

import { useController } from '@/core/get/hooks'
import { colors } from '@/core/themes/colors'
import { ButtonDefault } from '@/app/widgets/button/button_default'
import {
  keepLabel,
  LoadingDiagnosisErrorController,
  retryLabel,
} from '../controllers/loading_diagnosis_error_controller'
import { DiagnosisStatusPage } from '@/app/widgets/diagnosis/diagnosis_status_page'
import { PlantBadge } from '@/app/widgets/diagnosis/plant_badge'
import { spacing, typeScale } from '@/core/themes'

export function LoadingDiagnosisErrorView() {
  const c = useController(LoadingDiagnosisErrorController)
  // While keeping is true, retry is disabled and the keep button shows its loading state. The
  // controller checks the same flag in both actions, so a tap that still gets through starts
  // nothing.
  return (
    <DiagnosisStatusPage
      onClose={() => c.close()}
      actions={
        c.failure && (
          <View style={styles.actions}>
            <ButtonDefault text={retryLabel} onPressed={() => c.retry()} isDisabled={c.keeping} />
            {c.canKeep && (
              <ButtonDefault
                text={keepLabel}
                textColor={colors.mainGreen}
                backgroundColor={colors.mainGreenLight}
                isLoading={c.keeping}
                onPressed={() => void c.keepForLater()}
              />
            )}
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
 * A minimum height, not a fixed one, lets the column grow when the failure message runs over
 * several lines.
 */
const styles = StyleSheet.create({
  column: { minHeight: 146, alignItems: 'center', paddingHorizontal: spacing.xxl },
  actions: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl, gap: spacing.md },
  title: { ...typeScale.display.demi, color: colors.alertDangerDark, marginTop: spacing.lg },
  text: {
    ...typeScale.caption.demi,
    color: colors.alertDangerDark,
    marginTop: spacing.sm,
    textAlign: 'center',
  },
})
