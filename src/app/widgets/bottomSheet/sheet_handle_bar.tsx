import { StyleSheet, View } from 'react-native'

interface Props {
  width: number
  color: string
  radius: number
}

/** The grip at the top of a sheet. */
export function SheetHandleBar({ width, color, radius }: Props) {
  return <View style={[styles.bar, { width, backgroundColor: color, borderRadius: radius }]} />
}

const styles = StyleSheet.create({
  bar: { height: 6, alignSelf: 'center' },
})
