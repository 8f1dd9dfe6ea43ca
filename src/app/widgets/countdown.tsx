import { useEffect, useRef, useState } from 'react'
import { Text, type StyleProp, type TextStyle } from 'react-native'

import { countdownText } from './countdown_text'

interface Props {
  textStyle?: StyleProp<TextStyle>
  seconds: number
  /** Runs once, on the tick after the count has reached zero. */
  onFinish: () => void
}

/** Counts whole seconds down from `seconds`; the text is empty until the first tick. */
export function CountDown({ textStyle, seconds, onFinish }: Props) {
  const [remaining, setRemaining] = useState(0)
  const finish = useRef(onFinish)
  useEffect(() => {
    finish.current = onFinish
  }, [onFinish])

  useEffect(() => {
    let secondsLeft = seconds
    let done = false
    const timer = setInterval(() => {
      if (secondsLeft > 0) {
        secondsLeft -= 1
        setRemaining(secondsLeft)
        return
      }
      clearInterval(timer)
      if (done) return
      done = true
      finish.current()
    }, 1000)
    // Unmounting stops the ticks, so no redraw is asked of a removed element.
    return () => clearInterval(timer)
  }, [seconds])

  return (
    <Text style={textStyle} accessibilityLiveRegion="polite">
      {countdownText(remaining)}
    </Text>
  )
}
