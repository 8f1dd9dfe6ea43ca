import { NavigationRouteContext, useFocusEffect, useNavigation } from '@react-navigation/native'
import { useCallback, useContext, useEffect, useMemo, useState, useSyncExternalStore } from 'react'

import { systemBack } from '../platform/system_back'
import type { Controller, Notifier, Rx } from './controller'
import { Get } from './get'
import type { EntryHandle } from './navigation'
import type { InstanceType } from './registry'

/** The key of the route a view is drawn on; none outside a screen (a view under test alone). */
export const useRouteKey = (): string | undefined => useContext(NavigationRouteContext)?.key

function useNotifier(notifier: Notifier): void {
  useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion)
}

/**
 * Finds the screen's controller (creating it on first lookup), re-renders on `update()`,
 * and runs its `onReady` after the first frame.
 */
export function useController<T extends Controller>(type: InstanceType<T>): T {
  const controller = useOpenedController(type)
  useNotifier(controller)
  return controller
}

/**
 * The screen's controller for what it fixed when the screen opened (its argument): no
 * re-render on its updates, which the parts that show changing state subscribe to themselves.
 */
export function useOpenedController<T extends Controller>(type: InstanceType<T>): T {
  const key = useRouteKey()
  const controller = useMemo(() => Get.find(type, key), [type, key])
  useEffect(() => {
    const frame = requestAnimationFrame(() => controller.markReady())
    return () => cancelAnimationFrame(frame)
  }, [controller])
  return controller
}

/**
 * An instance that belongs to the screen this view is drawn on (a section's or a widget's
 * controller): one per screen and type, shared by the parts of that screen that ask for it,
 * disposed when the screen's route is removed. Outside a screen nothing could release it, so
 * that is a programming error.
 */
export function useScreenInstance<T extends Controller>(type: InstanceType<T>, create: () => T): T {
  const key = useRouteKey()
  if (key === undefined) throw new Error(`${type.name} is made outside a screen`)
  const [instance] = useState(() =>
    Get.isRegistered(type, key)
      ? Get.find(type, key)
      : Get.put(type, Get.nav.registry.startFor(key, create), { tag: key, owner: key }),
  )
  useNotifier(instance)
  return instance
}

/** Reads an observable value and re-renders when it changes. */
export function useRx<T>(rx: Rx<T>): T {
  useNotifier(rx)
  return rx.value
}

/**
 * The page's answer to a system back that would leave the app, asked while it is in front and
 * the stack's only page (the double-back-to-exit rule): true lets the app leave. Above the
 * root the back is the stack's own, which `usePreventRemove` guards.
 */
export function useExitGuard(guard: () => boolean): void {
  const navigation = useNavigation()
  useFocusEffect(
    useCallback(
      () => systemBack.attach(() => !navigation.canGoBack() && !guard()),
      [navigation, guard],
    ),
  )
}

/** The handle of the route this view is drawn on (to close its own dialog or sheet). */
export function useEntryHandle(): EntryHandle | undefined {
  const key = useRouteKey()
  return key === undefined ? undefined : Get.nav.entryOf(key)?.handle
}
