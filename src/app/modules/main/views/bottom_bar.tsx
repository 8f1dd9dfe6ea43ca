import { useEffect, useState } from 'react'
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
} from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { useRx } from '@/core/get/hooks'
import { colors, withOpacity } from '@/core/themes/colors'
import { textDemi } from '@/core/themes/text_styles'
import type { MainController } from '../controllers/main_controller'
import { openDiagnosisMethodSheet } from './diagnosis_method_sheet'
import { whenHomeSettled } from './home_settled'
import { shellImage } from './shell_images'
import { spacing, textSize, typeScale, useCappedText } from '@/core/themes'
import { TouchArea } from '@/app/widgets/touch_area'

const barHeight = 65
/**
 * A page this short (a phone at 200 % zoom is 320 high) draws the bar as short as a thumb
 * needs and the centre button smaller, instead of giving them a third of the page. The
 * icons and the labels keep their size.
 */
const shortPage = 480
const shortBarHeight = 48
const shortButtonSize = 44
const shortNotchRing = 4
/** How far the labels grow with large text: past it they would crowd the bar's fixed height. */
const labelGrowth = 1.5
/**
 * Diameter of the green disc alone; with the ring of 5 on both sides the button measures 70.
 */
const buttonSize = 60
/** The notch leaves this much of the page colour around the centre button. */
const notchRing = 5

interface NavItemProps {
  controller: MainController
  label: string
  icon: string
  /**
   * Compared with currentIndex for the selected look. The values need not be consecutive: the two
   * tabs use 0 and 3.
   */
  index: number
  /**
   * Passed to changePage along with the index. MainView compares the current page with
   * 'profile_page', so the spelling has to match there.
   */
  page: string
}

/** The picture of a navigation item: "icon_<name>_active.png" while selected. */
export function navIconName(icon: string, index: number, currentIndex: number): string {
  // For icon 'user' with index 3, a currentIndex of 0 gives "icon_user.png" and a currentIndex of
  // 3 gives "icon_user_active.png".
  return `icon_${icon}${index === currentIndex ? '_active' : ''}.png`
}

/**
 * An item's picture. Once the home has settled the other one is drawn too, faded out beside
 * it: a switch then shows one and hides the other instead of loading and decoding a file (on a
 * weak link the icon stayed blank until it came).
 */
function NavIcon({ icon, index, active }: { icon: string; index: number; active: boolean }) {
  const [both, setBoth] = useState(false)
  useEffect(() => whenHomeSettled(() => setBoth(true)), [])
  const lit = navIconName(icon, index, index)
  const plain = navIconName(icon, index, -1)
  const shown = active ? lit : plain
  // Keyed by file and always in this order: each picture keeps its element and its file.
  const drawn = both ? [lit, plain] : [shown]
  return (
    <View style={styles.icon} aria-hidden>
      {drawn.map((name) => (
        <Image
          key={name}
          source={shellImage(name)}
          style={[styles.iconPicture, name !== shown && styles.iconOff]}
          testID={name === shown ? name : undefined}
        />
      ))}
    </View>
  )
}

interface BarLabelProps {
  style: StyleProp<TextStyle>
  /** Read elsewhere: not read here a second time. */
  hidden?: boolean
  children: string
}

/** A label of the bar: it grows with the text size up to `labelGrowth`, its icon not at all. */
function BarLabel({ style, hidden, children }: BarLabelProps) {
  const capped = useCappedText(textSize.small, labelGrowth)
  return (
    <Text
      style={[styles.label, capped.style, style]}
      maxFontSizeMultiplier={capped.maxFontSizeMultiplier}
      aria-hidden={hidden}
    >
      {children}
    </Text>
  )
}

function NavItem({ controller, label, icon, index, page }: NavItemProps) {
  const currentIndex = useRx(controller.currentIndex)
  const active = index === currentIndex
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={active}
      onPress={() => controller.changePage(page, index)}
      style={styles.item}
    >
      <NavIcon icon={icon} index={index} active={active} />
      <BarLabel style={{ color: active ? colors.mainGreen : colors.greyScaleGrey2 }}>
        {label}
      </BarLabel>
    </Pressable>
  )
}

/** The white bar with the two pages and, docked in its notch, the diagnosis button. */
export function BottomBar({ controller }: { controller: MainController }) {
  const insets = useSafeAreaInsets()
  const short = useWindowDimensions().height < shortPage
  return (
    <View style={[styles.wrap, { paddingBottom: insets.bottom }]}>
      <View style={[styles.bar, short && shortStyles.bar]} accessibilityRole="tablist">
        <NavItem controller={controller} label="Beranda" icon="home" index={0} page="home_page" />
        <View style={styles.item}>
          <View style={styles.iconSpace} />
          {/* The docked button says it already; read here too it would be a stray second one. */}
          <BarLabel style={styles.centreLabel} hidden>
            Diagnosa
          </BarLabel>
        </View>
        <NavItem
          controller={controller}
          label="Profile"
          icon="user"
          index={3}
          page="profile_page"
        />
      </View>
      <View style={[styles.notch, short && shortStyles.notch]} pointerEvents="box-none">
        <TouchArea
          accessibilityRole="button"
          accessibilityLabel="Diagnosa"
          onPress={() => openDiagnosisMethodSheet()}
          style={[styles.button, short && shortStyles.button]}
          testID="diagnosis-button"
        >
          <Image source={shellImage('icon_scan.png')} style={styles.scan} aria-hidden />
        </TouchArea>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  wrap: {
    backgroundColor: colors.white,
    boxShadow: `0px -2px 8px 0px ${withOpacity(colors.greyScaleBlack2, 0.08)}`,
  },
  bar: { height: barHeight, flexDirection: 'row', alignItems: 'stretch' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.xs },
  icon: { width: 24, height: 24 },
  iconPicture: { position: 'absolute', width: 24, height: 24 },
  iconOff: { opacity: 0 },
  iconSpace: { height: 24 },
  label: { ...typeScale.small.book },
  centreLabel: { ...textDemi, color: colors.greyScaleBlack2 },
  notch: {
    position: 'absolute',
    top: -(buttonSize / 2 + notchRing),
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  button: {
    width: buttonSize + 2 * notchRing,
    height: buttonSize + 2 * notchRing,
    borderRadius: buttonSize / 2 + notchRing,
    borderWidth: notchRing,
    borderColor: colors.white,
    backgroundColor: colors.mainGreen,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 4px 10px 0px ${withOpacity(colors.mainGreen, 0.35)}`,
  },
  scan: { width: 32, height: 32 },
})

const shortStyles = StyleSheet.create({
  bar: { height: shortBarHeight },
  notch: { top: -(shortButtonSize / 2 + shortNotchRing) },
  button: {
    width: shortButtonSize + 2 * shortNotchRing,
    height: shortButtonSize + 2 * shortNotchRing,
    borderRadius: shortButtonSize / 2 + shortNotchRing,
    borderWidth: shortNotchRing,
  },
})
