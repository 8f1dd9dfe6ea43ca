import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react'

import { pictureQueue, type Settled } from './picture_queue'

/**
 * Where a picture stands to the screen. A sideways row says "near" for its cards just off the
 * screen and "far" for those beyond; the carousel says "near" for its first card and "after"
 * for the others; anywhere else a picture is "shown".
 */
export type Nearness = 'shown' | 'near' | 'after' | 'far'

export const PictureNear = createContext<Nearness>('shown')

export interface PictureTurn {
  /** Whether the picture may be fetched now; once true it stays so. */
  load: boolean
  /** To be called once the picture has loaded or failed, so that the next ones may go. */
  settled: () => void
}

/**
 * A picture's turn on the link (see `PictureQueue`): a shown one at once, a near one once the
 * pictures on the screen have loaded, an "after" one once the near ones have, a far one not
 * yet. A picture that has had its turn counts as loading until it reports `settled` or goes.
 */
export function usePictureTurn(): PictureTurn {
  const nearness = useContext(PictureNear)
  const [released, setReleased] = useState(nearness === 'shown')
  const load = released || nearness === 'shown'
  const end = useRef<Settled | undefined>(undefined)

  useEffect(() => {
    if (nearness === 'shown') setReleased(true)
  }, [nearness])

  useEffect(() => {
    if (load || (nearness !== 'near' && nearness !== 'after')) return
    return pictureQueue.whenFree(nearness === 'near' ? 1 : 2, (settled) => {
      end.current = settled
      setReleased(true)
    })
  }, [load, nearness])

  useEffect(() => {
    if (load && end.current === undefined) end.current = pictureQueue.started()
  }, [load])

  useEffect(() => () => end.current?.(), [])

  const settled = useCallback(() => end.current?.(), [])
  return { load, settled }
}

/** Holds the near pictures back while a section is still waiting for the data it will show. */
export function usePictureHold(waiting: boolean): void {
  useEffect(() => (waiting ? pictureQueue.hold() : undefined), [waiting])
}
