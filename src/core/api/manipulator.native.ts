/*
 * Gives the statically imported library in an already resolved promise.
 */
import * as ImageManipulator from 'expo-image-manipulator'

export async function loadManipulator(): Promise<typeof ImageManipulator> {
  return ImageManipulator
}
