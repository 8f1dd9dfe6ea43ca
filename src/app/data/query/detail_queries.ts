import type { ArticleModel } from '../models/article_model'
import { CatalogModel } from '../models/catalog_model'
import type { CatalogProductModel } from '../models/catalog_product_model'
import { ChannelModel } from '../models/channel_model'
import type { VideoModel } from '../models/video_model'
import type { QuestionsModel } from '../models/question_model'
import type { TypeOfPlant } from '../models/type_of_plant_model'
import type { QuestionsService } from '../services/questions_service'
import type { AIService } from '../services/ai_service'
import type { CatalogService } from '../services/catalog_service'
import type { ChannelService } from '../services/channel_service'
import type { InfoVideoService } from '../services/info_video_service'
import { plainQuery, type OneQuery } from './one_read'

const nearest = { limit: 3, page: 1, search: '' }

/**
 * The reads of the detail screens, one query per endpoint and its arguments. They are not
 * kept on the phone: a detail opened offline shows its record from the route argument and
 * says that its related entries could not be read.
 */
export const detailQueries = {
  /** The pests of a crop. */
  pestsOfCrop: (catalog: CatalogService, id: string): OneQuery<CatalogModel[]> =>
    plainQuery(['category_terkait_tanaman', id], (signal) => catalog.getRelatedTanaman(id, signal)),
  /** The products against a pest. */
  productsAgainstPest: (catalog: CatalogService, id: string): OneQuery<CatalogProductModel[]> =>
    plainQuery(['category_terkait_opt', id], (signal) => catalog.getRelatedOpt(id, signal)),
  /** The pests a product is meant for. */
  pestsOfProduct: (catalog: CatalogService, id: string): OneQuery<CatalogModel[]> =>
    plainQuery(['category_terkait_produk', id], (signal) => catalog.getRelatedProduct(id, signal)),
  /** The three kiosks the backend finds nearest; the request says no position of its own. */
  nearestKiosks: (channels: ChannelService): OneQuery<ChannelModel[]> =>
    plainQuery(
      ['channel', 'Terdekat', nearest],
      async (signal) => (await channels.getData('Terdekat', nearest, signal)).items,
    ),
  relatedArticles: (content: InfoVideoService, id: string): OneQuery<ArticleModel[]> =>
    plainQuery(['category_terkait_article_vidio', id, 'article'], (signal) =>
      content.getRelatedData(id, 'article', signal),
    ),
  relatedVideos: (content: InfoVideoService, id: string): OneQuery<VideoModel[]> =>
    plainQuery(['category_terkait_article_vidio', id, 'vidio'], (signal) =>
      content.getRelatedData(id, 'vidio', signal),
    ),
  /** The products recommended against a diagnosed disease. */
  recommendations: (ai: AIService, name: string): OneQuery<CatalogProductModel[]> =>
    plainQuery(['find_rekomendasi_produk', name], (signal) =>
      ai.getRecomendationProduct(name, signal),
    ),
  /** The plant parts of the question diagnosis. */
  plantParts: (questions: QuestionsService): OneQuery<TypeOfPlant[]> =>
    plainQuery(['parts_of_plant'], (signal) => questions.getPartOfPlants(signal)),
  /** The questions for a crop and one of its parts. */
  questions: (
    questions: QuestionsService,
    cropId: string,
    partId: string,
  ): OneQuery<QuestionsModel[]> =>
    plainQuery(['question', cropId, partId], (signal) => questions.getData(partId, cropId, signal)),
}
