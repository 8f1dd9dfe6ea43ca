import { memo, useState } from 'react'
import { FlatList, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native'

/**
 * The baseline the benchmarks compare the app with: Expo and React Native at the app's
 * versions and nothing else. On the web its path picks what it draws: "/" a text, "/list"
 * a plain two-column list of cards the size of the catalog's, "/chat" a plain upside-down
 * list of bubbles, "/tap" a button that swaps one text for another.
 */

const cardCount = 1500
const bubbleCount = 2000
const cellHeight = 236
const gap = 16

interface Card {
  id: number
  name: string
  picture: string
}

const cards: Card[] = Array.from({ length: cardCount }, (_, i) => ({
  id: i,
  name: `Produk ${i + 1}`,
  picture: `/images/product/bench-${i % 40}.png`,
}))

const bubbles = Array.from({ length: bubbleCount }, (_, i) => ({
  id: i,
  text: i % 2 === 0 ? `Pesan ${i + 1}` : 'Baik, akan saya periksa dulu tanamannya.',
  mine: i % 2 === 0,
}))

const CardView = memo(function CardView({ card }: { card: Card }) {
  return (
    <View style={styles.card}>
      <Image source={{ uri: card.picture }} style={styles.picture} />
      <Text style={styles.name} numberOfLines={1}>
        {card.name}
      </Text>
      <Text style={styles.latin} numberOfLines={1}>
        Bahan aktif
      </Text>
    </View>
  )
})

function CardList() {
  return (
    <FlatList
      testID="bare-list"
      data={cards}
      numColumns={2}
      keyExtractor={(card) => String(card.id)}
      renderItem={({ item }) => <CardView card={item} />}
      columnWrapperStyle={styles.row}
      getItemLayout={(_, index) => ({
        length: cellHeight + gap,
        offset: (cellHeight + gap) * index,
        index,
      })}
    />
  )
}

function BubbleList() {
  return (
    <FlatList
      testID="bare-chat"
      inverted
      data={bubbles}
      keyExtractor={(bubble) => String(bubble.id)}
      renderItem={({ item }) => (
        <View style={[styles.bubble, item.mine ? styles.mine : styles.theirs]}>
          <Text>{item.text}</Text>
        </View>
      )}
    />
  )
}

/** One tap swaps one text for another: the yardstick for a tap's first frame. */
function TapPage() {
  const [open, setOpen] = useState(false)
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{open ? 'Halaman kedua' : 'Halaman pertama'}</Text>
      <Pressable accessibilityRole="button" onPress={() => setOpen((o) => !o)}>
        <Text style={styles.title}>Buka</Text>
      </Pressable>
    </View>
  )
}

function path(): string {
  return Platform.OS === 'web' && typeof location !== 'undefined' ? location.pathname : '/'
}

export function App() {
  const where = path()
  if (where === '/list') return <CardList />
  if (where === '/chat') return <BubbleList />
  if (where === '/tap') return <TapPage />
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Halo</Text>
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 24, color: '#181A1A' },
  row: { gap, marginHorizontal: gap, marginBottom: gap },
  card: { flex: 1, height: cellHeight, borderRadius: 12, backgroundColor: '#F4F4F4' },
  picture: { width: '100%', height: 156, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  name: { marginHorizontal: 12, marginTop: 12, fontSize: 12 },
  latin: { marginHorizontal: 12, marginTop: 4, fontSize: 10 },
  bubble: { margin: 8, padding: 12, borderRadius: 12, maxWidth: '75%' },
  mine: { alignSelf: 'flex-end', backgroundColor: '#DFF5E8' },
  theirs: { alignSelf: 'flex-start', backgroundColor: '#F4F4F4' },
})
