/*
 * Reads the screen reader's state once on mount and follows its change event; the answer is false
 * until the first read arrives.
 */
import { useEffect, useState } from 'react'
import { AccessibilityInfo } from 'react-native'

export function useScreenReaderOn(): boolean {
  const [on, setOn] = useState(false)
  useEffect(() => {
    let live = true
    void AccessibilityInfo.isScreenReaderEnabled().then(
      (value) => live && setOn(value),
      () => undefined,
    )
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', setOn)
    return () => {
      // Keeps a late first read from setting state after unmount.
      live = false
      subscription.remove()
    }
  }, [])
  return on
}
