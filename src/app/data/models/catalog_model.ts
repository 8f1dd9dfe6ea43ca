/*
 * Converts one catalogue entry between JSON and a read-only record, using the same keys both ways.
 * Its texts are required, while type_of_plant is carried through unchecked.
 */
import { asRecord, readString, type JsonRecord } from '@/core/utils/json_read'

/** A crop, a pest (weed, insect, disease) or a product category. */
export class CatalogModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly desc: string,
    readonly image: string,
    readonly categoryType: string,
    readonly namaLatin: string,
    readonly typeOfPlant: unknown,
  ) {}

  /**
   * A missing type_of_plant becomes null, so toJson then writes an explicit null; other values,
   * such as '' or 0, are kept as they are.
   */
  static fromJson(value: unknown): CatalogModel {
    const json = asRecord(value, 'katalog')
    return new CatalogModel(
      readString(json, '_id'),
      readString(json, 'name'),
      readString(json, 'desc'),
      readString(json, 'image'),
      readString(json, 'category_type'),
      readString(json, 'nama_latin'),
      json.type_of_plant ?? null,
    )
  }

  toJson(): JsonRecord {
    return {
      _id: this.id,
      name: this.name,
      desc: this.desc,
      image: this.image,
      category_type: this.categoryType,
      nama_latin: this.namaLatin,
      type_of_plant: this.typeOfPlant,
    }
  }
}
