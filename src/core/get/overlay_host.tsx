import { useEffect, useMemo, useRef, type ReactNode } from 'react'
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native'

import { colors, withOpacity } from '../themes/colors'
import type { NavEntry } from './navigation'
import { useOverlayFocus } from './overlay_focus'

const useNativeDriver = Platform.OS !== 'web'
const slideMs = 250
/** A drag further down than this, or a flick, closes a dismissible sheet. */
const dragCloseDistance = 80
const dragCloseSpeed = 0.8

/** A sheet's panel slides up from the bottom and follows a downward drag. */
function SheetPanel({ entry, children }: { entry: NavEntry; children: ReactNode }) {
  const { height } = useWindowDimensions()
  const offset = useRef(new Animated.Value(height)).current

  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: slideMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start()
  }, [offset])

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) =>
          entry.dismissible && g.dy > 12 && Math.abs(g.dy) > 1.5 * Math.abs(g.dx),
        onPanResponderMove: (_, g) => offset.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          if (g.dy > dragCloseDistance || g.vy > dragCloseSpeed) {
            Animated.timing(offset, {
              toValue: height,
              duration: slideMs,
              useNativeDriver,
            }).start(() => entry.handle.close())
          } else {
            Animated.spring(offset, { toValue: 0, useNativeDriver }).start()
          }
        },
        onPanResponderTerminate: () => {
          Animated.spring(offset, { toValue: 0, useNativeDriver }).start()
        },
      }),
    [entry, offset, height],
  )

  return (
    <Animated.View
      style={[styles.sheet, { transform: [{ translateY: offset }] }]}
      {...responder.panHandlers}
    >
      {children}
    </Animated.View>
  )
}

/**
 * A dialog or sheet over the page it was opened on: a veil (a tap on it closes what may be
 * dismissed) and the content. For a screen reader it is modal: the page beneath is hidden.
 */
export function OverlayBody({ entry }: { entry: NavEntry }) {
  const content = useMemo(() => entry.content?.() as ReactNode, [entry])
  const veil = entry.barrierColor ?? withOpacity(colors.black, 0.54)
  const focusRoot = useOverlayFocus(entry.dismissible ? () => entry.handle.close() : undefined)
  return (
    <View
      ref={focusRoot}
      style={StyleSheet.absoluteFill}
      accessibilityViewIsModal
      aria-modal
      role="dialog"
    >
      {/* What may be dismissed is closed by the veil, so a screen reader offers it as a
            button; a veil that closes nothing is left out of its reach. */}
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: veil }]}
        disabled={!entry.dismissible}
        accessible={entry.dismissible}
        accessibilityRole={entry.dismissible ? 'button' : undefined}
        accessibilityLabel={entry.dismissible ? 'Tutup' : undefined}
        importantForAccessibility={entry.dismissible ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={!entry.dismissible}
        onPress={() => entry.handle.close()}
      />
      {entry.kind === 'sheet' ? (
        <SheetPanel entry={entry}>{content}</SheetPanel>
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.dialog]} pointerEvents="box-none">
          {content}
        </View>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  dialog: { alignItems: 'center', justifyContent: 'center' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
})
