import { useEffect, useState } from 'react'

/**
 * Whether the frame that first showed this view has been drawn. A screen that comes up with
 * its heavy parts (a parsed HTML body, rows of cards, a long menu) answers a tap a few hundred
 * milliseconds later on a cheap phone than one that draws its frame first and fills in after.
 */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false)
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined
    // The frame callback runs before that frame is painted; the task after it runs once it is.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0)
    })
    return () => {
      cancelAnimationFrame(frame)
      if (timer !== undefined) clearTimeout(timer)
    }
  }, [])
  return drawn
}
