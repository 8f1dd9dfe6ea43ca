/*
 * Draws the crop choice that leads to the camera. While the controller loads there is only a
 * spinner; afterwards each crop becomes a menu item that is handed the controller's openCrop. A
 * loaded but empty catalog leaves just the titled container.
 */
import { ActivityIndicator, StyleSheet } from 'react-native'

import { useController } from '@/core/get/hooks'
import { colors } from '@/core/themes/colors'
import { menuItem } from '@/app/widgets/qna/menu_item'
import { ScrollContainer } from '@/app/widgets/scaffoldContainer/scroll_container'
import { CameraQNADiagnosysController } from '../controllers/camera_qna_diagnosys_controller'
import { spacing } from '@/core/themes'

export function CameraQNADiagnosysView() {
  const c = useController(CameraQNADiagnosysController)
  return (
    <ScrollContainer title="Pilih Tanaman" type="light">
      {c.isLoading ? (
        <ActivityIndicator color={colors.mainGreen} style={styles.spinner} />
      ) : (
        c.catalogList.map((crop) => menuItem(crop, c.openCrop))
      )}
    </ScrollContainer>
  )
}

const styles = StyleSheet.create({
  spinner: { margin: spacing.lg },
})
