/** Article and video records as the backend answers them, for tests. */

export function articleJson(
  n: number,
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  // The overrides are spread last, so they win over the defaults: `articleJson(3, { title: 'X' })`
  // keeps the id "article-3" but has the title 'X'.
  return {
    _id: `article-${n}`,
    title: `Artikel ${n}`,
    type: 'article',
    penerbit: 'Balai Penyuluhan',
    thumbnail: `http://127.0.0.1/a${n}.jpg`,
    jenis_opt: ['Wereng'],
    jenis_tanaman: ['Padi'],
    total_viewer: n,
    tag: ['padi', 'hama'],
    is_trending: true,
    status: 'Publish',
    terbitkan: 'Langsung',
    tanggal_publish: '12 Maret 2025',
    waktu_publish: '08:00',
    content: `<p>Isi ${n}</p>`,
    ...overrides,
  }
}

export function videoJson(
  n: number,
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  // Unlike an article, a video has no `penerbit` or `content` but carries `link_vidio`. `n` is
  // also the viewer count, so it must be whole for `VideoModel.fromJson` to accept the record.
  return {
    _id: `video-${n}`,
    title: `Video ${n}`,
    type: 'vidio',
    thumbnail: `http://127.0.0.1/v${n}.jpg`,
    jenis_opt: [],
    jenis_tanaman: ['Jagung'],
    total_viewer: n,
    tag: ['jagung'],
    terbitkan: 'Langsung',
    tanggal_publish: '12 Maret 2025',
    waktu_publish: '08:00',
    is_trending: false,
    status: 'Publish',
    link_vidio: 'dQw4w9WgXcQ',
    ...overrides,
  }
}
