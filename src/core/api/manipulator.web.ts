/**
 * Defers loading to the first call; later calls reuse the loaded module.
 */
export function loadManipulator(): Promise<typeof import('expo-image-manipulator')> {
  return import('expo-image-manipulator')
}
