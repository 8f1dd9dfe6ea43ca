import {
  CommonActions,
  DefaultTheme,
  NavigationContainer,
  createNavigationContainerRef,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type Theme,
} from '@react-navigation/native'
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack'
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react'
import { Platform, StyleSheet, Text, View } from 'react-native'

import { systemBack } from '../platform/system_back'
import { colors } from '../themes/colors'
import { Get, type AppPage } from './get'
import { EntryContext } from './hooks'
import { webLinking } from './linking'
import type { NavEntry } from './navigation'
import { OverlayBody } from './overlay_host'
import { ScreenBoundary } from './screen_boundary'
import { SnackbarHost } from './snackbar_host'
import { spacing, textSize } from '@/core/themes'

interface Props {
  initialRoute: string
  routes: AppPage[]
}

/** What a route of the native stack carries: a page keeps its argument for the browser's forward. */
export type ScreenParams = { args?: unknown } | undefined
type ParamList = Record<string, ScreenParams>

export const DIALOG = '__dialog'
export const SHEET = '__sheet'
const UNKNOWN = '__unknown'

const Stack = createNativeStackNavigator<ParamList>()
const navigationRef = createNavigationContainerRef<ParamList>()

function screenNameOf(entry: NavEntry): string {
  if (entry.kind === 'dialog') return DIALOG
  if (entry.kind === 'sheet') return SHEET
  return entry.page ? entry.name : UNKNOWN
}

/** The model's stack as the native stack's state; route keys are the entries' keys. */
export function stateFromModel(): PartialState<NavigationState> {
  const routes = Get.nav.entries.map((entry) => ({
    key: entry.key,
    name: screenNameOf(entry),
    params: entry.kind === 'page' ? { args: entry.arguments } : undefined,
  }))
  return { index: routes.length - 1, routes }
}

function sameKeys(state: NavigationState, entries: readonly NavEntry[]): boolean {
  return (
    state.routes.length === entries.length &&
    state.routes.every((route, i) => route.key === entries[i].key)
  )
}

/** A new root is being reached on the web; the rest of the stack follows once it is. */
let clearing = false
/** What follows once the stack shows a new root that needs no history move. */
let afterRootShown: (() => void) | undefined

/**
 * A cleared stack with pages on the new root, on the web: the browser's history cannot drop
 * the old entries, so it first goes back to the app's first entry with the new root alone, and
 * only then gets the new pages pushed. In one step the linking would land on an old entry with
 * a matching address and a back would return into the cleared stack.
 */
function clearFirst(current: NavigationState): boolean {
  const entries = Get.nav.entries
  if (Platform.OS !== 'web' || entries.length < 2) return false
  if (current.routes[0].key === entries[0].key) return false
  clearing = true
  let done = false
  const resume = (): void => {
    if (done) return
    done = true
    clearing = false
    afterRootShown = undefined
    pushModelToNav()
  }
  if (current.routes.length > 1) {
    window.addEventListener('popstate', () => setTimeout(resume, 0), { once: true })
  } else {
    // Already on the app's first entry (a reload: the start-up's shell and the page of the
    // address at once): no history move to wait for, only that entry's address must become
    // the new root's, or a later clear of the stack would land back on the old address.
    afterRootShown = () => setTimeout(resume, 0)
  }
  setTimeout(resume, 500)
  const root = stateFromModel().routes[0]
  navigationRef.dispatch(
    CommonActions.reset({ ...current, index: 0, routes: [root] } as NavigationState),
  )
  return true
}

let syncQueued = false

/**
 * On the web the model's changes of one task reach the stack together (a clear followed by an
 * open is one move for the browser's history); elsewhere each one goes at once.
 */
function modelChanged(): void {
  if (Platform.OS !== 'web') {
    pushModelToNav()
    return
  }
  if (syncQueued) return
  syncQueued = true
  queueMicrotask(() => {
    syncQueued = false
    pushModelToNav()
  })
}

/** The model moved (an open, a close): the native stack follows. */
function pushModelToNav(): void {
  if (!navigationRef.isReady() || clearing) return
  const current = navigationRef.getRootState()
  if (!current || sameKeys(current, Get.nav.entries)) return
  if (clearFirst(current)) return
  // The same state key, and the routes still shown kept as they are: the linking then sees a
  // push or a pop (a history entry more or less), not a new navigator.
  const wanted = stateFromModel()
  const routes = wanted.routes.map(
    (route) => current.routes.find((shown) => shown.key === route.key) ?? route,
  )
  navigationRef.dispatch(
    CommonActions.reset({ ...current, index: routes.length - 1, routes } as NavigationState),
  )
}

/** The route keys of the native stack's state the model last saw. */
let shownKeys = new Set<string>()

/**
 * The native stack moved on its own (a swipe back, the browser's back or forward): the model
 * follows where it may, and what it refuses (a dialog that must stay) is put back. Only what
 * changed since the last state counts: an entry the stack has not drawn yet is not lost, and a
 * route that was already there is not brought back.
 */
function pullNavIntoModel(state: NavigationState | undefined): void {
  if (!state) return
  const before = shownKeys
  shownKeys = new Set(state.routes.map((route) => route.key))
  if (clearing) {
    afterRootShown?.()
    return
  }
  const lost = Get.nav.entries
    .map((entry) => entry.key)
    .filter((key) => before.has(key) && !shownKeys.has(key))
    .filter((key) => Get.nav.mayLeave(key))
  Get.nav.dismissed(lost)
  for (const route of state.routes) {
    if (before.has(route.key) || Get.nav.isOpen(route.key) || !Get.nav.hasRoute(route.name)) {
      continue
    }
    Get.nav.adopt(route.key, route.name, (route.params as ScreenParams)?.args)
  }
  pushModelToNav()
}

function UnknownRoute({ name }: { name: string }): ReactNode {
  return (
    <View style={styles.unknown} accessibilityRole="alert">
      <Text style={styles.unknownTitle}>Halaman tidak ditemukan</Text>
      <Text style={styles.unknownText}>Rute {name} belum tersedia.</Text>
    </View>
  )
}

/** Leaves a broken screen; the only screen left opens afresh instead. */
function leave(entry: NavEntry): void {
  if (Get.nav.entries.length > 1) entry.handle.close()
  else void Get.nav.offAllNamed(entry.name, entry.arguments)
}

/** Whether another entry (a page, a dialog, a sheet) lies above this one. */
function useCovered(key: string): boolean {
  const covered = useCallback(() => Get.nav.top?.key !== key, [key])
  return useSyncExternalStore(Get.nav.subscribe, covered, covered)
}

function PageBody({ entry }: { entry: NavEntry<AppPage['view']> }) {
  const covered = useCovered(entry.key)
  const body = useMemo(() => {
    const PageView = entry.page?.view
    return (
      <ScreenBoundary onBack={() => leave(entry)}>
        {PageView ? <PageView /> : <UnknownRoute name={entry.name} />}
      </ScreenBoundary>
    )
  }, [entry])
  // A screen reader must not reach a page under a dialog or a sheet (nor under another page).
  return (
    <EntryContext.Provider value={entry}>
      <View
        style={styles.page}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={covered}
      >
        {body}
      </View>
    </EntryContext.Provider>
  )
}

interface ScreenProps {
  route: { key: string }
}

/**
 * The entry a route was opened for; it stays drawn while the route animates out. A route the
 * stack brought back itself (the browser's forward) is drawn once the model has taken it in.
 */
function useEntryOf(key: string): NavEntry<AppPage['view']> | undefined {
  const last = useRef<NavEntry<AppPage['view']> | undefined>(undefined)
  const read = useCallback(() => {
    const found = Get.nav.entries.find((e) => e.key === key)
    if (found) last.current = found
    return last.current
  }, [key])
  return useSyncExternalStore(Get.nav.subscribe, read, read)
}

const PageScreen = memo(
  function PageScreen({ route }: ScreenProps) {
    const entry = useEntryOf(route.key)
    return entry ? <PageBody entry={entry} /> : null
  },
  (a, b) => a.route.key === b.route.key,
)

const OverlayScreen = memo(
  function OverlayScreen({ route }: ScreenProps) {
    const entry = useEntryOf(route.key)
    return entry ? <OverlayBody entry={entry} /> : null
  },
  (a, b) => a.route.key === b.route.key,
)

const pageOptions = ({ route }: ScreenProps): NativeStackNavigationOptions => ({
  headerShown: false,
  freezeOnBlur: true,
  gestureEnabled: !Get.nav.asksBeforeLeaving(route.key),
})

// Overlays leave through the model only (the system back asks it), never by a gesture of the stack.
const overlayOptions = (
  animation: NativeStackNavigationOptions['animation'],
): NativeStackNavigationOptions => ({
  headerShown: false,
  presentation: 'transparentModal',
  animation,
  gestureEnabled: false,
})

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.white },
}

/**
 * Draws the navigation model on the native stack: a screen per route of the table, dialogs as
 * transparent modal routes that fade in, sheets as transparent routes whose panel slides up.
 */
export function GetRoot({ initialRoute, routes }: Props) {
  const [names] = useState(() => {
    if (Get.nav.entries.length === 0) {
      Get.nav.setRoutes(routes)
      void Get.nav.offAllNamed(initialRoute)
    }
    return Get.nav.routeNames
  })
  const linking = useMemo<LinkingOptions<ParamList> | undefined>(
    () => (Platform.OS === 'web' ? webLinking(names, stateFromModel) : undefined),
    [names],
  )

  // Attached while rendering, before the container below starts listening to the browser.
  const [detachBack] = useState(() => systemBack.attach(() => Get.nav.systemBack()))
  useEffect(() => detachBack, [detachBack])
  useEffect(() => Get.nav.subscribe(modelChanged), [])

  return (
    <View style={styles.root}>
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        linking={linking}
        initialState={linking ? undefined : stateFromModel()}
        onReady={() => {
          shownKeys = new Set(navigationRef.getRootState()?.routes.map((route) => route.key))
          pushModelToNav()
        }}
        onStateChange={pullNavIntoModel}
        documentTitle={{ enabled: false }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={PageScreen} options={pageOptions} />
          ))}
          <Stack.Screen name={UNKNOWN} component={PageScreen} options={pageOptions} />
          <Stack.Screen name={DIALOG} component={OverlayScreen} options={overlayOptions('fade')} />
          <Stack.Screen name={SHEET} component={OverlayScreen} options={overlayOptions('fade')} />
        </Stack.Navigator>
      </NavigationContainer>
      <SnackbarHost />
    </View>
  )
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  page: { flex: 1 },
  unknown: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: colors.white,
  },
  unknownTitle: {
    fontSize: textSize.subtitle,
    fontWeight: '700',
    color: colors.greyScaleBlack1,
    marginBottom: spacing.sm,
  },
  unknownText: { fontSize: textSize.body, color: colors.greyScaleBlack2, textAlign: 'center' },
})
