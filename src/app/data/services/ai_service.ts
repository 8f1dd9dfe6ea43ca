import { HttpApi } from '@/core/api/http_api'
import type { UploadProgress } from '@/core/api/transport'
import { CatalogProductModel } from '../models/catalog_product_model'
import { readDiagnosis, type DiagnosisAnswer } from '../models/diagnosis_answer'
import { readRows } from './listing'

/** The photo diagnosis and its product recommendations. */
export class AIService {
  constructor(
    private readonly prefix = '/v1',
    private readonly api = new HttpApi(),
  ) {}

  /** Sends the photo at the local path as the one multipart part "image". */
  async submitImage(image: string, onUploadProgress?: UploadProgress): Promise<DiagnosisAnswer> {
    const answer = await this.api.postDataToken(`${this.prefix}/diagnosis`, image, undefined, {
      onUploadProgress,
    })
    return readDiagnosis(answer)
  }

  /** The products recommended against the diagnosed disease; a refusal is raised. */
  async getRecomendationProduct(
    name: string,
    signal?: AbortSignal,
  ): Promise<CatalogProductModel[]> {
    const answer = await this.api.get(
      `${this.prefix}/diagnosis/find_rekomendasi_produk?search=${encodeURIComponent(name)}`,
      { signal },
    )
    return readRows(answer, CatalogProductModel.fromJson)
  }
}
