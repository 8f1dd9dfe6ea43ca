/*
 * Drives a Navigator and its instance registry through whole stack scenarios, with plain strings
 * standing as views so that nothing is rendered. Each test builds its own navigator from the same
 * small route table, opens and closes routes, then reads back the entries, the handles and the
 * controllers found in the registry. Most of the tests run on the stack the navigator holds
 * itself; two attach a hand-written container to move the state from outside. The close log and
 * the creation counter live at module level, so they outlast a navigator and have to be cleared
 * before they are relied on.
 */
import type { NavigationAction } from '@react-navigation/native'

import { Controller } from './controller'
import { Navigator, type GetPage } from './navigation'

class LoginController extends Controller {
  override onClose(): void {
    log.push('close login')
  }
}
class OtpController extends Controller {
  override onClose(): void {
    log.push('close otp')
  }
}
class MainController extends Controller {
  /**
   * Counts constructions across the whole test run, since it is static; a test that asserts on it
   * sets it to 0 first.
   */
  static made = 0
  constructor() {
    super()
    MainController.made += 1
  }
}
class OptController extends Controller {}

let log: string[] = []

/**
 * Returns a navigator with an empty stack and no container attached, so actions take effect
 * synchronously and a test can assert right after each call.
 */
function makeNavigator(): Navigator {
  const nav = new Navigator()
  const r = nav.registry
  const pages: GetPage[] = [
    { name: '/splash', view: 'splash' },
    {
      name: '/login',
      view: 'login',
      binding: {
        // Registers the controller of '/otp' as well, under the ownership of the '/login' route.
        // The sharing tests depend on this: '/otp' opened above '/login' finds an instance that
        // already has an owner below it.
        dependencies: () => {
          r.lazyPut(LoginController, () => new LoginController())
          r.lazyPut(OtpController, () => new OtpController())
        },
      },
    },
    {
      name: '/otp',
      view: 'otp',
      binding: { dependencies: () => r.lazyPut(OtpController, () => new OtpController()) },
    },
    {
      name: '/main',
      view: 'main',
      binding: {
        // With `fenix` the registration outlives the route that made it: the instance is closed
        // with its owner, but the type stays registered and can be built again for a later route.
        dependencies: () => r.lazyPut(MainController, () => new MainController(), { fenix: true }),
      },
    },
    {
      name: '/opt',
      view: 'opt',
      binding: {
        // The tag is the key of the route being opened, so two stacked '/opt' entries get two
        // registrations instead of sharing one.
        dependencies: ({ entryKey }) =>
          r.lazyPut(OptController, () => new OptController(), { tag: entryKey }),
      },
      children: [{ name: '/opt', view: 'opt-child' }],
    },
  ]
  // Nested names are joined to their parent's, so the child '/opt' under '/opt' is reached as
  // '/opt/opt'.
  nav.setRoutes(pages)
  return nav
}

beforeEach(() => {
  log = []
})

describe('navigation stack', () => {
  it('pushes, replaces, clears and pops pages, dialogs and sheets alike', () => {
    const nav = makeNavigator()
    void nav.offAllNamed('/splash')
    void nav.offNamed('/login', { from: 'splash' })
    expect(nav.entries.map((e) => e.name)).toEqual(['/login'])
    expect(nav.arguments).toEqual({ from: 'splash' })

    void nav.bottomSheet(() => 'sheet')
    void nav.dialog(() => 'loading', { canPop: false })
    expect(nav.entries.map((e) => e.kind)).toEqual(['page', 'sheet', 'dialog'])
    expect(nav.currentRoute).toBe('/login')

    // Replacing the top entry removes the dialog, not the page under it.
    void nav.offNamed('/otp')
    // Three routes were open, '/login', the sheet and the dialog; the replace acts on the last one
    // only, so the count stays at three.
    expect(nav.entries.map((e) => e.name)).toEqual(['/login', 'sheet', '/otp'])

    nav.back()
    nav.back()
    expect(nav.entries.map((e) => e.name)).toEqual(['/login'])
    // A single route is left, and `back` pops only when there is more than one, so this call
    // changes nothing.
    nav.back()
    expect(nav.entries.map((e) => e.name)).toEqual(['/login'])

    void nav.toNamed('/main')
    void nav.offAllNamed('/splash')
    expect(nav.entries.map((e) => e.name)).toEqual(['/splash'])
  })

  it("takes the system back as the stack's back above the root, and leaves the root to its page", () => {
    const nav = makeNavigator()
    void nav.offAllNamed('/login')
    void nav.toNamed('/main')
    expect(nav.systemBack()).toBe(true)
    expect(nav.currentRoute).toBe('/login')
    // With one route left the call reports false and dispatches nothing, which leaves the answer
    // to the root page.
    expect(nav.systemBack()).toBe(false)
    expect(nav.currentRoute).toBe('/login')
  })

  it('settles the promise of an entry with the result it was popped with', async () => {
    const nav = makeNavigator()
    void nav.offAllNamed('/login')
    // The handle is kept because its promise is the way to the result; `back` stores the value on
    // the entry, and the promise resolves once the route has left the stack.
    const picked = nav.bottomSheet<string>(() => 'sheet')
    nav.back('Perkebunan')
    await expect(picked.result).resolves.toBe('Perkebunan')
  })

  it('hands every open a handle bound to its own entry', async () => {
    const nav = makeNavigator()
    void nav.offAllNamed('/login')
    const loading = nav.dialog(() => 'loading', { canPop: false })
    expect(loading.isOpen()).toBe(true)

    // The operation's answer puts the next page in the dialog's place.
    const otp = loading.replaceWith('/otp')
    expect(nav.entries.map((e) => e.name)).toEqual(['/login', '/otp'])
    expect(loading.isOpen()).toBe(false)
    // The dialog was replaced rather than closed with a value, so its promise still settles, with
    // undefined, and nobody waiting on it hangs.
    await expect(loading.result).resolves.toBeUndefined()

    // A late second answer finds the dialog gone and leaves the page the user is on alone.
    expect(loading.replaceWith('/main')).toBeUndefined()
    // The key is no longer in the stack, so its index is -1 and the close returns before
    // dispatching; a pop by position would have taken '/otp' instead.
    loading.close()
    expect(nav.currentRoute).toBe('/otp')

    // Closing an entry takes what was opened above it too; its result goes to its opener.
    const sheet = nav.bottomSheet<string>(() => 'sheet')
    void nav.dialog(() => 'confirm')
    // The stack is '/login', '/otp', sheet, dialog. The sheet sits at index 2 of 4, so 4 - 2 = 2
    // routes are popped, and 'Padi' is stored on the sheet's entry alone.
    sheet.close('Padi')
    await expect(sheet.result).resolves.toBe('Padi')
    expect(nav.top?.key).toBe(otp?.key)
    otp?.close()
    expect(nav.currentRoute).toBe('/login')
  })

  it('names the page below an entry, past the overlays between, and none once it is gone', () => {
    const nav = makeNavigator()
    const login = nav.offAllNamed('/login')
    const otp = nav.toNamed('/otp')
    const sheet = nav.bottomSheet(() => 'sheet')
    const main = nav.toNamed('/main')
    // The search starts one position under each entry. For '/main' at index 3 it meets the sheet
    // at index 2, skips it and stops at '/otp' at index 1; for '/login' at index 0 there is
    // nothing to look at.
    expect([login, otp, sheet, main].map((h) => h.routeBelow())).toEqual([
      undefined,
      '/login',
      '/otp',
      '/otp',
    ])
    expect(nav.currentRoute).toBe('/main')
    main.close()
    expect(main.routeBelow()).toBeUndefined()
    // A sheet over the page: the page is still the current one.
    expect(nav.currentRoute).toBe('/otp')
  })

  it('follows the container: routes it dropped are released, a route it brings back opens again', () => {
    const nav = makeNavigator()
    void nav.offAllNamed('/splash')
    const otp = nav.toNamed('/otp', { phone: '0812' })
    const otpController = nav.registry.find(OtpController)
    // The container holds the stack from now on and moves it itself (a swipe, the browser).
    let shown = nav.state
    // The container calls through this variable, so the test can swap the reaction to an action
    // later without attaching again. Until then actions are ignored and the state moves only when
    // `shown` is assigned.
    let onDispatch = (action: NavigationAction): void => void action
    // `shown` has the same route keys as the stack held so far, so attaching finds nothing to
    // reset and the open entries keep their handles.
    nav.attach({ getState: () => shown, dispatch: (action) => onDispatch(action) })
    const withOtp = shown!
    shown = { ...withOtp, index: 0, routes: withOtp.routes.slice(0, 1) }
    // A container moving by itself does not tell the navigator; `sync` compares the keys in the
    // state with the entries it holds and releases what is missing.
    nav.sync()
    expect(nav.currentRoute).toBe('/splash')
    expect(otp.isOpen()).toBe(false)
    // What the dropped page created is released as after any back.
    expect(otpController.isClosed).toBe(true)

    // The browser's forward: the same route again, with a fresh binding behind it.
    shown = withOtp
    nav.sync()
    // The key comes back with the recorded state, but the entry behind it was dropped, so the
    // binding runs a second time and makes a new controller.
    expect(nav.top?.key).toBe(otp.key)
    expect(nav.arguments).toEqual({ phone: '0812' })
    expect(nav.registry.find(OtpController)).not.toBe(otpController)

    // An overlay brought back has nothing to draw: it leaves the stack again.
    const dismissed: string[] = []
    const sheetState = {
      ...withOtp,
      index: 2,
      routes: [...withOtp.routes, { key: 'sheet-old', name: '__sheet' }],
    }
    // The stub has to take the sheet out of the state. The navigator syncs again after each
    // dispatch, and a sheet still present would be found without content and dispatched against
    // again, without end.
    onDispatch = (action) => {
      dismissed.push(`${action.type}:${action.source ?? ''}`)
      shown = withOtp
    }
    shown = sheetState
    nav.sync()
    // The pop names the sheet's own key as its source, so it is aimed at that route and not at
    // whatever is on top.
    expect(dismissed).toEqual(['POP:sheet-old'])
    expect(nav.entries.map((e) => e.name)).toEqual(['/splash', '/otp'])
  })

  it('tells an opener when its route is shown: at once without a container, else once reported', async () => {
    const nav = makeNavigator()
    const order: string[] = []
    const splash = nav.offAllNamed('/splash')
    void splash.shown.then(() => order.push('splash'))
    let shown = nav.state
    // Attached after '/splash' was opened: that entry already counted as shown because no
    // container existed then. Entries opened from here on wait for `shown` to be called with their
    // key.
    nav.attach({ getState: () => shown, dispatch: () => undefined })
    const before = nav.state!
    shown = { ...before, index: 1, routes: [...before.routes, { key: 'otp-1', name: '/otp' }] }
    nav.sync()
    const otp = nav.entryOf('otp-1')!.handle
    void otp.shown.then(() => order.push('otp'))
    // Promise callbacks run in a later microtask, so the test yields once before reading the
    // order.
    await Promise.resolve()
    expect(order).toEqual(['splash'])
    nav.shown('otp-1')
    await Promise.resolve()
    expect(order).toEqual(['splash', 'otp'])
  })

  it('opens the nested "/opt/opt" with the same binding and keeps unknown routes on the stack', () => {
    const nav = makeNavigator()
    // Silences the expected warning and records it for the assertion; it is restored at the end so
    // that later tests write to the real console.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {})
    void nav.offAllNamed('/opt')
    void nav.toNamed('/opt/opt')
    expect(nav.top?.page?.view).toBe('opt-child')
    void nav.toNamed('/welcome')
    // The route is kept under a placeholder screen with the asked name in its params, which is why
    // there is no page while the current route still reads '/welcome'.
    expect(nav.top?.page).toBeUndefined()
    expect(nav.currentRoute).toBe('/welcome')
    expect(warn).toHaveBeenCalledWith('Unknown route /welcome')
    warn.mockRestore()
  })
})

describe('instance registry', () => {
  it('shares the controller registered by "/login" with "/otp" and disposes it with "/login"', () => {
    const nav = makeNavigator()
    void nav.offAllNamed('/splash')
    void nav.offNamed('/login')
    const login = nav.registry.find(LoginController)
    const otp = nav.registry.find(OtpController)
    void nav.toNamed('/otp')
    expect(nav.registry.find(OtpController)).toBe(otp)

    nav.back()
    expect(otp.isClosed).toBe(false)
    expect(nav.registry.find(OtpController)).toBe(otp)

    void nav.offNamed('/main')
    expect(login.isClosed && otp.isClosed).toBe(true)
    // Sorted because the test requires both controllers to be closed once, not in a particular
    // order.
    expect(log.sort()).toEqual(['close login', 'close otp'])
    expect(nav.registry.isRegistered(OtpController)).toBe(false)
  })

  it.each([
    ['"/otp" looked up first what "/login" registered', '/login', '/otp', OtpController],
    // A reload of the web app: the shell and the page of the address arrive together, and the
    // shell draws (and looks its controllers up) while that page is already on top.
    ['a page above the shell came before the shell drew', '/main', '/splash', MainController],
  ])('keeps what a binding registered with its route when %s', (_, below, above, type) => {
    const nav = makeNavigator()
    void nav.offAllNamed(below)
    void nav.toNamed(above)
    const shared = nav.registry.find(type)
    // Removes the route that was on top during the first lookup. The instance belongs to the route
    // whose binding registered it, so it has to survive this.
    nav.back()
    expect(shared.isClosed).toBe(false)
    expect(nav.registry.find(type)).toBe(shared)
    void nav.offAllNamed('/opt')
    expect(shared.isClosed).toBe(true)
  })

  it('registers afresh when the stack is cleared onto a route that was already on it', () => {
    const nav = makeNavigator()
    void nav.offAllNamed('/login')
    const first = nav.registry.find(LoginController)
    void nav.toNamed('/otp')
    // The reset passes '/login' without a key, so it is a new route and the old one counts as
    // gone. Old owners are released before new bindings run; in the other order the new route
    // would find the first controller, about to be closed.
    void nav.offAllNamed('/login')
    expect(first.isClosed).toBe(true)
    const second = nav.registry.find(LoginController)
    expect(second).not.toBe(first)
    expect(second.isClosed).toBe(false)
  })

  it('re-creates a re-creatable controller after its route left', () => {
    const nav = makeNavigator()
    MainController.made = 0
    void nav.offAllNamed('/main')
    const first = nav.registry.find(MainController)
    void nav.offAllNamed('/splash')
    expect(first.isClosed).toBe(true)
    expect(nav.registry.isRegistered(MainController)).toBe(true)
    // Left without a route, it cannot be made again: nothing would release it.
    expect(() => nav.registry.find(MainController)).toThrow(
      'MainController is made outside a screen host',
    )
    void nav.toNamed('/main')
    const second = nav.registry.find(MainController)
    expect(second).not.toBe(first)
    expect(MainController.made).toBe(2)
  })

  it('keeps a separate tagged controller per stacked entry of the same route', () => {
    const nav = makeNavigator()
    void nav.offAllNamed('/opt')
    // Looked up with the entry's key as tag, the same value the binding registered it under.
    const outer = nav.registry.find(OptController, nav.top!.key)
    void nav.toNamed('/opt')
    const inner = nav.registry.find(OptController, nav.top!.key)
    expect(inner).not.toBe(outer)
    nav.back()
    expect(inner.isClosed).toBe(true)
    expect(outer.isClosed).toBe(false)
  })

  it('runs onInit on creation and onClose once', () => {
    const nav = makeNavigator()
    const calls: string[] = []
    class Probe extends Controller {
      override onInit(): void {
        calls.push('init')
      }
      override onClose(): void {
        calls.push('close')
      }
    }
    void nav.offAllNamed('/login')
    // Registers outside any binding but on behalf of the open '/login' entry, so the instance has
    // an owner when it is created.
    nav.registry.ownedBy(nav.top!.key, () => nav.registry.lazyPut(Probe, () => new Probe()))
    // Registering only stores the factory; the controller is built, and `onInit` runs, at the
    // first `find`.
    expect(calls).toEqual([])
    const probe = nav.registry.find(Probe)
    probe.update()
    nav.registry.delete(Probe)
    // Disposing again after the registry has deleted the controller must not run `onClose` a
    // second time.
    probe.dispose()
    expect(calls).toEqual(['init', 'close'])
  })
})
