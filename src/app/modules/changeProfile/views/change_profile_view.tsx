/*
 * Draws the profile form around one controller: the avatar, the link that changes it, three inputs
 * and a save bar. Avatar and SaveBar subscribe to the controller's values through useRx, so typing
 * or upload progress redraws those parts. Picking a picture goes through a bottom sheet to
 * handlePickImage, which sets pickedPath and thereby changes the avatar before anything is saved.
 */
import { Image, StyleSheet, View } from 'react-native'

import { imageByName } from '@/core/constant/image_path'
import { settings } from '@/core/constant/settings'
import { useController, useRx } from '@/core/get/hooks'
import { colors } from '@/core/themes/colors'
import { openBottomSheet } from '@/app/widgets/bottomSheet/open_sheet'
import { ButtonDefault } from '@/app/widgets/button/button_default'
import { UploadProgress } from '@/app/widgets/upload_progress'
import { ImageSourceSheet } from '@/app/widgets/input/image_source_sheet'
import { InputText } from '@/app/widgets/input/input_text'
import { ScrollContainer } from '@/app/widgets/scaffoldContainer/scroll_container'
import { ChangeProfileController } from '../controllers/change_profile_controller'
import { thumbExtra, TouchArea } from '@/app/widgets/touch_area'
import { radius, spacing, Text } from '@/core/themes'

// Shipped with the main shell's pictures; the shared table may list it later.
const mascot = imageByName('mascot.jpeg') ?? require('../../../../../assets/images/mascot.jpeg')

/**
 * Follows both picture values, so the avatar changes as soon as a pick succeeds.
 */
function Avatar({ controller: c }: { controller: ChangeProfileController }) {
  const picked = useRx(c.pickedPath)
  const image = useRx(c.image)
  // A new pick wins over the picture from the claims, and the mascot stands in when both are "".
  // With picked "" and an image address in the claims, the address is shown.
  const source = picked !== '' ? { uri: picked } : image !== '' ? { uri: image } : mascot
  return (
    <View style={styles.avatar}>
      <Image source={source} style={styles.avatarImage} testID="profile-avatar" />
    </View>
  )
}

/**
 * The button is disabled for an empty name, the same condition that makes handleSubmit return
 * early. The progress bar needs a picked picture as well as a running save, so a save of the name
 * alone shows only the button's loading state.
 */
function SaveBar({ controller: c }: { controller: ChangeProfileController }) {
  const name = useRx(c.name)
  const isLoading = useRx(c.isLoading)
  const progress = useRx(c.progress)
  const picked = useRx(c.pickedPath)
  return (
    <View style={styles.bottomBar}>
      {isLoading && picked !== '' && <UploadProgress percent={progress} />}
      <ButtonDefault
        text="Simpan"
        textColor={colors.white}
        backgroundColor={colors.mainGreen}
        isDisabled={name === ''}
        isLoading={isLoading}
        onPressed={() => void c.handleSubmit()}
      />
    </View>
  )
}

/**
 * Opens the choice between picture sources and keeps it open until a picture has really come back.
 */
function openPhotoSheet(c: ChangeProfileController): void {
  // The callback can use sheet although it is declared in the same statement, because it runs only
  // on a later press, when the assignment is done.
  const sheet = openBottomSheet(() => (
    <ImageSourceSheet
      onPick={(source) => {
        // handlePickImage turns a cancelled or failed pick into false, so the sheet stays open for
        // another choice and no rejection from the picker has to be handled here.
        void c.handlePickImage(source).then((picked) => {
          if (picked) sheet.close()
        })
      }}
    />
  ))
}

/** "Ubah Profil". */
export function ChangeProfileView() {
  const c = useController(ChangeProfileController)
  // The inputs take their starting text straight from the controller's values, without useRx.
  // Typing therefore updates the controller and the save bar without making this component follow
  // the name.
  return (
    <ScrollContainer title="Ubah Profil" type="light" bottomBar={<SaveBar controller={c} />}>
      <View style={styles.body}>
        <Avatar controller={c} />
        <TouchArea
          accessibilityRole="button"
          accessibilityLabel="Ubah Foto Profil"
          onPress={() => openPhotoSheet(c)}
          style={styles.changePhoto}
        >
          <Text variant="body" color="mainGreen">
            Ubah Foto Profil
          </Text>
        </TouchArea>
        <View style={styles.fields}>
          <InputText
            name="name"
            label="Nama Lengkap"
            type="light"
            hint="Masukan Nama Lengkap"
            initialValue={c.name.value}
            marginBottom
            onChange={(field, value) => c.handleChange(field, value)}
          />
          <InputText
            name="email"
            label="Email"
            type="light"
            hint={`contoh : ${settings.exampleEmail}`}
            initialValue={c.email.value}
            isDisabled
            marginBottom
            onChange={(field, value) => c.handleChange(field, value)}
          />
          <InputText
            name="phone_number_profile"
            label="No. Telepon"
            type="light"
            hint="Contoh: 081234567890"
            initialValue={c.phoneNumber.value}
            isDisabled
            marginBottom
            onChange={(field, value) => c.handleChange(field, value)}
          />
        </View>
      </View>
    </ScrollContainer>
  )
}

// The link keeps its 12 below the photo; a thumb's height goes around its line.
const photoLinkRoom = thumbExtra(20)

/**
 * changePhoto adds photoLinkRoom as padding on both sides and takes it off both margins, so the
 * touch area grows while the text stays in place. With a room of 14, the top is 14 of padding plus
 * a margin of spacing.md - 14, which is still spacing.md in total.
 */
const styles = StyleSheet.create({
  body: { margin: spacing.lg, alignItems: 'center' },
  avatar: {
    width: 80,
    height: 80,
    borderRadius: radius.pill,
    backgroundColor: colors.greyScaleGrey2,
    overflow: 'hidden',
  },
  avatarImage: { width: 80, height: 80 },
  changePhoto: {
    paddingVertical: photoLinkRoom,
    marginTop: spacing.md - photoLinkRoom,
    marginBottom: -photoLinkRoom,
  },
  fields: { marginTop: spacing.xl, alignSelf: 'stretch' },
  bottomBar: { height: 60, margin: spacing.lg, justifyContent: 'center' },
})
