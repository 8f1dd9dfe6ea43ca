import { Controller } from '../../../../core/get/controller'
import { errorText } from '../../../../core/api/api_error'
import { CatalogModel } from '../../../data/models/catalog_model'
import { CatalogProductModel } from '../../../data/models/catalog_product_model'
import { openRecord, type OpenedRecord } from '../../../data/models/opened_record'
import { CatalogService } from '../../../data/services/catalog_service'
import { readListing } from '../../../data/services/listing'
import { SnackbarDefault } from '../../../widgets/snackbar_default'

/** The route argument of "/catalog-detail": the record itself, or its JSON from a link. */
export function asCatalogModel(value: unknown): CatalogModel {
  return value instanceof CatalogModel ? value : CatalogModel.fromJson(value)
}

/** A crop or a pest, with its related entries: a crop's pests, or the products against a pest. */
export class CatalogDetailController extends Controller {
  isLoading = false
  catalogProductList: CatalogProductModel[] = []
  catalogTanamanList: CatalogModel[] = []
  /** What the page shows: the entry it was opened with, or why that could not be read. */
  readonly opened: OpenedRecord<CatalogModel>

  constructor(
    /** The route argument. */
    private readonly entry: unknown,
    private readonly service = new CatalogService('/v1/dashboard'),
  ) {
    super()
    this.opened = openRecord(asCatalogModel, entry)
  }

  override onInit(): void {
    void this.getData()
  }

  async getData(): Promise<void> {
    this.isLoading = true
    this.catalogProductList = []
    this.catalogTanamanList = []
    this.update()
    try {
      const entry = asCatalogModel(this.entry)
      if (entry.categoryType === 'tanaman') {
        const answer = readListing(await this.service.getRelatedTanaman(entry.id), (v) =>
          CatalogModel.fromJson(v),
        )
        if (answer.status) this.catalogTanamanList.push(...answer.data)
        else SnackbarDefault.snackbarError(answer.message)
      } else {
        const answer = readListing(await this.service.getRelatedOpt(entry.id), (v) =>
          CatalogProductModel.fromJson(v),
        )
        if (answer.status) this.catalogProductList.push(...answer.data)
        else SnackbarDefault.snackbarError(answer.message)
      }
    } catch (error) {
      SnackbarDefault.snackbarError(errorText(error))
    }
    this.isLoading = false
    this.update()
  }
}
