/*
 * Follows the screen reader's cursor while a control opens a bottom sheet and the sheet closes
 * again. `GetRoot` runs two small routes; a press on a `TouchArea` in `Home` opens `ChoiceSheet`,
 * and the cursor's moves are read back from the mocked `sendAccessibilityEvent`. The cursor should
 * enter the sheet and then return to the pressed control, unless that control is gone or covered.
 * Timers are fake, so the frame that returns the cursor has to be run by hand before the moves are
 * compared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { useState } from 'react'
import { AccessibilityInfo, Text, View } from 'react-native'

import { Get, type AppPage } from '@/core/get/get'
import { GetRoot } from '@/core/get/get_root'
import { useEntryHandle } from '@/core/get/hooks'
import { TouchArea } from './touch_area'

type Sent = { props?: { accessibilityLabel?: string; role?: string } }

/** Where the screen reader's cursor was sent, each time: a control's name or the frame's role. */
const focused = (): (string | undefined)[] =>
  jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.calls.map(([target, event]) => {
    // Checked inside the mapping, so an event of another kind fails whichever case reads the list.
    expect(event).toBe('focus')
    const { props } = target as Sent
    // The sheet's frame is recognised by its role, "dialog", as it has no label to go by.
    return props?.accessibilityLabel ?? props?.role
  })

function ChoiceSheet({ onHide }: { onHide: () => void }) {
  const sheet = useEntryHandle()
  return (
    <View>
      <TouchArea accessibilityRole="button" onPress={() => sheet?.close()}>
        <Text>Selesai</Text>
      </TouchArea>
      <TouchArea
        accessibilityRole="button"
        onPress={() => {
          // Replaces the buttons of `Home` first, so the opener is unmounted before the sheet is
          // asked to close.
          onHide()
          sheet?.close()
        }}
      >
        <Text>Sembunyikan pemilih</Text>
      </TouchArea>
      <TouchArea
        accessibilityRole="button"
        onPress={() => {
          // The new page follows the close at once, so the opener is covered by the time the
          // cursor would go back to it.
          sheet?.close()
          void Get.nav.toNamed('/other')
        }}
      >
        <Text>Buka halaman</Text>
      </TouchArea>
    </View>
  )
}

/**
 * Long enough that the press handler has returned well before the sheet opens: the opener can only
 * be known from the press noted earlier.
 */
const answerMs = 800

function Home() {
  const [shown, setShown] = useState(true)
  if (!shown) return <Text>Pemilih disembunyikan</Text>
  const open = (): void =>
    void Get.bottomSheet(() => <ChoiceSheet onHide={() => setShown(false)} />)
  return (
    <View>
      <TouchArea accessibilityRole="button" accessibilityLabel="Pilih tanaman" onPress={open}>
        <Text>Tanaman</Text>
      </TouchArea>
      {/* As a controller does: the sheet opens when the request is answered. */}
      <TouchArea
        accessibilityRole="button"
        accessibilityLabel="Kirim"
        onPress={() => setTimeout(open, answerMs)}
      >
        <Text>Kirim</Text>
      </TouchArea>
    </View>
  )
}

const routes: AppPage[] = [
  { name: '/home', view: Home },
  { name: '/other', view: () => <Text>Halaman lain</Text> },
]

/** Opens the sheet from its button: the cursor goes into the sheet. */
async function openFromButton(): Promise<void> {
  // Remembers how many moves came before, so that only those caused by this press are compared.
  const sent = focused().length
  fireEvent.press(await screen.findByRole('button', { name: 'Pilih tanaman' }))
  await screen.findByText('Selesai')
  expect(focused().slice(sent)).toEqual(['dialog'])
}

/** Lets the frame after the sheet's removal run, where the cursor is given back. */
function nextFrames(): void {
  // Runs the timers already waiting but not the ones they schedule, so a repeating timer cannot
  // keep this going forever.
  act(() => jest.runOnlyPendingTimers())
}

beforeEach(() => {
  jest.useFakeTimers()
  Get.reset()
  // The cases compare the whole list of moves, so calls left by an earlier case would make them
  // fail.
  jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear()
})

afterEach(() => jest.useRealTimers())

describe('a sheet on the phone gives the screen reader cursor back to its opener', () => {
  it.each([
    ['its own action', () => fireEvent.press(screen.getByText('Selesai'))],
    ['the system back', () => act(() => void Get.nav.systemBack())],
    ['its veil', () => fireEvent.press(screen.getByRole('button', { name: 'Tutup' }))],
  ])('closed by %s', async (_, close) => {
    render(<GetRoot initialRoute="/home" routes={routes} />)
    await openFromButton()

    close()
    await screen.findByRole('button', { name: 'Pilih tanaman' })
    nextFrames()
    expect(focused()).toEqual(['dialog', 'Pilih tanaman'])
  })

  it.each([
    ['the opener is gone by then', 'Sembunyikan pemilih', 'Pemilih disembunyikan'],
    ['a new page covers the opener', 'Buka halaman', 'Halaman lain'],
  ])('sends nothing more when %s', async (_, action, after) => {
    render(<GetRoot initialRoute="/home" routes={routes} />)
    await openFromButton()
    fireEvent.press(screen.getByText(action))
    await screen.findByText(after)
    // Needed although nothing is expected: without this frame the cursor would not have been
    // returned in any case, and the check below would prove nothing.
    nextFrames()
    expect(focused()).toEqual(['dialog'])
  })

  it('gives it back to a control whose press opened the sheet only once its work was answered', async () => {
    render(<GetRoot initialRoute="/home" routes={routes} />)
    fireEvent.press(await screen.findByRole('button', { name: 'Kirim' }))
    // Fires the timeout that `Kirim` set, which opens the sheet.
    act(() => jest.advanceTimersByTime(answerMs))
    await screen.findByText('Selesai')

    act(() => void Get.nav.systemBack())
    await screen.findByRole('button', { name: 'Kirim' })
    nextFrames()
    expect(focused()).toEqual(['dialog', 'Kirim'])
  })
})
