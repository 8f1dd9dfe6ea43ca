import { Pressable, StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { useController } from '../../../../core/get/hooks'
import { colors } from '../../../../core/themes/colors'
import { textDemi } from '../../../../core/themes/text_styles'
import { Icon } from '../../../widgets/icon'
import { ButtonDefault } from '../../../widgets/button/button_default'
import {
  LoadingDiagnosisErrorController,
  retryLabel,
} from '../controllers/loading_diagnosis_error_controller'
import { PlantBadge } from '../../loadingDiagnosis/views/plant_badge'

export function LoadingDiagnosisErrorView() {
  const c = useController(LoadingDiagnosisErrorController)
  const insets = useSafeAreaInsets()
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tutup"
        onPress={() => c.close()}
        hitSlop={8}
        style={styles.close}
      >
        <Icon name="icon_clear.png" size={24} color={colors.greyScaleBlack1} />
      </Pressable>
      <View style={styles.centre}>
        <View style={styles.column}>
          <PlantBadge fill={colors.alertDangerLight} />
          <Text style={styles.title}>{c.title}</Text>
          <Text style={styles.text}>{c.text}</Text>
        </View>
      </View>
      {c.failure && (
        <View style={styles.actions}>
          <ButtonDefault text={retryLabel} onPressed={() => c.retry()} />
        </View>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  close: { margin: 16, width: 24, height: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 56 },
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
