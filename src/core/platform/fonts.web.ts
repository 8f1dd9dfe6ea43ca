import { FontDisplay, loadAsync } from 'expo-font'

import { appFonts } from './app_fonts'

let started = false

// Over a slow link the faces take seconds: the page draws at once in the fallback face and
// the browser swaps the faces in when they arrive.
export function useAppFonts(): boolean {
  if (!started) {
    started = true
    const swapped = Object.fromEntries(
      Object.entries(appFonts).map(([family, uri]) => [family, { uri, display: FontDisplay.SWAP }]),
    )
    loadAsync(swapped).catch((error: unknown) => console.debug('fonts not loaded', error))
  }
  return true
}
