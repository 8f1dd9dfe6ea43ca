import { CatalogProductModel } from '../../../../../data/models/catalog_product_model'
import { CatalogService } from '../../../../../data/services/catalog_service'
import { SnackbarDefault } from '../../../../../widgets/snackbar_default'
import { Controller } from '../../../../../../core/get/controller'
import { errorText } from '../../../../../../core/api/api_error'
import { asRecord, readBool, readList } from '../../../../../../core/utils/json_read'

/** The featured products of the home page. */
export class ProductSelectionController extends Controller {
  isLoading = false
  message = ''
  productSelectionList: CatalogProductModel[] = []

  constructor(private readonly service = new CatalogService('/v1/dashboard')) {
    super()
  }

  override onInit(): void {
    void this.getData()
  }

  async getData(): Promise<void> {
    this.isLoading = true
    this.update()
    this.productSelectionList = []
    this.message = ''
    try {
      const answer = asRecord(
        await this.service.getData('produk', { page: 1, isUnggul: true }),
        'jawaban',
      )
      if (readBool(answer, 'status')) {
        this.productSelectionList = readList(answer, 'data', CatalogProductModel.fromJson)
      } else {
        this.message = errorText(answer.message)
        SnackbarDefault.snackbarError(this.message)
      }
    } catch (error) {
      this.message = errorText(error)
      SnackbarDefault.snackbarError(this.message)
    } finally {
      this.isLoading = false
      this.update()
    }
  }
}
