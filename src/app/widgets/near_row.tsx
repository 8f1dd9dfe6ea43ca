import { Children, isValidElement, useCallback, useReducer, useRef, type ReactNode } from 'react'
import {
  ScrollView,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native'

import { drawnLayout } from './drawn_layout'
import { PictureNear, type Nearness } from './picture_near'

/** Cards whose left edge lies within this many widths of the row past its right edge are near. */
const screensAhead = 1

/** The cards that count as near before any has been measured; the first counts as shown. */
const firstCards = 3

/** The right edge up to which cards are near, for a row scrolled to `scrollX` and `width` wide. */
export function reachFor(scrollX: number, width: number): number {
  return scrollX + width * (1 + screensAhead)
}

/**
 * Where the `index`-th card of a row, at `x` (undefined: not measured yet), stands to the
 * screen, when the row shows up to `edge` and reaches to `reach`.
 */
export function nearness(
  x: number | undefined,
  index: number,
  edge: number,
  reach: number,
): Nearness {
  if (x === undefined) return index === 0 ? 'shown' : index < firstCards ? 'near' : 'far'
  return x < edge ? 'shown' : x < reach ? 'near' : 'far'
}

interface RowState {
  /** The right edge of what the row shows. */
  edge: number
  reach: number
  /** Each card's left edge in the row, once measured. */
  lefts: readonly (number | undefined)[]
}

type RowEvent =
  | { type: 'scrolled'; scrollX: number; width: number }
  | { type: 'measured'; index: number; x: number }

export function rowState(state: RowState, event: RowEvent): RowState {
  if (event.type === 'measured') {
    if (state.lefts[event.index] === event.x) return state
    const lefts = [...state.lefts]
    lefts[event.index] = event.x
    return { ...state, lefts }
  }
  const edge = event.scrollX + event.width
  const reach = reachFor(event.scrollX, event.width)
  // Only a card newly shown or reached draws the row again, not every scroll event; neither
  // edge moves back, so a card that has loaded stays loaded.
  const crossed = (x: number | undefined, from: number, to: number) =>
    x !== undefined && x >= from && x < to
  const moved = state.lefts.some(
    (x) => crossed(x, state.edge, edge) || crossed(x, state.reach, reach),
  )
  return moved
    ? { ...state, edge: Math.max(state.edge, edge), reach: Math.max(state.reach, reach) }
    : state
}

interface Props {
  children: ReactNode
  contentContainerStyle?: StyleProp<ViewStyle>
  testID?: string
}

/**
 * A sideways row of cards whose pictures load as the cards come near the screen: those on it
 * first, a screen's width ahead once the screen's own pictures are in (see `PictureQueue`),
 * then more as the row is scrolled. A card that has loaded stays loaded.
 */
export function NearRow({ children, contentContainerStyle, testID }: Props) {
  const window = useWindowDimensions()
  const [state, dispatch] = useReducer(rowState, undefined, () => ({
    edge: window.width,
    reach: reachFor(0, window.width),
    lefts: [],
  }))
  const width = useRef(window.width)

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      dispatch({
        type: 'scrolled',
        scrollX: event.nativeEvent.contentOffset.x,
        width: width.current,
      }),
    [],
  )
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const drawn = drawnLayout(event)
    if (drawn) width.current = drawn.width
  }, [])

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={contentContainerStyle}
      onScroll={onScroll}
      onLayout={onLayout}
      scrollEventThrottle={64}
      testID={testID}
    >
      {Children.toArray(children).map((card, index) => (
        <View
          key={isValidElement(card) && card.key !== null ? card.key : index}
          onLayout={(event) => {
            const drawn = drawnLayout(event)
            if (drawn) dispatch({ type: 'measured', index, x: drawn.x })
          }}
        >
          <PictureNear.Provider
            value={nearness(state.lefts[index], index, state.edge, state.reach)}
          >
            {card}
          </PictureNear.Provider>
        </View>
      ))}
    </ScrollView>
  )
}
