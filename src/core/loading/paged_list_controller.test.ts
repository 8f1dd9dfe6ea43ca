/*
 * Checks what a paged list reports after its first page fails or loads, using a small subclass
 * whose fetch returns whatever promise the test supplies. Snackbar texts are collected in an array
 * through `say`, so silence can be checked too.
 */
import { AppError } from '../api/api_error'
import type { Page } from './paged_list'
import { PagedListController, type FirstPageFailure } from './paged_list_controller'

class Rows extends PagedListController<string> {
  constructor(
    failure: FirstPageFailure,
    private readonly answer: () => Promise<Page<string>>,
  ) {
    super(failure)
  }

  protected fetchPage(): Promise<Page<string>> {
    return this.answer()
  }
}

describe('PagedListController', () => {
  // Each row gives `reloadPanel`, `sayBesidePanel` and the error kind, then the expected panel and
  // spoken texts. Only a time-out with `reloadPanel` set shows the panel, and it is spoken as well
  // only when `sayBesidePanel` is set.
  it.each([
    ['a time-out, with a reload panel', true, false, 'timeout', true, []],
    ['a refusal, with a reload panel', true, false, 'refused', false, ['Ditolak']],
    ['a time-out, without a reload panel', false, false, 'timeout', false, ['Ditolak']],
    ['a refusal, without a reload panel', false, false, 'refused', false, ['Ditolak']],
    ['a time-out, said beside the panel', true, true, 'timeout', true, ['Ditolak']],
  ] as const)(
    'a first page lost to %s: the panel, the snackbar or both say it',
    async (_case, reloadPanel, sayBesidePanel, kind, panel, said) => {
      const spoken: string[] = []
      const c = new Rows({ say: (m) => spoken.push(m), reloadPanel, sayBesidePanel }, () =>
        Promise.reject(new AppError('Ditolak', kind)),
      )
      // `getData` must resolve although the fetch rejects; a rethrown error would fail the test
      // here.
      await c.getData()
      // The message is kept in every case, even where nothing is spoken.
      expect(c.message).toBe('Ditolak')
      expect(c.showsReloadPanel).toBe(panel)
      expect(spoken).toEqual(said)
    },
  )

  it('shows a first page under the names the views read, and says nothing', async () => {
    const spoken: string[] = []
    const c = new Rows({ say: (m) => spoken.push(m), reloadPanel: true }, () =>
      Promise.resolve({ items: ['a', 'b'], more: true }),
    )
    await c.getData()
    expect([c.list.items, c.hasMore, c.page, c.isLoading, c.message]).toEqual([
      ['a', 'b'],
      true,
      1,
      false,
      '',
    ])
    expect(spoken).toEqual([])
  })
})
