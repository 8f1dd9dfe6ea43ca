/*
 * Tests the shell as a whole: greeting, bottom bar, tab switching and the diagnosis sheet,
 * rendered through the real binding and navigation. Before each test a stored user is put in
 * memory and the shared `Get` is reset, then `renderShell` mounts the routes. Layout tests fake
 * the window size, and tests of what is prepared in idle moments fake the clock. Several compare
 * element identity, because the shell must keep its pages and pictures across a switch and not
 * build them again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { Dimensions, Image, StyleSheet } from 'react-native'

import { Get } from '@/core/get/get'
import { GetRoot } from '@/core/get/get_root'
import { memoryBackend, SessionStore, setBox } from '@/core/storage/session_store'
import { MainBinding } from '../bindings/main_binding'
import { MainController } from '../controllers/main_controller'
import { homeQuietMs } from './home_settled'
import { MainView } from './main_view'

// The home sections load their own data and have their own tests; the shell is tested alone.
jest.mock('../sections/home/home_slots', () => ({
  WeatherSlot: () => null,
  NearestKioskSlot: () => null,
  FeaturedProductSlot: () => null,
  ArticleVideoSlot: () => null,
}))

/**
 * Encodes one segment of a JWT: JSON as base64url, without padding.
 */
const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url')

beforeEach(async () => {
  // The name and the picture stand only in the token's payload, not in the stored record, so the
  // greeting has to come from decoding it. The empty `image` is what makes the mascot appear. The
  // last segment is plain text and no real signature.
  const token = `${part({ alg: 'HS256' })}.${part({ name: 'Petani Contoh Dari Jawa Timur', image: '', phone_number: '081234567890' })}.sig`
  setBox(
    await SessionStore.open(
      memoryBackend({
        data_user: {
          _id: 'a',
          phone_number: '081234567890',
          status: 'aktif',
          role: 'customer',
          is_new: false,
          token,
        },
      }),
    ),
  )
  // `Get` is shared by the tests of this file, so entries left by the previous one must not reach
  // the next.
  Get.reset()
})

// The bar's pictures are decorative (hidden from screen readers); the label carries the name.
const hidden = { includeHiddenElements: true }

/**
 * The two diagnosis screens are stubs: the sheet needs routes to land on, but their content does
 * not matter here.
 */
function renderShell() {
  const stub = () => null
  render(
    <GetRoot
      initialRoute="/main"
      routes={[
        { name: '/main', view: MainView, binding: new MainBinding() },
        { name: '/camera-diagnosys', view: stub },
        { name: '/qna', view: stub },
      ]}
    />,
  )
}

describe('MainView', () => {
  // The name is cut after 20 characters: "Petani Contoh Dari J" and then three dots. The period
  // word depends on the clock, so the pattern accepts all three.
  it('greets with the shortened name and shows the mascot for an empty picture', () => {
    renderShell()
    expect(screen.getByTestId('home-greeting')).toHaveTextContent(
      /^Selamat (Pagi|Siang|Malam) , Petani Contoh Dari J\.\.\.$/,
    )
    expect(screen.getByTestId('avatar-mascot')).toBeTruthy()
    expect(screen.getByTestId('icon_home_active.png', hidden)).toBeTruthy()
    expect(screen.getByTestId('icon_user.png', hidden)).toBeTruthy()
  })

  it('ties the period word to its comma, so large text breaks the greeting after the comma', () => {
    renderShell()
    // Reads the raw first child, because the text matcher of the test above accepts an ordinary
    // space where the no-break space stands.
    const [drawn] = screen.getByTestId('home-greeting').children
    expect(drawn).toMatch(/^Selamat (Pagi|Siang|Malam)\u00a0, $/)
  })

  it('names each place of the bar once for a screen reader: two tabs and the diagnosis button', () => {
    renderShell()
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Beranda',
      'Profile',
    ])
    expect(screen.getByRole('button', { name: 'Diagnosa' })).toBeTruthy()
    // The visible label under the button is hidden from screen readers, so the plain query misses
    // it and the one with hidden elements finds it.
    expect(screen.queryByText('Diagnosa')).toBeNull()
    expect(screen.getByText('Diagnosa', hidden)).toBeTruthy()
  })

  it('switches to the profile tab and marks its item active', () => {
    renderShell()
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }))
    expect(screen.getByText('Profil')).toBeTruthy()
    expect(screen.getByText('081234567890')).toBeTruthy()
    expect(screen.getByTestId('profile-mascot')).toBeTruthy()
    expect(screen.getByTestId('icon_user_active.png', hidden)).toBeTruthy()
    expect(screen.getByTestId('icon_home.png', hidden)).toBeTruthy()
  })

  // Each row gives width, font scale and the expected direction; either a narrow page or larger
  // text is enough to stack the two.
  it.each([
    ['a phone at 1×', 360, 1, 'row'],
    ['the phone’s font scale at 1.3', 360, 1.3, 'column'],
    ['a page at 200 % zoom', 180, 1, 'column'],
  ])(
    'on %s the name and number sit beside or under the picture',
    (_case, width, fontScale, way) => {
      // Beside the picture at 2× the number broke between its digits.
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 640, scale: 2, fontScale })
      // The finally block puts the real window size back even when an expectation fails; otherwise
      // the later tests would run with this one.
      try {
        renderShell()
        fireEvent.press(screen.getByRole('tab', { name: 'Profile' }))
        const who = StyleSheet.flatten(screen.getByTestId('profile-who').props.style)
        // The stacked style names no direction, so a missing value counts as React Native's
        // default column.
        expect(who.flexDirection ?? 'column').toBe(way)
      } finally {
        jest.restoreAllMocks()
      }
    },
  )

  it('lets the bar’s labels grow with large text only half as much again, its icons not at all', () => {
    renderShell()
    for (const label of ['Beranda', 'Profile', 'Diagnosa']) {
      const text = screen.getByText(label, hidden)
      // With a font size of 10 and a multiplier of 1.5, a label reaches 15 at most.
      expect(text.props.maxFontSizeMultiplier).toBe(1.5)
      expect(StyleSheet.flatten(text.props.style).fontSize).toBe(10)
    }
    expect(
      StyleSheet.flatten(screen.getByTestId('icon_home_active.png', hidden).props.style),
    ).toMatchObject({
      width: 24,
      height: 24,
    })
  })

  // 640 is above the short-page limit of 480, so the bar is 65 and the button 60 + 2 × 5 = 70. 320
  // is below it, which gives 48 and 44 + 2 × 4 = 52. The title takes its values in order, so
  // `height` must stay last.
  it.each([
    ['a 360×640 phone', 65, 70, 640],
    ['that phone at 200 % zoom (a 320-high page)', 48, 52, 320],
  ])('on %s the bar is %p high and the centre button %p across', (_case, bar, button, height) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height, scale: 2, fontScale: 1 })
    try {
      renderShell()
      const tabs = screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' })
      expect(StyleSheet.flatten(tabs.props.style).height).toBe(bar)
      const centre = StyleSheet.flatten(screen.getByTestId('diagnosis-button').props.style)
      expect([centre.width, centre.height]).toEqual([button, button])
      expect(
        StyleSheet.flatten(screen.getByTestId('icon_home_active.png', hidden).props.style).width,
      ).toBe(24)
    } finally {
      jest.restoreAllMocks()
    }
  })

  it('keeps the profile page built once it has been opened, out of sight behind the home', () => {
    renderShell()
    // Real timers run here and the quiet time has not passed, so the page is not built until the
    // press below.
    expect(screen.queryByTestId('profile-scroll', hidden)).toBeNull()
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }))
    const profile = screen.getByTestId('profile-scroll')
    fireEvent.press(screen.getByRole('tab', { name: 'Beranda' }))
    // Still there, but a screen reader no longer finds it.
    expect(screen.queryByTestId('profile-scroll')).toBeNull()
    // `toBe` compares the element itself: a page that was unmounted and built again would fail,
    // even if it looked the same.
    expect(screen.getByTestId('profile-scroll', hidden)).toBe(profile)
    expect(screen.getByTestId('home-greeting')).toBeTruthy()
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }))
    expect(screen.getByTestId('profile-scroll')).toBe(profile)
  })

  it('switches tabs without drawing either page again', () => {
    renderShell()
    // Opens the profile once before counting, so its first build is over and the presses below are
    // pure switches.
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }))
    fireEvent.press(screen.getByRole('tab', { name: 'Beranda' }))
    // The home bar picks its greeting each time it is drawn.
    const drawn = jest.spyOn(MainController.prototype, 'greeting')
    try {
      // The spy sits on the prototype, so it also catches the controller the shell has already
      // created. One call would mean that the home page was drawn again.
      for (const tab of ['Profile', 'Beranda', 'Profile']) {
        fireEvent.press(screen.getByRole('tab', { name: tab }))
      }
      expect(screen.getByText('Profil')).toBeTruthy()
      expect(drawn).not.toHaveBeenCalled()
    } finally {
      drawn.mockRestore()
    }
  })

  it('builds the profile page out of sight in an idle moment after the home is up', () => {
    // Set before rendering, since the shell starts its waiting when it mounts and would otherwise
    // do so on the real clock.
    jest.useFakeTimers()
    try {
      renderShell()
      expect(screen.queryByTestId('profile-scroll', hidden)).toBeNull()
      // 500 ms of quiet plus 100 ms for the idle moment that follows.
      act(() => jest.advanceTimersByTime(homeQuietMs + 100))
      expect(screen.getByTestId('profile-scroll', hidden)).toBeTruthy()
      // Built but still hidden: the query without hidden elements must not find it while the home
      // is shown.
      expect(screen.queryByTestId('profile-scroll')).toBeNull()
    } finally {
      jest.useRealTimers()
    }
  })

  it('once the home has settled, a switch shows the other picture of each item instead of loading it', () => {
    jest.useFakeTimers()
    try {
      renderShell()
      act(() => jest.advanceTimersByTime(homeQuietMs + 100))
      const pictures = () =>
        screen.UNSAFE_getAllByType(Image).map((image) => ({ image, source: image.props.source }))
      // Taken after the home has settled, when both pictures of each item are drawn. Earlier there
      // is one per item, and the press would change its file.
      const before = pictures()
      fireEvent.press(screen.getByRole('tab', { name: 'Profile' }))
      expect(screen.getByTestId('icon_user_active.png', hidden)).toBeTruthy()
      expect(screen.getByTestId('icon_home.png', hidden)).toBeTruthy()
      // The faded picture is still drawn but carries no test id, so it is looked up here by its
      // absence and counted below.
      expect(screen.queryByTestId('icon_home_active.png', hidden)).toBeNull()
      // The same picture elements, each with its own file: none was given another one.
      const after = pictures()
      expect(after).toHaveLength(before.length)
      after.forEach(({ image, source }, i) => {
        // The same order and the same elements are expected, so a changed key or order in the
        // bar's pictures fails here.
        expect(image).toBe(before[i].image)
        expect(source).toBe(before[i].source)
      })
    } finally {
      jest.useRealTimers()
    }
  })

  it.each([
    ['Analisa Foto', '/camera-diagnosys'],
    ['Tanya Jawab', '/qna'],
  ])('"%s" replaces the method sheet by %s, so back returns to the shell', (title, route) => {
    renderShell()
    fireEvent.press(screen.getByTestId('diagnosis-button'))
    expect(screen.getByText('Metode Diagnosa')).toBeTruthy()
    fireEvent.press(screen.getByRole('button', { name: title }))
    // No sheet entry is left between the two: had the screen been pushed on top, the list would
    // hold three names and back would show the sheet again.
    expect(Get.nav.entries.map((e) => e.name)).toEqual(['/main', route])
    // Going back is called directly and not through a fired event, so it needs its own act for the
    // redraw.
    act(() => Get.back())
    expect(Get.currentRoute).toBe('/main')
  })
})
