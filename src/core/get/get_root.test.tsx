import { useIsFocused } from '@react-navigation/native'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import { Pressable, Text } from 'react-native'

import { Get, type AppPage } from './get'
import type { EntryHandle } from './navigation'
import { GetRoot } from './get_root'
import { useEntryHandle, useExitGuard } from './hooks'

// The platform's back control: its listeners as the platform holds them, the newest asked first.
const backListeners: (() => boolean)[] = []
jest.mock('../platform/system_back', () => ({
  systemBack: {
    attach(onBack: () => boolean) {
      backListeners.push(onBack)
      return () => backListeners.splice(backListeners.indexOf(onBack), 1)
    },
  },
}))
/** Presses the system back; true when the app stays (something handled it). */
const pressBack = (): boolean => [...backListeners].reverse().some((onBack) => onBack())

let exitAsked = 0
let mayLeave = false
function exitGuard(): boolean {
  exitAsked += 1
  return mayLeave
}

function Shell() {
  useExitGuard(exitGuard)
  return <Text>Cangkang</Text>
}

/**
 * Throws while rendering, which is where a React error boundary catches; an error thrown in a
 * press handler would not reach it.
 */
function Broken(): never {
  throw new Error('gambar rusak')
}

function Home() {
  const focused = useIsFocused()
  return (
    <>
      <Text>Beranda {focused ? 'di depan' : 'tertutup'}</Text>
      <Pressable accessibilityRole="button" onPress={() => void Get.nav.toNamed('/broken')}>
        <Text>Buka rusak</Text>
      </Pressable>
    </>
  )
}

/**
 * Closes itself through the handle of its own entry, so the value passed to `close` settles that
 * sheet's `result`.
 */
function Sheet() {
  const handle = useEntryHandle()
  return (
    <Pressable accessibilityRole="button" onPress={() => handle?.close('Padi')}>
      <Text>Pilih Padi</Text>
    </Pressable>
  )
}

const routes: AppPage[] = [
  { name: '/home', view: Home },
  { name: '/broken', view: Broken },
  { name: '/other', view: () => <Text>Halaman lain</Text> },
  { name: '/shell', view: Shell },
]

// `GetRoot` installs its table and opens the initial route only when the stack is empty; entries
// left by an earlier test would make it skip both.
beforeEach(() => Get.reset())

describe('the screen host', () => {
  it('contains a render error to its screen: the panel goes back to a working page', async () => {
    // React reports a caught render error on `console.error`, so the expected failure is kept out
    // of the test output.
    const failed = jest.spyOn(console, 'error').mockImplementation(() => undefined)
    render(<GetRoot initialRoute="/home" routes={routes} />)
    fireEvent.press(await screen.findByText('Buka rusak'))
    await screen.findByText('Terjadi kesalahan')
    // The fallback replaces only what is drawn: the broken entry stays on the stack until it is
    // left.
    expect(Get.currentRoute).toBe('/broken')

    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }))
    await screen.findByText('Beranda di depan')
    expect(Get.currentRoute).toBe('/home')
    expect(screen.queryByText('Terjadi kesalahan')).toBeNull()
    failed.mockRestore()
  })

  it('keeps a sheet modal for screen readers, closes it with its result or its veil, and tells a page when anything covers it', async () => {
    render(<GetRoot initialRoute="/home" routes={routes} />)
    await screen.findByText('Beranda di depan')

    let sheet: ReturnType<typeof Get.bottomSheet<string>> | undefined
    act(() => {
      sheet = Get.bottomSheet<string>(() => <Sheet />)
    })
    await screen.findByText('Pilih Padi')
    // Covered, and out of a screen reader's reach while the sheet is open.
    expect(screen.getByText('Beranda tertutup', { includeHiddenElements: true })).toBeTruthy()
    expect(screen.queryByText('Beranda tertutup')).toBeNull()
    fireEvent.press(screen.getByText('Pilih Padi'))
    await expect(sheet?.result).resolves.toBe('Padi')
    expect(sheet?.isOpen()).toBe(false)

    // A dismissible sheet is closed by its veil, which a screen reader offers as a button.
    act(() => void Get.bottomSheet(() => <Sheet />))
    fireEvent.press(await screen.findByRole('button', { name: 'Tutup' }))
    await screen.findByText('Beranda di depan')
    expect(Get.nav.entries).toHaveLength(1)

    // A dialog that must stay offers no way out through its veil.
    act(() => void Get.dialog(() => <Text>Memuat</Text>, { canPop: false }))
    await screen.findByText('Memuat')
    expect(screen.queryByRole('button', { name: 'Tutup' })).toBeNull()
    act(() => Get.back())
    await screen.findByText('Beranda di depan')

    act(() => void Get.nav.toNamed('/other'))
    await screen.findByText('Halaman lain')
    expect(screen.getByText('Beranda tertutup', { includeHiddenElements: true })).toBeTruthy()
    act(() => Get.back())
    await screen.findByText('Beranda di depan')
  })

  it('lets a dialog that must stay refuse the system back, while its own operation replaces it at once', async () => {
    render(<GetRoot initialRoute="/home" routes={routes} />)
    await screen.findByText('Beranda di depan')
    let loading: ReturnType<typeof Get.dialog> | undefined
    act(() => {
      loading = Get.dialog(() => <Text>Memuat</Text>, { canPop: false })
    })
    await screen.findByText('Memuat')
    act(() => void pressBack())
    expect(Get.nav.top?.key).toBe(loading?.key)

    // The answer puts the next page in the dialog's place: its handle is there at once.
    let next: EntryHandle | undefined
    act(() => {
      // A route of this test's own table, which the app's route names do not know.
      const replace = loading?.replaceWith as ((name: string) => EntryHandle) | undefined
      next = replace?.('/other')
    })
    expect(next?.isOpen()).toBe(true)
    await screen.findByText('Halaman lain')
    expect(Get.nav.entries.map((e) => e.name)).toEqual(['/home', '/other'])
    await expect(loading?.result).resolves.toBeUndefined()

    // A page is left by the system back as by the stack's own back.
    act(() => void pressBack())
    await screen.findByText('Beranda di depan')
    expect(next?.isOpen()).toBe(false)
  })

  it('asks the root page whether the app may leave on every system back, and only while it is in front', async () => {
    exitAsked = 0
    mayLeave = false
    render(<GetRoot initialRoute="/shell" routes={routes} />)
    await screen.findByText('Cangkang')
    // Refused every time, not only the first: each back asks again.
    act(() => expect(pressBack()).toBe(true))
    act(() => expect(pressBack()).toBe(true))
    expect(exitAsked).toBe(2)
    mayLeave = true
    act(() => expect(pressBack()).toBe(false))
    expect(exitAsked).toBe(3)

    // Covered by a page or a sheet, the shell is not asked: the back closes what covers it.
    for (const open of [() => Get.nav.toNamed('/other'), () => Get.bottomSheet(() => <Sheet />)]) {
      act(() => void open())
      await waitFor(() => expect(Get.nav.entries).toHaveLength(2))
      act(() => expect(pressBack()).toBe(true))
      await screen.findByText('Cangkang')
      expect(Get.nav.entries).toHaveLength(1)
    }
    expect(exitAsked).toBe(3)
  })
})
