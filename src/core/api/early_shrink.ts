import { loadManipulator } from './manipulator'
import { shrinkPhoto } from './photo_shrink'

type Shrink = (uri: string) => Promise<string | undefined>

const shrinkWithLibrary: Shrink = async (uri) => shrinkPhoto(await loadManipulator(), uri)

/** The latest photos' shrinking, by address: a user retakes a few photos at most. */
const started = new Map<string, Promise<string | undefined>>()
const kept = 4

/**
 * The smaller copy of the photo at `uri` (undefined: it goes up as it is), shrunk once: the
 * first call starts the work, for instance when the photo is taken or picked and the user is
 * still looking at it, and the upload takes the same result instead of starting over.
 */
export function shrinkOnce(
  uri: string,
  shrink: Shrink = shrinkWithLibrary,
): Promise<string | undefined> {
  const running = started.get(uri)
  if (running) return running
  const work = shrink(uri).catch(() => undefined)
  started.set(uri, work)
  for (const old of started.keys()) {
    if (started.size <= kept) break
    started.delete(old)
  }
  return work
}

/** Starts shrinking the photo at `uri` now, for an upload that may follow. */
export function shrinkAhead(uri: string): void {
  void shrinkOnce(uri)
}

/** Forgets every photo shrunk so far (tests). */
export function forgetShrunk(): void {
  started.clear()
}
