import { useEffect, useState, useSyncExternalStore } from 'react'

import type { Controller } from '../../../../../../core/get/controller'
import { Get } from '../../../../../../core/get/get'
import type { InstanceType } from '../../../../../../core/get/registry'

/**
 * A home section's own controller: created and registered when the section is first drawn,
 * removed when the section leaves the screen. A rebuilt shell gets fresh controllers, because
 * the replaced page took its instances with it.
 */
export function useSectionController<T extends Controller>(
  type: InstanceType<T>,
  create: () => T,
): T {
  const [controller] = useState(() => Get.put(type, create()))
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion)
  useEffect(
    () => () => {
      // Only this section's own instance: a newer shell may have registered its own by now.
      if (Get.isRegistered(type) && Get.find(type) === controller) Get.delete(type)
    },
    [type, controller],
  )
  return controller
}
