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

import { PictureNear } from './picture_near'

/** Cards whose left edge lies within this many widths of the row past its right edge load. */
const screensAhead = 1

/** The cards that load before any has been measured. */
const firstCards = 3

/** The right edge up to which cards load, for a row scrolled to `scrollX` and `width` wide. */
export function reachFor(scrollX: number, width: number): number {
  return scrollX + width * (1 + screensAhead)
}

/** Whether the `index`-th card of a row, at `x` (undefined: not measured yet), loads at `reach`. */
export function isNear(x: number | undefined, index: number, reach: number): boolean {
  return index < firstCards || (x !== undefined && x < reach)
}

interface RowState {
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
  const next = reachFor(event.scrollX, event.width)
  // Only a card newly reached draws the row again, not every scroll event.
  const reached = state.lefts.some((x) => x !== undefined && x >= state.reach && x < next)
  return reached ? { ...state, reach: next } : state
}

interface Props {
  children: ReactNode
  contentContainerStyle?: StyleProp<ViewStyle>
  testID?: string
}

/**
 * A sideways row of cards whose pictures load as the cards come near the screen: those on it
 * and a screen's width ahead at first, then more as the row is scrolled. A card that has
 * loaded stays loaded.
 */
export function NearRow({ children, contentContainerStyle, testID }: Props) {
  const window = useWindowDimensions()
  const [state, dispatch] = useReducer(rowState, undefined, () => ({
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
    width.current = event.nativeEvent.layout.width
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
          onLayout={(event) => dispatch({ type: 'measured', index, x: event.nativeEvent.layout.x })}
        >
          <PictureNear.Provider value={isNear(state.lefts[index], index, state.reach)}>
            {card}
          </PictureNear.Provider>
        </View>
      ))}
    </ScrollView>
  )
}
