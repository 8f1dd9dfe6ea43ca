/*
 * Lets the user choose a photo for a kiosk and upload it. The controller holds the state: the
 * image input reports a new or removed photo to it, and the button starts handleSubmit. The chosen
 * path, the loading state and the percentage come back through useRx, which redraws the page when
 * they change.
 */
import { StyleSheet, View } from 'react-native'

import { useController, useRx } from '@/core/get/hooks'
import { colors } from '@/core/themes/colors'
import { ButtonDefault } from '@/app/widgets/button/button_default'
import { InputImage } from '@/app/widgets/input/input_image'
import { UploadProgress } from '@/app/widgets/upload_progress'
import { ScrollContainer } from '@/app/widgets/scaffoldContainer/scroll_container'
import { UploadChannelImageController } from '../controllers/upload_channel_image_controller'
import { spacing } from '@/core/themes'

export function UploadChannelImageView() {
  const c = useController(UploadChannelImageController)
  const photoPath = useRx(c.photoPath)
  const isLoading = useRx(c.isLoading)
  const progress = useRx(c.progress)
  // The button stays usable with no photo chosen, and the backend then answers for it. In that
  // case isLoading is true while photoPath is empty, so the progress bar is left out: there is no
  // file to measure.
  return (
    <ScrollContainer
      title="Upload Foto Kios"
      type="light"
      bottomBar={
        <View style={styles.bottom}>
          {isLoading && photoPath !== '' && <UploadProgress percent={progress} />}
          <ButtonDefault
            text="Upload"
            textColor={colors.white}
            backgroundColor={colors.mainGreen}
            isLoading={isLoading}
            onPressed={() => void c.handleSubmit()}
          />
        </View>
      }
    >
      <View style={styles.content}>
        <InputImage
          name="image"
          label="Foto Kios"
          prompt="Pilih Foto Kios"
          path={photoPath}
          onChange={(_, path) => c.handleChange(path)}
          onRemove={() => c.handleRemove()}
        />
      </View>
    </ScrollContainer>
  )
}

const styles = StyleSheet.create({
  content: { margin: spacing.lg },
  bottom: { margin: spacing.lg },
})
