/*
 * Draws the profile tab from the controller's reactive name, picture and phone number, followed by
 * two link lists and a sign-out button. The page does no routing itself: a tapped link goes back
 * to the controller as its whole menu item, and signing out first passes through a confirming
 * bottom sheet. The scroll view is tied to the controller's page bucket under this page's name.
 * Window width and font scale decide whether the name stands beside the picture or under it.
 */
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'

import { useRx } from '@/core/get/hooks'
import { colors } from '@/core/themes/colors'
import { barrier } from '@/core/themes/decorations'
import { openBottomSheet } from '@/app/widgets/bottomSheet/open_sheet'
import { BottomSheetConfirmation } from '@/app/widgets/bottom_sheet_confirmation'
import { ButtonDefault } from '@/app/widgets/button/button_default'
import { roomyLayout } from '@/app/widgets/roomy'
import { Routes } from '@/app/routes/app_routes'
import { useBucketScroll } from '@/app/modules/main/views/use_bucket_scroll'
import type { MainController, MenuItem } from '@/app/modules/main/controllers/main_controller'
import { avatarSource } from '@/app/modules/main/views/shell_images'
import { MenuListSection } from './menu_list_section'
import { radius, spacing, Text, useFontScale } from '@/core/themes'

/**
 * The same text the bottom bar passes to `changePage` and the shell tab compares with to show this
 * page.
 */
const pageName = 'profile_page'

/**
 * Handed whole to `openMenu`, which gets the item and not just its path.
 */
export const accountMenu: readonly MenuItem[] = [
  { icon: 'icon_person_outline.png', title: 'Ubah Profil', path: Routes.CHANGE_PROFILE },
  { icon: 'icon_lock_outline.png', title: 'Ubah Password', path: Routes.CHANGE_PASSWORD_PROFILE },
  { icon: 'icon_replay.png', title: 'Riwayat Diagnosa', path: Routes.DIAGNOSIS_HISTORY },
]

/**
 * 'whatsapp' is not one of the `Routes`: through `openMenu` this item leads to the support chat,
 * or to the contact sheet when WhatsApp does not open. A test finds it by its title, so a new
 * title has to be changed there too.
 */
export const otherMenu: readonly MenuItem[] = [
  { icon: 'icon_article_outline.png', title: 'Syarat & Ketentuan', path: Routes.TERM },
  { icon: 'icon_help.png', title: 'Pusat Bantuan', path: 'whatsapp' },
]

/**
 * Nothing is signed out until "Keluar" is pressed while the sheet is still open; "Batal" just
 * closes it. Both callbacks use the handle the builder receives, so they act on this very sheet.
 */
function confirmSignOut(controller: MainController): void {
  openBottomSheet((sheet) => (
    <BottomSheetConfirmation
      title="Konfirmasi Keluar Akun"
      description="Apakah anda yakin mau keluar akun ?"
      height={250}
      type="Logout"
      textCancel="Batal"
      textConfirm="Keluar"
      onCancel={() => sheet.close()}
      onConfirm={() => {
        // A second tap after the stack was cleared must not sign out twice.
        if (sheet.isOpen()) controller.signOut()
      }}
    />
  ))
}

/** Who is signed in, the account and help links, and the sign-out. */
export function ProfilePage({ controller }: { controller: MainController }) {
  // The shell memoizes this page's element by controller, so a new name, picture or number arrives
  // through these subscriptions and not through a render of the parent.
  const name = useRx(controller.name)
  // An empty string means there is no picture: `avatarSource` then gives the mascot, and the test
  // id below repeats the same check, so the two must change together.
  const image = useRx(controller.image)
  const phoneNumber = useRx(controller.phoneNumber)
  const scroll = useBucketScroll(controller.pageBucket.value, pageName)
  // The tests fix the outcome: 360 wide at font scale 1 gives a row, while 360 at 1.3 or 180 at 1
  // gives a column.
  const { width } = useWindowDimensions()
  const fontScale = useFontScale()
  // Zoomed or with large text the name and number go under the picture: beside it the
  // number would break between its digits.
  const roomy = roomyLayout(width, fontScale)
  // The title bar stands outside the scroll view, so it stays in place while the rest moves.
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Text variant="heading" weight="bold" color="greyScaleBlack1" accessibilityRole="header">
          Profil
        </Text>
      </View>
      <ScrollView
        style={styles.scroll}
        testID="profile-scroll"
        ref={scroll.ref}
        onScroll={scroll.onScroll}
        scrollEventThrottle={32}
      >
        <View style={roomy ? styles.profile : styles.profileStacked} testID="profile-who">
          <View style={styles.avatar}>
            <Image
              source={avatarSource(image)}
              style={styles.avatarImage}
              accessibilityLabel="Foto profil"
              testID={image === '' ? 'profile-mascot' : 'profile-photo'}
            />
          </View>
          <View style={styles.who}>
            <Text variant="heading" weight="demi" color="greyScaleBlack1">
              {name}
            </Text>
            <Text variant="caption" color="greyScaleBlack2">
              {phoneNumber}
            </Text>
          </View>
        </View>
        <View style={barrier} />
        <MenuListSection
          heading="Akun"
          items={accountMenu}
          onOpen={(item) => controller.openMenu(item)}
        />
        <View style={barrier} />
        <MenuListSection
          heading="Lainnya"
          items={otherMenu}
          onOpen={(item) => controller.openMenu(item)}
        />
        <View style={barrier} />
        <View style={styles.signOut}>
          <ButtonDefault
            text="Keluar"
            textColor={colors.alertDanger}
            backgroundColor={colors.alertDangerLight}
            onPressed={() => confirmSignOut(controller)}
          />
        </View>
      </ScrollView>
    </View>
  )
}

/**
 * `profileStacked` sets no direction and so falls back to React Native's column. `who` may shrink,
 * which lets a long name wrap beside the 52-wide picture instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: {
    height: 56,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.white,
  },
  scroll: { flex: 1 },
  profile: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg, padding: spacing.lg },
  profileStacked: { gap: spacing.md, padding: spacing.lg },
  avatar: {
    width: 52,
    height: 52,
    borderRadius: radius.pill,
    backgroundColor: colors.greyScaleGrey3,
    overflow: 'hidden',
  },
  avatarImage: { width: 52, height: 52, borderRadius: radius.pill },
  who: { flexGrow: 1, flexShrink: 1, gap: spacing.xs },
  signOut: { margin: spacing.lg },
})
