import { act, fireEvent, screen } from '@testing-library/react-native'

import { Get } from '../../../core/get/get'
import { ArticleModel } from '../../data/models/article_model'
import { renderInApp } from '../../../../jest/render_in_app'
import { autoplayIntervalMs, SliderArticle } from './slider_article'

const article = (id: string) =>
  ArticleModel.fromJson({
    _id: id,
    title: `Artikel ${id}`,
    type: 'artikel',
    penerbit: 'Ravelo',
    thumbnail: `https://example.test/${id}.png`,
    jenis_opt: [],
    jenis_tanaman: [],
    total_viewer: 0,
    tag: [],
    is_trending: false,
    status: 'aktif',
    terbitkan: 'ya',
    tanggal_publish: '2025-06-12',
    waktu_publish: '07:00',
    content: '<p>Isi</p>',
  })

const selected = (index: number): boolean =>
  screen.getByTestId(`slider-dot-${index}`, { includeHiddenElements: true }).props[
    'aria-selected'
  ] === true

describe('the home carousel', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  function showCarousel(): void {
    renderInApp(
      () => <SliderArticle articles={[article('a'), article('b')]} videos={[]} showArticles />,
      ['/catalog'],
    )
    // The carousel starts turning once it knows its width.
    const carousel = screen.getByTestId('slider-article').children[0]
    fireEvent(carousel as never, 'layout', { nativeEvent: { layout: { width: 360, height: 200 } } })
  }

  it('turns every 4 s while its page is shown, and waits while another screen covers it', async () => {
    showCarousel()
    act(() => jest.advanceTimersByTime(autoplayIntervalMs))
    expect(selected(1)).toBe(true)

    await act(async () => {
      void Get.toNamed('/catalog', { id: 'produk', title: 'Produk' })
    })
    act(() => jest.advanceTimersByTime(3 * autoplayIntervalMs))
    expect(selected(1)).toBe(true)

    await act(async () => {
      Get.back()
    })
    act(() => jest.advanceTimersByTime(autoplayIntervalMs))
    expect(selected(0)).toBe(true)
  })
})
