import { Pressable, StyleSheet, Text, View } from 'react-native'

import { useController } from '../../../../core/get/hooks'
import { colors } from '../../../../core/themes/colors'
import { textBook, textBold } from '../../../../core/themes/text_styles'
import { ChatGreenIcon, CloseIcon } from '../../../widgets/chat/chat_icons'
import { PageFrame } from '../../../widgets/scaffoldContainer/page_frame'
import { ConsultationLoadingController } from '../controllers/consultation_loading_controller'

export function ConsultationLoadingView() {
  const c = useController(ConsultationLoadingController)
  return (
    <PageFrame background={colors.white}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tutup"
        onPress={() => c.close()}
        style={styles.close}
        hitSlop={8}
      >
        <CloseIcon size={24} />
      </Pressable>
      <View style={styles.centre}>
        <ChatGreenIcon size={80} />
        <Text style={styles.title}>Menghubungkan...</Text>
        <Text style={styles.text}>Sedang menghubungkan dengan tim Expert Kami</Text>
      </View>
    </PageFrame>
  )
}

const styles = StyleSheet.create({
  close: { alignSelf: 'flex-start', marginLeft: 16, height: 56, justifyContent: 'center' },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    marginBottom: 56,
  },
  title: { ...textBold, fontSize: 20, color: colors.greyScaleBlack1, marginTop: 24 },
  text: {
    ...textBook,
    fontSize: 14,
    color: colors.greyScaleGrey1,
    textAlign: 'center',
    marginTop: 8,
  },
})
