import { Pressable, StyleSheet, Text, View } from 'react-native'

import { Get } from '../../../../core/get/get'
import { useController } from '../../../../core/get/hooks'
import { colors } from '../../../../core/themes/colors'
import { textBook, textBold } from '../../../../core/themes/text_styles'
import { Routes } from '../../../routes/app_routes'
import { ChatGreenIcon, CloseIcon } from '../../../widgets/chat/chat_icons'
import { PageFrame } from '../../../widgets/scaffoldContainer/page_frame'
import { LoadingConsultationErrorController } from '../controllers/loading_consultation_error_controller'

export function LoadingConsultationErrorView() {
  useController(LoadingConsultationErrorController)
  return (
    <PageFrame background={colors.white}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tutup"
        onPress={() => void Get.offAllNamed(Routes.MAIN)}
        style={styles.close}
        hitSlop={8}
      >
        <CloseIcon size={24} />
      </Pressable>
      <View style={styles.centre}>
        <ChatGreenIcon size={80} />
        <Text style={styles.title}>Gagal</Text>
        <Text style={styles.text}>Tidak Ada Jawaban</Text>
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
  title: { ...textBold, fontSize: 20, color: colors.alertDangerDark, marginTop: 24 },
  text: {
    ...textBook,
    fontSize: 14,
    color: colors.alertDangerDark,
    textAlign: 'center',
    marginTop: 8,
  },
})
