/*
 * Draws the catalog page through the real navigation root and controller, with a service that
 * answers from memory in place of the network. renderCatalog resets the shared Get state,
 * registers the route, opens it and renders the root, so each test picks just the number of
 * entries. The checks cover the drawn window, the filters and the empty panel.
 */
import { render, screen } from '@testing-library/react-native'

import { Get } from '@/core/get/get'
import { GetRoot } from '@/core/get/get_root'
import { CatalogModel } from '@/app/data/models/catalog_model'
import { CatalogService, type CatalogQuery } from '@/app/data/services/catalog_service'
import type { Page } from '@/app/data/services/listing'
import { readPage } from '@/app/data/services/listing'
import { CatalogController } from '../controllers/catalog_controller'
import { CatalogView } from './catalog_view'

const pest = (n: number) => ({
  _id: `h-${n}`,
  name: `Hama ${n}`,
  desc: '',
  image: 'http://127.0.0.1/h.png',
  category_type: 'hama',
  nama_latin: `Latina ${n}`,
  type_of_plant: null,
})

/** Answers from memory: the view test is about drawing, the requests have their own tests. */
class MemoryCatalog extends CatalogService {
  constructor(private readonly count: number) {
    super()
  }
  /**
   * The type "tanaman" gets the single crop for the filter; any other type gets the requested
   * number of pests on one page, so scrolling has nothing more to load.
   */
  override async getData(type: string, query: CatalogQuery = {}): Promise<Page<CatalogModel>> {
    const page = query.page ?? 1
    const data =
      type === 'tanaman'
        ? [{ ...pest(0), name: 'Padi', category_type: 'tanaman' }]
        : Array.from({ length: this.count }, (_, i) => pest(i + 1))
    return readPage({ status: true, data, page, total_page: 1 }, CatalogModel.fromJson, page)
  }
}

function renderCatalog(count: number) {
  Get.reset()
  const routes = [
    {
      name: '/catalog',
      view: CatalogView,
      binding: {
        dependencies: () =>
          Get.lazyPut(
            CatalogController,
            () => new CatalogController({ service: new MemoryCatalog(count) }),
          ),
      },
    },
  ]
  Get.nav.setRoutes(routes)
  void Get.offAllNamed('/catalog', { id: 'hama', title: 'Hama' })
  render(<GetRoot initialRoute="/catalog" routes={routes} />)
}

describe('CatalogView', () => {
  it('draws only a window of a 1500-card list, and the crop filter alone for pests', async () => {
    renderCatalog(1500)
    expect(await screen.findByText('Hama 1')).toBeTruthy()
    expect(screen.getByText('Latina 2')).toBeTruthy()
    // The pattern needs a number after the name, so the page title "Hama" is not counted as a
    // card.
    const drawn = screen.queryAllByText(/^Hama \d+$/).length
    expect(drawn).toBeGreaterThan(1)
    // A loose bound: far below 1500, yet independent of the exact window size.
    expect(drawn).toBeLessThan(200)
    expect(screen.queryByText('Hama 1500')).toBeNull()
    expect(screen.getByRole('button', { name: 'Semua Tanaman' })).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'Semua Kategori' })).toBeNull()
  })

  it('shows the empty panel for a list without entries', async () => {
    renderCatalog(0)
    expect(await screen.findByText('Data kosong')).toBeTruthy()
  })
})
