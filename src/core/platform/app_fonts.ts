// The brand face is not free to ship; Jost is a free geometric face of the same family
// look, registered under the three family names the text styles use.
export const appFonts = {
  FuturaMaxiBook: require('@expo-google-fonts/jost/400Regular/Jost_400Regular.ttf'),
  FuturaMaxiDemi: require('@expo-google-fonts/jost/600SemiBold/Jost_600SemiBold.ttf'),
  FuturaMaxiBold: require('@expo-google-fonts/jost/700Bold/Jost_700Bold.ttf'),
} as const
