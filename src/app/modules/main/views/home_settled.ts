import { whenIdle } from '@/core/utils/idle'
import { whenNetworkQuiet } from '@/core/utils/network_quiet'

/** How long nothing may have come over the link before the home counts as settled. */
export const homeQuietMs = 500

/**
 * Runs `run` in an idle moment once the home's answers and pictures have had the link (nothing
 * has come for `homeQuietMs`, at the latest after ten seconds): what the shell prepares for
 * later, the profile tab and the tab bar's other pictures, neither delays the home nor is left
 * to the first tap. The screens' files come after, on a longer quiet. Returns the cancel.
 */
export function whenHomeSettled(run: () => void): () => void {
  let cancelled = false
  const stop = whenNetworkQuiet(() => whenIdle(() => cancelled || run()), {
    quietMs: homeQuietMs,
    maxMs: 10_000,
  })
  return () => {
    cancelled = true
    stop()
  }
}
