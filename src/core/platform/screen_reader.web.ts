// A page cannot tell whether a screen reader reads it (react-native-web always answers yes);
// the web's screen-reader route goes through focus instead.
export function useScreenReaderOn(): boolean {
  return false
}
