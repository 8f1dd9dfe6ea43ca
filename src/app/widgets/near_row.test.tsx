import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { Dimensions, View } from 'react-native'

import { NearRow } from './near_row'
import { usePictureHold } from './picture_near'
import { RemotePicture } from './remote_picture'

/** Lets the picture queue look again: a task, the next frame, a task. */
const turnOver = () => act(() => jest.advanceTimersByTime(50))

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

function Row({ cards, waiting = false }: { cards: number; waiting?: boolean }) {
  usePictureHold(waiting)
  return (
    <NearRow testID="row">
      {Array.from({ length: cards }, (_, i) => (
        <View key={i} style={{ width: 140 }} testID={`card ${i}`}>
          <RemotePicture uri={`http://pictures.test/${i}.png`} accessibilityLabel={`foto ${i}`} />
        </View>
      ))}
    </NearRow>
  )
}

/** The cards whose picture is asked for, by number. */
const drawn = (cards: number): number[] =>
  Array.from({ length: cards }, (_, i) => i).filter(
    (i) => screen.getByLabelText(`foto ${i}`).props.source !== undefined,
  )

test('a row asks for the picture it shows first and those off to the side once it has loaded', () => {
  render(<Row cards={5} />)
  expect(drawn(5)).toEqual([0])
  turnOver()
  expect(drawn(5)).toEqual([0])

  fireEvent(screen.getByLabelText('foto 0'), 'loadEnd')
  turnOver()
  // Not measured yet: the next two count as near, the rest as far.
  expect(drawn(5)).toEqual([0, 1, 2])
})

test('the row waits while a section is still loading', () => {
  const view = render(<Row cards={8} waiting />)
  fireEvent(screen.getByLabelText('foto 0'), 'loadEnd')
  turnOver()
  expect(drawn(8)).toEqual([0])

  view.rerender(<Row cards={8} />)
  turnOver()
  expect(drawn(8)).toEqual([0, 1, 2])
})

/**
 * Lays the cards out 156 apart, as the row's own layout would report them; `hidden`, as a page
 * put away reports them (a size of nothing at the row's start).
 */
function layOut(cards: number, hidden = false): void {
  for (let i = 0; i < cards; i++) {
    let node = screen.getByTestId(`card ${i}`).parent
    while (node && typeof node.props.onLayout !== 'function') node = node.parent
    if (!node) throw new Error('no measured wrapper')
    const layout = hidden
      ? { x: 0, y: 0, width: 0, height: 0 }
      : { x: i * 156, y: 0, width: 140, height: 200 }
    fireEvent(node, 'layout', { nativeEvent: { layout } })
  }
}

test('measured cards on the screen load at once, those a screen ahead after them, more as it scrolls', () => {
  const { width } = Dimensions.get('window')
  const cards = Math.ceil((width * 4) / 156)
  const shown = Math.ceil(width / 156)
  const ahead = Math.ceil((width * 2) / 156)
  render(<Row cards={cards} />)
  layOut(cards)
  expect(drawn(cards)).toEqual(Array.from({ length: shown }, (_, i) => i))

  for (let i = 0; i < shown; i++) fireEvent(screen.getByLabelText(`foto ${i}`), 'loadEnd')
  turnOver()
  expect(drawn(cards)).toEqual(Array.from({ length: ahead }, (_, i) => i))

  fireEvent.scroll(screen.getByTestId('row'), {
    nativeEvent: {
      contentOffset: { x: width * 2, y: 0 },
      layoutMeasurement: { width, height: 200 },
    },
  })
  // The cards scrolled onto the screen are shown at once; those newly ahead wait their turn.
  const onScreenNow = Math.ceil((width * 3) / 156)
  expect(drawn(cards)).toEqual(Array.from({ length: onScreenNow }, (_, i) => i))
})

test('a row on a page put away keeps what it measured: its cards far off stay waiting', () => {
  const { width } = Dimensions.get('window')
  const cards = Math.ceil((width * 4) / 156)
  const shown = Math.ceil(width / 156)
  render(<Row cards={cards} />)
  layOut(cards)
  layOut(cards, true)
  expect(drawn(cards)).toEqual(Array.from({ length: shown }, (_, i) => i))
})
