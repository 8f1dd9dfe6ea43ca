import { Controller } from '../../../../core/get/controller'
import { Get } from '../../../../core/get/get'
import { hideBootSplash } from '../../../../core/platform/boot_splash'
import { box, storageKeys } from '../../../../core/storage/session_store'
import { session } from '../../../../core/storage/session'
import { decodeJwtPayload } from '../../../../core/utils/jwt'
import { Routes } from '../../../routes/app_routes'

/** Where a cold start goes, judged by the stored flags and the token's expiry. */
export function splashTarget(
  now: number = Date.now(),
): typeof Routes.ON_BOARDING | typeof Routes.WELCOME | typeof Routes.MAIN {
  const store = box()
  if (!store.readBool(storageKeys.isNotFirstTime)) return Routes.ON_BOARDING
  if (!store.readBool(storageKeys.isLogin)) return Routes.WELCOME
  const expiresAt = tokenExpiry()
  if (expiresAt !== undefined && now <= expiresAt) return Routes.MAIN
  session.expire()
  return Routes.WELCOME
}

/** Milliseconds since the epoch; undefined when the record or its token cannot be read. */
function tokenExpiry(): number | undefined {
  try {
    const exp = decodeJwtPayload(session.auth().token).exp
    return typeof exp === 'number' && Number.isFinite(exp) ? exp * 1000 : undefined
  } catch {
    // An unreadable session counts as expired: the user signs in again.
    return undefined
  }
}

export class SplashController extends Controller {
  private timer: ReturnType<typeof setTimeout> | undefined

  override onReady(): void {
    this.timer = setTimeout(() => this.checkOpenApp(), 1000)
  }

  override onClose(): void {
    if (this.timer) clearTimeout(this.timer)
    // Whatever came of the splash's picture, the page's own splash must not outlive it.
    hideBootSplash()
  }

  checkOpenApp(): void {
    const target = splashTarget()
    void Get.offNamed(target)
    // A signed-in user who reloaded the web app on a page gets that page back over the shell.
    if (target === Routes.MAIN) Get.reopenLink()
  }
}
