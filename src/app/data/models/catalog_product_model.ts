import { asRecord, readBool, readList, readString, type JsonRecord } from '@/core/utils/json_read'

function text(value: unknown): string {
  // The message names "jenis_tanaman" outright, so using this check for another list would report
  // the wrong key.
  if (typeof value !== 'string')
    throw new Error('Format data tidak valid: "jenis_tanaman" harus daftar teks')
  return value
}

/**
 * The category: the backend sends it as "kategori"; copies this app wrote before carry it only
 * as "jenis_produk", and phones still hold those in their caches, outbox and history.
 */
function readCategory(json: JsonRecord): string {
  return json.kategori === undefined && json.jenis_produk !== undefined
    ? readString(json, 'jenis_produk')
    : readString(json, 'kategori')
}

/**
 * A product. Its JSON form carries the category under "jenis_produk" and, so that the form
 * reads back into the same product, also under "kategori".
 */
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
      readCategory(json),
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
      kategori: this.kategori,
      jenis_produk: this.kategori,
      image_product: this.imageProduct,
      all_categori_name: this.allCategoriName,
      status: this.status,
    }
  }
}
