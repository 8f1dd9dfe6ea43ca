// The same three Jost faces as on the phone, as WOFF2 cut down to the Latin letters and
// punctuation the app writes in: about a fifth of the TrueType files on a weak link. How they
// were made is in assets/fonts/README.md.
export const appFonts = {
  FuturaMaxiBook: require('../../../assets/fonts/Jost_400Regular.woff2'),
  FuturaMaxiDemi: require('../../../assets/fonts/Jost_600SemiBold.woff2'),
  FuturaMaxiBold: require('../../../assets/fonts/Jost_700Bold.woff2'),
} as const
