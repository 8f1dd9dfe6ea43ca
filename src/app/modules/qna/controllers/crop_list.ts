import { asRecord, readList, readString } from '../../../../core/utils/json_read'
import { CatalogModel } from '../../../data/models/catalog_model'
import { CatalogService } from '../../../data/services/catalog_service'

export type CropAnswer = { ok: true; crops: CatalogModel[] } | { ok: false; message: string }

/** The first page of 30 crops of the catalog, for the crop lists of the diagnosis. */
export async function fetchCrops(service: CatalogService): Promise<CropAnswer> {
  const json = asRecord(await service.getData('tanaman'))
  if (json.status === true)
    return { ok: true, crops: readList(json, 'data', CatalogModel.fromJson) }
  return { ok: false, message: readString(json, 'message') }
}
