import type { AccessibilityProps } from 'react-native'

export interface ProgressValue {
  min: number
  max: number
  now: number
  /** Read instead of a percentage, for a count ("2 dari 5"). */
  text?: string
}

/**
 * Props that make one view a single progress bar for a screen reader, with its label and
 * value. The value is given as `aria-value*`: React Native folds those into its accessibility
 * value on the phone, while react-native-web reads only them and ignores an
 * `accessibilityValue` object. Without a value the bar is read as still running.
 */
export function progressBarProps(label: string, value?: ProgressValue): AccessibilityProps {
  return {
    accessible: true,
    accessibilityRole: 'progressbar',
    accessibilityLabel: label,
    ...(value && {
      'aria-valuemin': value.min,
      'aria-valuemax': value.max,
      'aria-valuenow': value.now,
      'aria-valuetext': value.text,
    }),
  }
}

/** A percentage as the bars draw and read it: whole, and never outside 0–100. */
export function wholePercent(percent: number): number {
  return Math.max(0, Math.min(100, Math.round(percent)))
}
