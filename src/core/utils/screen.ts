import { Dimensions, useWindowDimensions } from 'react-native'

/** The window's logical width now; views that must follow a resize use `useScreenSize`. */
export function fullWidth(): number {
  return Dimensions.get('window').width
}

export function fullHeight(): number {
  return Dimensions.get('window').height
}

/** The window's logical size, re-rendering on rotation and browser resizes. */
export function useScreenSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions()
  return { width, height }
}
