import { createContext, useContext } from 'react'

/**
 * Whether a picture may be fetched now. A sideways row says no for its cards still far off
 * the screen, so that a weak link carries the pictures one can see first; anywhere else the
 * answer is yes.
 */
export const PictureNear = createContext(true)

export function usePictureNear(): boolean {
  return useContext(PictureNear)
}
