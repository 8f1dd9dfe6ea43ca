import { CatalogModel } from '../../../data/models/catalog_model'
import { CatalogService } from '../../../data/services/catalog_service'
import { readListing } from '../../../data/services/listing'

export type CropAnswer = { ok: true; crops: CatalogModel[] } | { ok: false; message: string }

/** The first page of 30 crops of the catalog, for the crop lists of the diagnosis. */
export async function fetchCrops(service: CatalogService): Promise<CropAnswer> {
  const answer = readListing(await service.getData('tanaman'), CatalogModel.fromJson)
  if (answer.status) return { ok: true, crops: answer.data }
  return { ok: false, message: answer.message }
}
