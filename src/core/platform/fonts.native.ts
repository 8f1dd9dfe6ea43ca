import { useFonts } from 'expo-font'

import { appFonts } from './app_fonts'

// The faces ship inside the app and load in milliseconds; text drawn before them would keep
// the system face, so the first screen waits for them (behind the launch screen).
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts)
  return loaded || error !== null
}
