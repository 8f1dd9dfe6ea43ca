/*
 * Presses small widgets inside a running app and reads from Get where the press led and what it
 * carried. Each test hands renderInApp the target route, so the navigation has somewhere to land.
 * The argument differs by widget: plain text for a tag, nothing for a title, a JSON object for a
 * product.
 */
import { fireEvent, screen } from '@testing-library/react-native'

import { Get } from '@/core/get/get'
import { LabelTag } from './label_tag'
import { ProductItem, type ProductCardRecord } from './product_item'
import { renderInApp } from '../../../jest/render_in_app'
import { TitleReadAll } from './title_read_all'

const product: ProductCardRecord & { id: string } = {
  id: 'p-1',
  productName: 'Ravelo Fungisida 250 EC',
  imageProduct: 'https://example.test/fungisida.png',
  kategori: 'Fungisida',
  isUnggulan: true,
  // Its keys differ from the record's own fields, so the test can tell the JSON from the record
  // itself.
  toJson: () => ({ _id: 'p-1', nama_produk: 'Ravelo Fungisida 250 EC' }),
}

describe('pieces that open a route', () => {
  it.each([
    ['vidio', '/video-tag'],
    ['info', '/info-tag'],
  ])('a %p tag opens %p with the tag text', (type, route) => {
    renderInApp(() => <LabelTag tag="padi" type={type} />, [route])
    fireEvent.press(screen.getByRole('button', { name: 'padi' }))
    expect(Get.currentRoute).toBe(route)
    expect(Get.arguments).toBe('padi')
  })

  it('"Lihat Semua" opens its route with no argument, and is absent when not shown', () => {
    renderInApp(
      () => (
        <>
          <TitleReadAll title="Produk Unggulan" route="/product-selection-list" showAll />
          <TitleReadAll title="Kios Terdekat" showAll={false} />
        </>
      ),
      ['/product-selection-list'],
    )
    // Both titles are on the page, so exactly one match proves that showAll={false} draws no link.
    expect(screen.getAllByText('Lihat Semua')).toHaveLength(1)
    fireEvent.press(screen.getByText('Lihat Semua'))
    expect(Get.currentRoute).toBe('/product-selection-list')
    expect(Get.arguments).toBeUndefined()
  })

  it("a product card shows its texts and opens the detail with the record's JSON", () => {
    renderInApp(() => <ProductItem product={product} />, ['/catalog-product-detail'])
    expect(screen.getByText('Unggulan')).toBeTruthy()
    expect(screen.getByText('Fungisida')).toBeTruthy()
    fireEvent.press(screen.getByRole('button', { name: 'Ravelo Fungisida 250 EC' }))
    // The detail route receives the result of toJson, compared by content.
    expect(Get.arguments).toEqual({ _id: 'p-1', nama_produk: 'Ravelo Fungisida 250 EC' })
  })
})
