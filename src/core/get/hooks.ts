import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react'

import type { Controller, Notifier, Rx } from './controller'
import { Get } from './get'
import type { EntryHandle, NavEntry } from './navigation'
import type { InstanceType } from './registry'

/** The navigation entry a view is drawn for. */
export const EntryContext = createContext<NavEntry | undefined>(undefined)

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
  const entry = useContext(EntryContext)
  const controller = useMemo(() => Get.find(type, entry?.key), [type, entry])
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
  const entry = useContext(EntryContext)
  if (!entry) throw new Error(`${type.name} is made outside a screen`)
  const [instance] = useState(() =>
    Get.isRegistered(type, entry.key)
      ? Get.find(type, entry.key)
      : Get.put(type, create(), { tag: entry.key, owner: entry.key }),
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
 * The page's answer to a system back that would leave the app, asked while it is the stack's
 * only page (the double-back-to-exit rule): true lets the app leave. A page above the root is
 * left by the stack's own back, which `usePreventRemove` guards.
 */
export function useExitGuard(guard: () => boolean): void {
  const entry = useContext(EntryContext)
  useEffect(() => {
    if (!entry) return
    return Get.nav.setExitGuard(entry.key, guard)
  }, [entry, guard])
}

/** The handle of the entry this view is drawn for (to close its own dialog or sheet). */
export function useEntryHandle(): EntryHandle | undefined {
  return useContext(EntryContext)?.handle
}
