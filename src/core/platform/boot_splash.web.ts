import type { ImageSourcePropType } from 'react-native'

// public/index.html draws this picture before any script has run; the app's splash shows the
// same file, so the browser has it already and the hand-over is seamless.
export const splashPicture: ImageSourcePropType = { uri: '/app_icon.jpeg', width: 250, height: 111 }

let hidden = false

export function hideBootSplash(): void {
  if (hidden || typeof document === 'undefined') return
  hidden = true
  document.getElementById('boot-splash')?.remove()
}
