import { Get } from '../../core/get/get'
import { readCache } from '../data/services/read_cache'
import { Routes } from '../routes/app_routes'

/**
 * When fresh answers can be had again, the home page (built from kept ones) is built again;
 * other screens take fresh answers on their next load.
 */
export function installOfflineRefresh(): void {
  readCache.onFresh(() => {
    if (Get.currentRoute === Routes.MAIN) void Get.offNamed(Routes.MAIN)
  })
}
