/*
 * Holds the state of a product page and runs its two reads, pests and kiosks, independently of
 * each other. The constructor opens the route argument and prepares the reads, onInit starts them,
 * and onClose closes them. Each read reports through its own callback, which copies its loading
 * flag and data into public fields and then calls update(). Only the pest read needs a readable
 * product.
 */
import { Controller } from '@/core/get/controller'
import type { CatalogModel } from '@/app/data/models/catalog_model'
import { CatalogProductModel } from '@/app/data/models/catalog_product_model'
import type { ChannelModel } from '@/app/data/models/channel_model'
import { openArgument, type OpenedRecord } from '@/app/data/models/opened_record'
import { detailQueries } from '@/app/data/query/detail_queries'
import { OneRead } from '@/app/data/query/one_read'
import { CatalogService } from '@/app/data/services/catalog_service'
import { ChannelService } from '@/app/data/services/channel_service'
import { sayFailure, SnackbarDefault } from '@/app/widgets/snackbar_default'

/** A product with its related pests and the three nearest kiosks, loaded side by side. */
export class CatalogProductDetailController extends Controller {
  isLoading = false
  isLoadingChannel = false
  relatedOptList: CatalogModel[] = []
  channelList: ChannelModel[] = []
  /** What the page shows: the product it was opened with, or why that could not be read. */
  readonly opened: OpenedRecord<CatalogProductModel>
  /**
   * Undefined exactly when the route argument could not be opened, because the query needs the
   * product's id.
   */
  private readonly pests: OneRead<CatalogModel[], CatalogModel[]> | undefined
  private readonly kiosks: OneRead<ChannelModel[], ChannelModel[]>

  constructor(
    /** The route argument. */
    product: unknown,
    catalogService = new CatalogService('/v1/dashboard'),
    channelService = new ChannelService('/v1/dashboard', '/v1/channel'),
  ) {
    super()
    this.opened = openArgument(CatalogProductModel, product)
    const opened = this.opened
    // The callback reads the pests constant, which has no value until the constructor call
    // returns, so OneRead must not run it while being built. The kiosks read below has the same
    // condition.
    const pests: OneRead<CatalogModel[], CatalogModel[]> | undefined =
      'entry' in opened
        ? new OneRead(
            () => {
              this.isLoading = pests?.isFirstLoading ?? false
              this.relatedOptList = pests?.data ?? []
              // Comes after both fields are set, so whoever is notified finds the flag and the
              // list from the same moment.
              this.update()
            },
            {
              query: () => detailQueries.pestsOfProduct(catalogService, opened.entry.id),
              failed: sayFailure,
            },
          )
        : undefined
    this.pests = pests
    const kiosks: OneRead<ChannelModel[], ChannelModel[]> = new OneRead(
      () => {
        this.isLoadingChannel = kiosks.isFirstLoading
        // Missing data becomes an empty list, so the view can test its length without a null
        // check.
        this.channelList = kiosks.data ?? []
        this.update()
      },
      { query: () => detailQueries.nearestKiosks(channelService), failed: sayFailure },
    )
    this.kiosks = kiosks
  }

  /**
   * Neither call is awaited, so a slow pest read does not hold back the kiosks.
   */
  override onInit(): void {
    void this.getData()
    void this.getDataChannel()
  }

  override onClose(): void {
    this.pests?.close()
    this.kiosks.close()
  }

  async getData(): Promise<void> {
    // Without a pest read the opening failure is shown instead, and no pest request is made.
    if (this.pests) await this.pests.load()
    // A product that cannot be read has no pests to ask for.
    else if ('failure' in this.opened) SnackbarDefault.snackbarError(this.opened.failure)
  }

  /**
   * Takes nothing from the product, so the kiosks are asked for even when the product could not be
   * read.
   */
  async getDataChannel(): Promise<void> {
    await this.kiosks.load()
  }
}
