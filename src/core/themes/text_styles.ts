import type { TextStyle } from 'react-native'

/**
 * The three faces of the app. Only the family is fixed here: each use spreads one of these
 * and sets its own size and colour. Weight stays unset because Android picks a synthetic
 * face instead of the loaded file when a custom family is combined with a weight.
 */
export const textBook: TextStyle = { fontFamily: 'FuturaMaxiBook' }
export const textDemi: TextStyle = { fontFamily: 'FuturaMaxiDemi' }
export const textBold: TextStyle = { fontFamily: 'FuturaMaxiBold' }
