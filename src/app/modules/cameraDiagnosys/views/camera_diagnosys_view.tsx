/*
 * Draws the camera screen from the controller's state: a spinner while the permission is checked,
 * a notice when it is missing, otherwise the camera. The preview is the link between device and
 * session: it reports ready or failed to the session and lends it the handle that takes pictures,
 * and the session's notifications make the controller redraw this screen. The controls appear once
 * the session is ready, so the preview has to be mounted first, beneath the spinner. Losing focus
 * unmounts the preview but keeps the session, which then waits for the next preview's report.
 */
import { useIsFocused } from '@react-navigation/native'
import { useEffect, useState, type ComponentType, type ReactNode } from 'react'
import {
  ActivityIndicator,
  AppState,
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native'

import { imageByName, type ImageName } from '@/core/constant/image_path'
import { Get } from '@/core/get/get'
import { useController } from '@/core/get/hooks'
import type { CameraPreviewProps } from '@/core/platform/camera'
import { colors } from '@/core/themes/colors'
import { ButtonDefault } from '@/app/widgets/button/button_default'
import { Icon } from '@/app/widgets/icon'
import type { CameraSession } from '../controllers/camera_session'
import { CameraDiagnosysController } from '../controllers/camera_diagnosys_controller'
import { ThumbArea, thumbSlop, TouchArea } from '@/app/widgets/touch_area'
import { radius, spacing, Text, typeScale } from '@/core/themes'

/**
 * The shared style fixes the top edge and the 32 square, so the caller's style must supply left or
 * right. The padding leaves room for the content: 32 less 2 × 4 fits a 24 icon, and the torch's 5
 * leaves 22 for its picture. The hit slop extends the touch area beyond the drawn circle.
 */
function RoundButton({
  label,
  onPress,
  padding = 4,
  style,
  children,
}: {
  label: string
  onPress: () => void
  padding?: number
  style: object
  children: ReactNode
}) {
  return (
    <TouchArea
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={thumbSlop(roundSize)}
      style={[styles.round, { padding }, style]}
    >
      <ThumbArea height={roundSize} />
      {children}
    </TouchArea>
  )
}

function Picture({ name, size }: { name: string; size: number }) {
  const source = imageByName(name)
  // An unknown name leaves a blank of the same size, so the layout around it does not shift.
  if (source === undefined) return <View style={{ width: size, height: size }} />
  return (
    <Image
      source={source}
      style={{ width: size, height: size }}
      resizeMode="contain"
      aria-hidden
      testID={name}
    />
  )
}

/** One mounted preview per live session: unmounting it closes that camera. */
function LivePreview({ session }: { session: CameraSession }) {
  const c = useController(CameraDiagnosysController)
  const [Preview, setPreview] = useState<ComponentType<CameraPreviewProps> | undefined>()
  useEffect(() => {
    // The component may arrive after this preview was unmounted or given another session; the flag
    // drops such a late result.
    let alive = true
    void c.loadPreview(session).then((component) => {
      // The component is itself a function, and a state setter would call a bare function as an
      // updater, so it is wrapped in one that returns it. An undefined component means loadPreview
      // has already marked the session failed.
      if (alive && component) setPreview(() => component)
    })
    // Puts a ready session back to starting, so the shutter disappears until the next preview
    // reports. On a session that is already released this changes nothing.
    return () => {
      alive = false
      session.markPreviewGone()
    }
  }, [c, session])
  if (!Preview) return null
  // The torch follows the session and not this component, so a torch left on is requested again
  // when the preview is remounted after a cover.
  return (
    <Preview
      camera={session.camera}
      torch={session.flashMode === 'torch'}
      onReady={() => session.markReady()}
      onError={(message) => session.markFailed(message)}
      handleRef={(handle) => {
        // dispose clears the handle for good; without this check a late call could attach one to a
        // released session. While the session lives, a null passed here clears the handle.
        if (session.isLive) session.handle = handle
      }}
    />
  )
}

/**
 * Serves both a missing permission and a failed start. The gallery button is part of it because
 * picking a photo needs neither camera access nor a session, so the user can still go on.
 */
function Notice({
  title,
  text,
  action,
  onAction,
}: {
  title: string
  text: string
  action: string
  onAction: () => void
}) {
  const c = useController(CameraDiagnosysController)
  return (
    <View style={styles.notice} accessibilityRole="alert">
      <View style={styles.noticeIcon}>
        <Icon name="icon_camera.png" size={40} color={colors.mainGreen} />
      </View>
      <Text style={styles.noticeTitle}>{title}</Text>
      <Text style={styles.noticeText}>{text}</Text>
      <View style={styles.noticeButtons}>
        <ButtonDefault text={action} onPressed={onAction} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Pilih dari Galeri"
          onPress={() => void c.pickImageFromGallery()}
          style={styles.secondary}
        >
          <Text variant="body" weight="demi" color="mainGreen">
            Pilih dari Galeri
          </Text>
        </Pressable>
      </View>
    </View>
  )
}

/**
 * Rendered only after checking and granted have been ruled out, which leaves ask and denied.
 */
function AccessNotice() {
  const c = useController(CameraDiagnosysController)
  // Refusing the system's question turns the access to denied, and the next redraw shows the
  // notice below instead.
  if (c.access === 'ask') {
    return (
      <Notice
        title="Izinkan Akses Kamera"
        text="Ravelo memerlukan akses kamera untuk memotret tanaman yang sakit, agar penyakit, hama atau gulmanya dapat didiagnosis."
        action="Izinkan Kamera"
        onAction={() => void c.allowCamera()}
      />
    )
  }
  // With settings to open, coming back to the app triggers the recheck. Where they cannot be
  // opened, the button runs checkAccess itself, since the user may change the permission without
  // leaving the page.
  return c.canOpenSettings ? (
    <Notice
      title="Akses Kamera Ditolak"
      text="Izin kamera untuk Ravelo tidak aktif. Buka pengaturan ponsel, aktifkan izin kamera, lalu kembali ke halaman ini."
      action="Buka Pengaturan"
      onAction={() => c.openSettings()}
    />
  ) : (
    <Notice
      title="Akses Kamera Ditolak"
      text="Izin kamera untuk situs ini diblokir. Aktifkan izin kamera di pengaturan situs pada peramban Anda, lalu tekan Coba Lagi."
      action="Coba Lagi"
      onAction={() => void c.checkAccess()}
    />
  )
}

/**
 * The frame, 296 as drawn, smaller where the screen is (a short phone, a zoomed page) so that
 * it and its line stay clear of the bottom bar; none when too small to mean anything.
 */
function frameSize(width: number, height: number): number {
  // Centred on the screen, the frame, its 24 and a line of 18 end above the bottom bar.
  const room = Math.min(296, width - 32, height - 2 * bottomBarHeight - 24 - 18)
  // The bar's height counts twice above because the block is centred and needs the same room on
  // both sides. A 390 × 844 window gives min(296, 358, 514) = 296; 320 × 568 gives min(296, 288,
  // 238) = 238; 640 × 360 leaves 30, which is under 48, so no frame is drawn.
  return room >= 48 ? room : 0
}

function Controls() {
  const c = useController(CameraDiagnosysController)
  const window = useWindowDimensions()
  const frame = frameSize(window.width, window.height)
  // Gives icon_lamp_active.png or icon_lamp.png. The flag is the controller's, which takePicture
  // resets together with the session's flash mode.
  const lamp = `icon_lamp${c.isFlashOn ? '_active' : ''}.png`
  // The guide fills the whole screen, so it ignores pointer events; otherwise it could catch
  // touches meant for what lies beneath. Its text stays when the frame is 0 and only loses the
  // gap. The bar drops its side padding below a width of 2 × 88 + 80 + 32 = 288.
  return (
    <>
      <RoundButton label="Kembali" onPress={() => Get.back()} style={styles.back}>
        <Icon name="icon_arrow_back.png" size={24} color={colors.greyScaleBlack1} />
      </RoundButton>
      <RoundButton
        label={c.isFlashOn ? 'Matikan lampu' : 'Nyalakan lampu'}
        onPress={() => c.toggleFlashLight()}
        padding={5}
        style={styles.torch}
      >
        <Picture name={lamp} size={22} />
      </RoundButton>
      <RoundButton label="Tips foto" onPress={() => c.showModalTips()} style={styles.help}>
        <Picture name={'icon_help.png' satisfies ImageName} size={24} />
      </RoundButton>
      <View style={styles.guide} pointerEvents="none">
        {frame > 0 && <Picture name="diagnosis_frame.png" size={frame} />}
        <Text style={[styles.guideText, frame > 0 && styles.guideGap]}>
          Pastikan objek berada dalam frame
        </Text>
      </View>
      {/* On a narrow or zoomed screen the bar gives up its side padding so all three fit. */}
      <View style={[styles.bottomBar, window.width < 2 * 88 + 80 + 32 && styles.bottomBarNarrow]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Pilih dari galeri"
          onPress={() => void c.pickImageFromGallery()}
          style={styles.side}
        >
          <Picture name="icon_gallery.png" size={32} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ambil foto"
          onPress={() => void c.takePicture()}
          style={styles.shutter}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ganti kamera"
          onPress={() => c.rotateCamera()}
          style={styles.side}
        >
          <Picture name="icon_camera_rotate.png" size={32} />
        </Pressable>
      </View>
    </>
  )
}

export function CameraDiagnosysView() {
  const c = useController(CameraDiagnosysController)
  // The camera is released while anything covers this screen (a page, or a dialog or sheet
  // above it) and opened again on return: a hidden screen is not frozen on the web.
  const focused = useIsFocused()

  // Only the return to the foreground matters. recheckAccess ignores a granted or still unanswered
  // permission, so a running camera is not restarted by it.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') c.recheckAccess()
    })
    return () => subscription.remove()
  }, [c])

  if (c.access === 'checking') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.mainGreen} />
      </View>
    )
  }
  // The back button is repeated here because the controls that normally hold it are not drawn
  // without a running camera.
  if (c.access !== 'granted') {
    return (
      <View style={styles.page}>
        <RoundButton label="Kembali" onPress={() => Get.back()} style={styles.back}>
          <Icon name="icon_arrow_back.png" size={24} color={colors.greyScaleBlack1} />
        </RoundButton>
        <AccessNotice />
      </View>
    )
  }

  // Read again on each render, because a lens switch or a retry replaces the session object.
  const session = c.cameraController
  // The session's key forces a fresh preview for each session, so the old camera is unmounted on a
  // lens switch. Failure is tested in two ways: startFailed covers the first start, while the
  // state also catches a preview that fails after a cover, when the start promise has long been
  // resolved and cannot reject. isInitialized stays true across lens switches, so the ready state
  // is what holds the shutter back there. In the remaining cases the spinner lies over the
  // preview, which stays mounted to report.
  return (
    <View style={styles.camera}>
      {session?.isLive && focused && <LivePreview key={session.key} session={session} />}
      {c.startFailed || session?.state === 'failed' ? (
        <View style={[StyleSheet.absoluteFill, styles.page]}>
          <RoundButton label="Kembali" onPress={() => Get.back()} style={styles.back}>
            <Icon name="icon_arrow_back.png" size={24} color={colors.greyScaleBlack1} />
          </RoundButton>
          <Notice
            title="Kamera Tidak Dapat Dibuka"
            text="Kamera sedang dipakai aplikasi lain atau tidak merespons. Coba lagi, atau pilih foto dari galeri."
            action="Coba Lagi"
            onAction={() => c.retryCamera()}
          />
        </View>
      ) : c.isInitialized && session?.state === 'ready' ? (
        <Controls />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ActivityIndicator size="large" color={colors.mainGreen} />
        </View>
      )}
    </View>
  )
}

/**
 * Shared by the bar's style and frameSize, so the frame keeps clear of the bar when the height
 * changes. frameSize stands above this line but reads it only while rendering, after the module
 * has loaded.
 */
const bottomBarHeight = 144

/** The round buttons over the camera, as drawn. */
const roundSize = 32

/**
 * In the bottom bar only the side buttons give way: the shutter keeps its 80 and each side shrinks
 * from 88 to no less than 48, so without padding the three need at least 48 + 80 + 48 = 176.
 */
const styles = StyleSheet.create({
  camera: { flex: 1, backgroundColor: colors.greyScaleBlack1, overflow: 'hidden' },
  page: { flex: 1, backgroundColor: colors.white },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  round: {
    position: 'absolute',
    top: 56,
    width: roundSize,
    height: roundSize,
    borderRadius: radius.xl,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  back: { left: 16 },
  torch: { right: 64 },
  help: { right: 16 },
  guide: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  guideText: { ...typeScale.caption.book, color: colors.white, textAlign: 'center' },
  guideGap: { marginTop: spacing.xl },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: bottomBarHeight,
    padding: spacing.lg,
    backgroundColor: colors.white,
    borderTopLeftRadius: radius.xxl,
    borderTopRightRadius: radius.xxl,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  bottomBarNarrow: { paddingHorizontal: 0 },
  // 88 wide as drawn (the 32 icon with 28 each side), down to a thumb's width when narrow.
  side: {
    width: 88,
    minWidth: 48,
    flexShrink: 1,
    alignItems: 'center',
    paddingVertical: spacing.lg,
  },
  shutter: {
    width: 80,
    height: 80,
    borderRadius: radius.pill,
    backgroundColor: colors.alertDanger,
    borderWidth: 8,
    borderColor: colors.alertDangerLight,
  },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  noticeIcon: {
    width: 80,
    height: 80,
    borderRadius: radius.pill,
    backgroundColor: colors.mainGreenLight,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.lg,
  },
  noticeTitle: { ...typeScale.subtitle.demi, color: colors.greyScaleBlack1, textAlign: 'center' },
  noticeText: {
    ...typeScale.body.book,
    color: colors.greyScaleBlack2,
    textAlign: 'center',
    marginTop: spacing.sm,
  },
  noticeButtons: { alignSelf: 'stretch', marginTop: spacing.xl, gap: spacing.md },
  secondary: { height: 48, alignItems: 'center', justifyContent: 'center' },
})
