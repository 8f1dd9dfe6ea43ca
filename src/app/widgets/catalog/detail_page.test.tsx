/*
 * Checks that the page shows its own entry at once and holds its children back until the first
 * frame has been drawn.
 */
import { render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { DetailPage } from './detail_page'

describe('DetailPage', () => {
  it('draws the entry in its first frame and the related rows in the next', async () => {
    render(
      <DetailPage
        title="Wereng Coklat"
        image="https://example.test/w.png"
        name="Wereng Coklat"
        subtitle="Nilaparvata lugens"
        description="<p>Hama padi</p>"
        facts={<Text>Padi</Text>}
        onConsult={() => {}}
      >
        <Text>Solusi Terbaik</Text>
      </DetailPage>,
    )
    expect(screen.getByText('Nilaparvata lugens')).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Konsultasi Sekarang' })).toBeTruthy()
    // `queryByText` gives null for a missing row where `getByText` would throw; `findByText` then
    // waits for the later render.
    expect(screen.queryByText('Solusi Terbaik')).toBeNull()
    expect(await screen.findByText('Solusi Terbaik')).toBeTruthy()
  })
})
