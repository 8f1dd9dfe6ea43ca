import {
  asRecord,
  readBool,
  readList,
  readString,
  type JsonRecord,
} from '../../../core/utils/json_read'

function text(value: unknown): string {
  if (typeof value !== 'string')
    throw new Error('Format data tidak valid: "jenis_tanaman" harus daftar teks')
  return value
}

/** A product. Its category is read from "kategori" and written back as "jenis_produk". */
export class CatalogProductModel {
  constructor(
    readonly id: string,
    readonly productName: string,
    readonly jenisTanaman: string[],
    readonly desc: string,
    readonly isUnggulan: boolean,
    readonly kategori: string,
    readonly imageProduct: string,
    readonly allCategoriName: unknown[],
    readonly status: string,
  ) {}

  static fromJson(value: unknown): CatalogProductModel {
    const json = asRecord(value, 'produk')
    return new CatalogProductModel(
      readString(json, '_id'),
      readString(json, 'product_name'),
      readList(json, 'jenis_tanaman', text),
      readString(json, 'desc'),
      readBool(json, 'is_unggulan'),
      readString(json, 'kategori'),
      readString(json, 'image_product'),
      readList(json, 'all_categori_name', (item) => item),
      readString(json, 'status'),
    )
  }

  toJson(): JsonRecord {
    return {
      _id: this.id,
      product_name: this.productName,
      jenis_tanaman: this.jenisTanaman,
      desc: this.desc,
      is_unggulan: this.isUnggulan,
      jenis_produk: this.kategori,
      image_product: this.imageProduct,
      all_categori_name: this.allCategoriName,
      status: this.status,
    }
  }

  /**
   * The record as the backend sends it (the category under "kategori"), for a copy kept on
   * the phone that `fromJson` reads back.
   */
  toStored(): JsonRecord {
    return { ...this.toJson(), kategori: this.kategori }
  }
}
