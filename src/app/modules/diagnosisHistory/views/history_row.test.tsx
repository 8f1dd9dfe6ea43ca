/*
 * Checks a history row in its waiting, failed and done states: the texts it shows and which
 * callbacks its controls fire. One table drives a single test body, with each case adding its
 * title and whether retry and open should work.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'

import type { HistoryEntry } from '@/app/data/history/diagnosis_history'
import { HistoryRow } from './history_row'

/**
 * Month 0 is January, and building the date from local parts keeps the expected 17.36 true in
 * whichever time zone the tests run.
 */
const base: HistoryEntry = {
  id: 'e1',
  path: 'camera',
  // 2 Jan 2027, 17.36 in the test's own time zone.
  createdAt: new Date(2027, 0, 2, 17, 36).getTime(),
  state: 'waiting',
  message: '',
  thumb: '',
  photo: 'foto',
}
const result = {
  image: 'http://127.0.0.1/p.png',
  name: 'Blas',
  nama_latin: 'Pyricularia oryzae',
  presentage: 87.5,
  description: '',
}

describe('a history row', () => {
  it.each([
    ['waiting', base, 'Menunggu sinyal', false, false],
    ['failed', { ...base, state: 'failed', message: 'Foto buram, ulangi.' }, 'Gagal', true, false],
    ['done', { ...base, state: 'done', photo: '', result }, 'Blas', false, true],
  ] as const)(
    'shows a %s entry with its state, path and date',
    (_state, entry, title, canRetry, opens) => {
      const calls: string[] = []
      render(
        <HistoryRow
          entry={entry}
          onOpen={() => calls.push('open')}
          onRetry={() => calls.push('retry')}
          onDelete={() => calls.push('delete')}
        />,
      )
      expect(screen.getByText(title)).toBeTruthy()
      expect(screen.getByText('Analisa Foto · 2 Jan 2027, 17.36')).toBeTruthy()
      if (entry.state === 'failed') expect(screen.getByText('Foto buram, ulangi.')).toBeTruthy()
      if (opens) expect(screen.getByText('87,5 %')).toBeTruthy()
      // queryAllByText returns an empty array when nothing matches, so the same line can also
      // assert that the button is absent.
      expect(screen.queryAllByText('Coba Lagi')).toHaveLength(canRetry ? 1 : 0)

      // The title is pressed in every case, so a row that should not open is proved to ignore the
      // press.
      fireEvent.press(screen.getByText(title))
      if (canRetry) fireEvent.press(screen.getByText('Coba Lagi'))
      fireEvent.press(screen.getByLabelText(`Hapus ${title} 2 Jan 2027, 17.36`))
      // The order counts too: done expects open then delete, failed expects retry then delete, and
      // waiting expects delete alone.
      expect(calls).toEqual([...(opens ? ['open'] : []), ...(canRetry ? ['retry'] : []), 'delete'])
    },
  )
})
