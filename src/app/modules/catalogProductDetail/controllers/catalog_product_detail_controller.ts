import { Controller } from '../../../../core/get/controller'
import { errorText } from '../../../../core/api/api_error'
import { CatalogModel } from '../../../data/models/catalog_model'
import { CatalogProductModel } from '../../../data/models/catalog_product_model'
import { ChannelModel } from '../../../data/models/channel_model'
import { openRecord, type OpenedRecord } from '../../../data/models/opened_record'
import { CatalogService } from '../../../data/services/catalog_service'
import { ChannelService } from '../../../data/services/channel_service'
import { readListing } from '../../../data/services/listing'
import { SnackbarDefault } from '../../../widgets/snackbar_default'

/** The route argument of "/catalog-product-detail": the record itself, or its JSON. */
export function asCatalogProductModel(value: unknown): CatalogProductModel {
  return value instanceof CatalogProductModel ? value : CatalogProductModel.fromJson(value)
}

/** A product with its related pests and the three nearest kiosks, loaded side by side. */
export class CatalogProductDetailController extends Controller {
  isLoading = false
  isLoadingChannel = false
  relatedOptList: CatalogModel[] = []
  channelList: ChannelModel[] = []
  /** What the page shows: the product it was opened with, or why that could not be read. */
  readonly opened: OpenedRecord<CatalogProductModel>

  constructor(
    /** The route argument. */
    private readonly product: unknown,
    private readonly catalogService = new CatalogService('/v1/dashboard'),
    private readonly channelService = new ChannelService('/v1/dashboard', '/v1/channel'),
  ) {
    super()
    this.opened = openRecord(asCatalogProductModel, product)
  }

  override onInit(): void {
    void this.getData()
    void this.getDataChannel()
  }

  async getData(): Promise<void> {
    this.isLoading = true
    this.relatedOptList = []
    this.update()
    try {
      const product = asCatalogProductModel(this.product)
      const answer = readListing(await this.catalogService.getRelatedProduct(product.id), (v) =>
        CatalogModel.fromJson(v),
      )
      if (answer.status) this.relatedOptList.push(...answer.data)
      else SnackbarDefault.snackbarError(answer.message)
    } catch (error) {
      SnackbarDefault.snackbarError(errorText(error))
    }
    this.isLoading = false
    this.update()
  }

  async getDataChannel(): Promise<void> {
    this.isLoadingChannel = true
    this.channelList = []
    this.update()
    try {
      // No position and no product go with it: the backend picks the nearest kiosks.
      const answer = readListing(
        await this.channelService.getData('Terdekat', { limit: 3, page: 1, search: '' }),
        (v) => ChannelModel.fromJson(v),
      )
      if (answer.status) this.channelList.push(...answer.data)
      else SnackbarDefault.snackbarError(answer.message)
    } catch (error) {
      SnackbarDefault.snackbarError(errorText(error))
    }
    this.isLoadingChannel = false
    this.update()
  }
}
