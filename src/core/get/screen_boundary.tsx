/*
 * Catches errors thrown while the children render and shows a fallback panel with a button in
 * their place. A throw sets the failed flag, the next render picks the panel, and the button
 * clears the flag before handing control to the owner's callback. Errors from event handlers or
 * asynchronous code don't pass through here, as React boundaries don't catch them.
 */
import { Component, type ReactNode } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { colors } from '../themes/colors'
import { textDemi } from '../themes/text_styles'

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
   * React calls this during rendering, so it must stay free of side effects; the logging waits for
   * componentDidCatch, which runs after the commit.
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
            // Without this reset, a boundary that stays mounted after onBack would keep the panel
            // up; if the children throw again, the panel returns.
            this.setState({ failed: false })
            this.props.onBack()
          }}
        >
          <Text style={styles.buttonText}>Kembali</Text>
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
    padding: 24,
    backgroundColor: colors.white,
  },
  title: { ...textDemi, fontSize: 18, color: colors.greyScaleBlack1, marginBottom: 16 },
  button: {
    minWidth: 160,
    minHeight: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: colors.mainGreen,
  },
  buttonText: { ...textDemi, fontSize: 16, color: colors.white },
})
