/** A kiosk record as the backend answers it. */
export function kioskJson(
  n: number,
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  const region = (title: string, code: string) => ({ _id: `r-${code}`, title, uniq_id: code })
  return {
    _id: `kiosk-${n}`,
    chanel_name: `Kios Tani ${n}`,
    type: 'Kios',
    thumbnail: `http://127.0.0.1/k${n}.jpg`,
    jarak: `${n} km`,
    province: region('Jawa Barat', '32'),
    city: region('Kabupaten Bogor', '32.01'),
    district: region('Cibinong', '32.01.01'),
    village: region('Pakansari', '32.01.01.2001'),
    lat: '-6.48',
    long: '106.84',
    alamat: `Jl. Raya No. ${n}`,
    is_star_retailer: false,
    ...overrides,
  }
}

/** A product record as the catalog and its listings answer it. */
export function productJson(
  n: number,
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    _id: `p-${n}`,
    product_name: `Produk ${n}`,
    jenis_tanaman: ['Padi'],
    desc: '<p>x</p>',
    is_unggulan: true,
    kategori: 'Insektisida',
    image_product: 'http://127.0.0.1/p.png',
    all_categori_name: ['Insektisida'],
    status: 'aktif',
    ...overrides,
  }
}

export function pageOf(data: unknown[], page: number, totalPage: number): Record<string, unknown> {
  return { status: true, message: 'ok', data, page, total_page: totalPage }
}

const account = {
  _id: 'a1',
  phone_number: '081234567890',
  status: 'active',
  role: 'customer',
  is_new: false,
  token: 'h.p.s',
}

/** An account record as the sign-in answers it and the session keeps it. */
export function accountJson(overrides: Partial<typeof account> = {}): typeof account {
  return { ...account, ...overrides }
}
