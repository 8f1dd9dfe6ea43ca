/*
 * Checks what the help item does with and without WhatsApp, using the real controller and menu but
 * a mocked launcher. The launcher's answer picks the path: true leaves the stack alone, false
 * brings up the contact sheet, whose buttons are then pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { Get } from '@/core/get/get'
import { GetRoot } from '@/core/get/get_root'
import { urlLauncher } from '@/core/platform/url_launcher'
import { memoryBackend, SessionStore, setBox } from '@/core/storage/session_store'
import { MainController } from '@/app/modules/main/controllers/main_controller'
import { otherMenu } from './profile_page'

jest.mock('@/core/platform/url_launcher', () => ({
  urlLauncher: { open: jest.fn() },
}))

const open = urlLauncher.open as jest.MockedFunction<typeof urlLauncher.open>
/**
 * Taken from the real menu, so the test breaks if the item's title or path stops leading to the
 * help line.
 */
const help = otherMenu.find((item) => item.title === 'Pusat Bantuan')!
const stack = (): string[] => Get.nav.entries.map((entry) => entry.name)

beforeEach(async () => {
  // Resetting also drops the previous test's answer, so each test sets its own before it acts.
  open.mockReset()
  setBox(await SessionStore.open(memoryBackend()))
  Get.reset([{ name: '/main', view: () => null }])
  render(<GetRoot initialRoute="/main" routes={[{ name: '/main', view: () => null }]} />)
})

describe('"Pusat Bantuan"', () => {
  it('opens the WhatsApp chat and nothing else when WhatsApp answers', async () => {
    open.mockResolvedValue(true)
    await act(() => new MainController().openSupportChat())
    expect(open.mock.calls).toEqual([['whatsapp://send?text=Halo%20RaVelo&phone=6281100001111']])
    expect(stack()).toEqual(['/main'])
  })

  it('without WhatsApp shows the number to call or text; "Telepon" dials it, "Kembali" closes', async () => {
    open.mockResolvedValue(false)
    const c = new MainController()
    c.openMenu(help)
    // `openMenu` is not awaited; this empty act lets the launcher's false answer arrive and the
    // sheet be drawn.
    await act(async () => {})
    expect(
      screen.getByText(
        'WhatsApp tidak dapat dibuka. Hubungi kami lewat telepon atau SMS ke 081100001111.',
      ),
    ).toBeTruthy()
    fireEvent.press(screen.getByRole('button', { name: 'Telepon' }))
    expect(open).toHaveBeenLastCalledWith('tel:081100001111')
    await act(async () => {})
    // The launcher still answers false here, so this also covers a failed dial: the sheet stays.
    expect(stack()).toEqual(['/main', 'sheet'])
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }))
    await act(async () => {})
    expect(stack()).toEqual(['/main'])
  })
})
