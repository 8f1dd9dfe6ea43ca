import { useCallback } from 'react'
import { Platform, Pressable, StyleSheet, Text, View, type TextInputProps } from 'react-native'
import { CodeField, useClearByFocusCell } from 'react-native-confirmation-code-field'

import { useRx } from '@/core/get/hooks'
import { colors } from '@/core/themes/colors'
import { ButtonDefault } from '@/app/widgets/button/button_default'
import { CountDown } from '@/app/widgets/countdown'
import { ScrollContainer } from '@/app/widgets/scaffoldContainer/scroll_container'
import type { PhoneCodeController } from '@/app/controllers/phone_code_controller'
import { thumbRoom } from '@/app/widgets/touch_area'
import { lineHeights, spacing, typeScale } from '@/core/themes'

const cellCount = 6
const digitGreen = colors.codeDigit
const typingBlue = colors.alertInfo

const autoComplete = Platform.select<TextInputProps['autoComplete']>({
  android: 'sms-otp',
  default: 'one-time-code',
})

interface Props {
  controller: PhoneCodeController
  /** The number as the user typed it or as the backend stores it, never the "+62" form. */
  number: string
}

/** Both code screens: six digit cells, the countdown and the resend link. */
export function CodeScreen({ controller: c, number }: Props) {
  const pin = useRx(c.pinController)
  const canResend = useRx(c.canResend)
  const seconds = useRx(c.countdownSeconds)
  const round = useRx(c.countdownRound)
  const proven = useRx(c.isProven)
  const setPin = useCallback((text: string) => c.onCodeChanged(text), [c])
  const [cellProps, cellLayout] = useClearByFocusCell({ value: pin, setValue: setPin })
  const onFinish = useCallback(() => c.onCountdownFinished(), [c])

  return (
    <ScrollContainer
      title="Kode Verifikasi"
      subtitle={'Kami telah mengirimkan 6 digit kode verifikasi melalui SMS ke nomor ' + number}
      type="primary"
      bottomBar=""
    >
      <View style={styles.body}>
        <CodeField
          {...cellProps}
          value={pin}
          onChangeText={setPin}
          cellCount={cellCount}
          // Room for a pasted "123 456" or "123-456": the separators are dropped on change.
          maxLength={12}
          rootStyle={styles.cells}
          // The typing field lies over the cells; its own text must not show through.
          textInputStyle={styles.typing}
          keyboardType="number-pad"
          inputMode="numeric"
          textContentType="oneTimeCode"
          autoComplete={autoComplete}
          accessibilityLabel="Kode verifikasi"
          testID="otp-code-field"
          renderCell={({ index, symbol, isFocused }) => (
            <View
              key={index}
              onLayout={cellLayout(index)}
              style={[
                styles.cell,
                {
                  borderColor: isFocused
                    ? typingBlue
                    : symbol !== ''
                      ? digitGreen
                      : colors.greyScaleGrey1,
                },
              ]}
            >
              <Text style={styles.digit}>{symbol}</Text>
            </View>
          )}
        />
        <View style={styles.countdown}>
          <CountDown
            key={round}
            seconds={seconds}
            textStyle={styles.countdownText}
            onFinish={onFinish}
          />
        </View>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Kirim Ulang OTP"
          // Not a tap target while counting; on the web this is also what marks it unavailable.
          disabled={!canResend}
          onPress={() => c.handleReSendOtp()}
          style={thumbRoom(22)}
        >
          <Text
            style={[
              styles.resend,
              { color: canResend ? colors.mainDeepGreen : colors.greyScaleGrey2 },
            ]}
          >
            Kirim Ulang OTP
          </Text>
        </Pressable>
        {proven && pin.length === cellCount ? (
          <View style={styles.goOn}>
            <ButtonDefault
              text="Lanjutkan"
              textColor={colors.white}
              backgroundColor={colors.mainDeepGreen}
              onPressed={() => c.goOn()}
            />
          </View>
        ) : null}
      </View>
    </ScrollContainer>
  )
}

const styles = StyleSheet.create({
  body: { margin: spacing.lg, paddingTop: spacing.xl },
  cells: { justifyContent: 'space-between' },
  typing: { color: 'transparent' },
  // off-scale: the code cells' corners are 5
  cell: {
    width: 48,
    height: 48,
    borderRadius: 5,
    borderWidth: 1.5,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { ...typeScale.title.bold, color: digitGreen },
  // As high as a line of the count, so the link below stays put when the count ends.
  countdown: { marginTop: spacing.xl, minHeight: lineHeights.countdown },
  countdownText: {
    ...typeScale.heading.demi,
    lineHeight: lineHeights.countdown,
    color: colors.white,
  },
  resend: { ...typeScale.heading.bold, marginTop: spacing.xl },
  goOn: { marginTop: spacing.xl },
})
