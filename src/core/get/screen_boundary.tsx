/*
 * Draws its children until one of them throws while rendering, then an error panel with a single
 * button in their place. The failed flag decides which: React sets it through the static method,
 * and the button clears it before handing over to `onBack`. Errors thrown in event handlers or
 * promises do not come here, as React boundaries catch only rendering and lifecycle errors.
 */
import { Component, type ReactNode } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { colors } from '../themes/colors'
import { radius, spacing, Text, typeScale } from '@/core/themes'

interface Props {
  children: ReactNode
  /** Leaves the broken screen; the rest of the app keeps running. */
  onBack: () => void
}

interface State {
  failed: boolean
}

/** Keeps a render error inside the screen that threw it. */
export class ScreenBoundary extends Component<Props, State> {
  override state: State = { failed: false }

  /**
   * React calls this while still rendering, so it only returns state; the logging waits for
   * `componentDidCatch`, which runs at commit.
   */
  static getDerivedStateFromError(): State {
    return { failed: true }
  }

  override componentDidCatch(error: unknown): void {
    console.error('Screen failed', error)
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children
    return (
      <View style={styles.panel} accessibilityRole="alert">
        <Text style={styles.title}>Terjadi kesalahan</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          style={styles.button}
          onPress={() => {
            // Without this, a boundary that stays mounted after `onBack` would go on drawing the
            // panel instead of its children.
            this.setState({ failed: false })
            this.props.onBack()
          }}
        >
          <Text variant="heading" weight="demi" color="white">
            Kembali
          </Text>
        </Pressable>
      </View>
    )
  }
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: colors.white,
  },
  title: { ...typeScale.subtitle.demi, color: colors.greyScaleBlack1, marginBottom: spacing.lg },
  button: {
    minWidth: 160,
    minHeight: 48,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    backgroundColor: colors.mainGreen,
  },
})
