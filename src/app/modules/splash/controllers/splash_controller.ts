import { Controller } from '@/core/get/controller'
import { Get } from '@/core/get/get'
import { hideBootSplash } from '@/core/platform/boot_splash'
import { session } from '@/core/storage/session'
import { Routes } from '@/app/routes/app_routes'
import { prefetchHome } from '@/app/data/query/home_queries'
import { endAccountCache } from '@/app/data/query/query_cache'
import { splashClock, type SplashClock } from './splash_clock'
import { splashDecision, type SplashTarget } from '@/app/session/start_target'
import { splashCover, type SplashCover } from './splash_cover'

/** Where a cold start goes, judged by the stored flags and the token's expiry. */
export function splashTarget(now: number = Date.now()): SplashTarget {
  const { target, expired } = splashDecision(now)
  if (expired) {
    session.expire()
    // A session that ran out is over: its kept copies and writes go as on a sign-out.
    void endAccountCache()
  }
  return target
}

/** How long the splash is shown. */
export const splashMs = 1000

export interface SplashOptions {
  /** The home's first reads, sent while the splash holds when the home is where it goes. */
  startHomeReads?: () => void
  /** The splash picture held over the shell while it is built. */
  cover?: SplashCover
  /** When the splash was first drawn, perhaps before this screen (by the app's first file). */
  clock?: SplashClock
}

export class SplashController extends Controller {
  private timer: ReturnType<typeof setTimeout> | undefined
  private readonly startHomeReads: () => void
  private readonly cover: SplashCover
  private readonly clock: SplashClock

  constructor(options: SplashOptions = {}) {
    super()
    this.startHomeReads = options.startHomeReads ?? prefetchHome
    this.cover = options.cover ?? splashCover
    this.clock = options.clock ?? splashClock
  }

  override onReady(): void {
    const left = this.clock.left(splashMs)
    if (splashDecision(Date.now()).target === Routes.MAIN) {
      // The splash's second is not spent waiting: the home's data is asked for and the shell
      // and the home are built beneath the splash picture, so that the home is on the screen
      // when the second is up.
      this.startHomeReads()
      this.cover.holdFor(left)
      this.checkOpenApp()
      return
    }
    this.timer = setTimeout(() => this.checkOpenApp(), left)
  }

  override onClose(): void {
    if (this.timer) clearTimeout(this.timer)
    // Whatever came of the splash's picture, the page's own splash must not outlive it; under
    // the cover it goes with the cover.
    if (!this.cover.shown) hideBootSplash()
  }

  checkOpenApp(): void {
    const target = splashTarget()
    void Get.offNamed(target)
    // A signed-in user who reloaded the web app on a page gets that page back over the shell.
    if (target === Routes.MAIN) Get.reopenLink()
  }
}
