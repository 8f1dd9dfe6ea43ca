import {
  DefaultTheme,
  NavigationContainer,
  createNavigationContainerRef,
  useIsFocused,
  useNavigation,
  type LinkingOptions,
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
import { webLinking } from './linking'
import type { NavEntry, RouteParams } from './navigation'
import { OverlayBody } from './overlay_host'
import { ScreenBoundary } from './screen_boundary'
import { SnackbarHost } from './snackbar_host'
import { DIALOG, SHEET, type StackHost, type StackState } from './stack_host'
import { fontSizes, spacing } from '@/core/themes'

interface Props {
  initialRoute: string
  routes: AppPage[]
}

type ParamList = Record<string, RouteParams>

const Stack = createNativeStackNavigator<ParamList>()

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
  if (Get.nav.entries[0]?.key !== entry.key) entry.handle.close()
  else void Get.nav.offAllNamed(entry.name, entry.arguments)
}

function PageBody({ entry }: { entry: NavEntry<AppPage['view']> }) {
  // Anything above (a page, a dialog, a sheet) takes the focus from this route.
  const covered = !useIsFocused()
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
    <View
      style={styles.page}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={covered}
    >
      {body}
    </View>
  )
}

interface ScreenProps {
  route: { key: string }
}

/**
 * The app's view of a route, fixed once the navigator has taken the route in (a route the
 * browser's forward brings back is drawn before): it stays drawn while the route animates out.
 */
function useEntryOf(key: string): NavEntry<AppPage['view']> | undefined {
  const last = useRef<NavEntry<AppPage['view']> | undefined>(undefined)
  const read = useCallback(() => (last.current ??= Get.nav.entryOf(key)), [key])
  return useSyncExternalStore(Get.nav.subscribe, read, read)
}

/**
 * An overlay that must stay (the loading dialog) refuses the system back (Android's back
 * button, the browser's back, which reach the stack as its back action), while the operation
 * that opened it still closes or replaces it at once.
 */
function useRefusesBack(refuses: boolean): void {
  const navigation = useNavigation()
  useEffect(() => {
    if (!refuses) return
    return navigation.addListener('beforeRemove', (event) => {
      if (event.data.action.type === 'GO_BACK') event.preventDefault()
    })
  }, [navigation, refuses])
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
    useRefusesBack(entry?.canPop === false)
    return entry ? <OverlayBody entry={entry} /> : null
  },
  (a, b) => a.route.key === b.route.key,
)

const pageOptions: NativeStackNavigationOptions = { headerShown: false, freezeOnBlur: true }

// Overlays leave through their opener, a veil or the system back, never by a gesture of the stack.
const overlayOptions: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  animation: 'fade',
  gestureEnabled: false,
}

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.white },
}

/**
 * The navigation container, which holds the stack: a screen per route of the table, dialogs
 * as transparent modal routes that fade in, sheets as transparent routes whose panel slides up.
 */
export function GetRoot({ initialRoute, routes }: Props) {
  const [names] = useState(() => {
    if (!Get.nav.state) {
      Get.nav.setRoutes(routes)
      void Get.nav.offAllNamed(initialRoute)
    }
    return Get.nav.screenNames
  })
  const [ref] = useState(() => createNavigationContainerRef<ParamList>())
  const host = useMemo<StackHost>(
    () => ({
      getState: () => (ref.isReady() ? (ref.getRootState() as StackState) : undefined),
      dispatch: (action) => ref.dispatch(action),
    }),
    [ref],
  )
  const linking = useMemo<LinkingOptions<ParamList> | undefined>(
    () => (Platform.OS === 'web' ? webLinking(Get.nav) : undefined),
    [],
  )
  const [initialState] = useState(() => Get.nav.state)

  // Attached while rendering, before the container below starts listening to the browser.
  const [detachBack] = useState(() => systemBack.attach(() => Get.nav.systemBack()))
  useEffect(() => detachBack, [detachBack])
  useEffect(() => () => Get.nav.detach(host), [host])

  return (
    <View style={styles.root}>
      <NavigationContainer
        ref={ref}
        theme={theme}
        linking={linking}
        initialState={linking ? undefined : initialState}
        onReady={() => {
          Get.nav.attach(host)
          if (!linking) Get.nav.shown(Get.nav.top?.key)
        }}
        onStateChange={() => {
          Get.nav.sync()
          // On the web the address tells when a route is shown: the linking reports it.
          if (!linking) Get.nav.shown(Get.nav.top?.key)
        }}
        documentTitle={{ enabled: false }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {names.map((name) =>
            name === DIALOG || name === SHEET ? (
              <Stack.Screen
                key={name}
                name={name}
                component={OverlayScreen}
                options={overlayOptions}
              />
            ) : (
              <Stack.Screen key={name} name={name} component={PageScreen} options={pageOptions} />
            ),
          )}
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
    fontSize: fontSizes.subtitle,
    fontWeight: '700',
    color: colors.greyScaleBlack1,
    marginBottom: spacing.sm,
  },
  unknownText: { fontSize: fontSizes.body, color: colors.greyScaleBlack2, textAlign: 'center' },
})
