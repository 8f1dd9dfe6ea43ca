import { errorSessionEnded } from '@/core/api/http_api'
import { Get } from '@/core/get/get'
import { session } from '@/core/storage/session'
import { endAccountCache } from '../data/query/query_cache'
import { Routes } from '../routes/app_routes'
import { SnackbarDefault } from '../widgets/snackbar_default'

/**
 * A token the backend no longer takes (revoked, expired early) ends the session wherever the
 * user is: every screen behind it would only fail the same way. The screens that asked get
 * the same text, so the one message shows once.
 */
export function installSessionEnd(): void {
  session.onEnded(() => {
    void endAccountCache()
    void Get.offAllNamed(Routes.WELCOME)
    SnackbarDefault.snackbarError(errorSessionEnded)
    SnackbarDefault.holdErrors(3000)
  })
}
