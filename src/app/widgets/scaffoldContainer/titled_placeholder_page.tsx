import { StyleSheet, Text, View } from 'react-native'

import { colors } from '../../../core/themes'

/** A page with a centred app-bar title and one centred line: the bare screens. */
export function TitledPlaceholderPage({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.page}>
      <View style={styles.appBar} accessibilityRole="header">
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  appBar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '500', color: colors.greyScaleBlack1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 20, color: colors.greyScaleBlack1 },
})
