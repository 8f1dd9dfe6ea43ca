/*
 * Carries diagnosis questions from the backend's JSON to typed records and back, and holds the
 * fixed answer choices. QuestionsModel.fromJson reads a question whole and hands the items of its
 * nested lists to PenyakitId.fromJson and `text`, so a bad item raises instead of giving a partial
 * question. MultipleChoice turns its number into the text an answer carries.
 */
import { asRecord, readList, readNumber, readString, type JsonRecord } from '@/core/utils/json_read'

/**
 * Item reader for the "images" list. The error names that key outright, so reusing this for
 * another list would blame the wrong field.
 */
function text(value: unknown): string {
  if (typeof value !== 'string') {
    throw new Error('Format data tidak valid: "images" harus daftar teks')
  }
  return value
}

/** A disease that a diagnosis rule concerns, with the rule's belief values. */
export class PenyakitId {
  constructor(
    readonly id: string,
    readonly idPemyakit: string,
    readonly penyakitName: string,
    readonly mdPenyakit: number,
    readonly mbPenyakit: number,
  ) {}

  /**
   * Builds through the class name rather than `this`, because QuestionsModel.fromJson passes this
   * method to readList detached from its class.
   */
  static fromJson(value: unknown): PenyakitId {
    const json = asRecord(value, 'penyakit_id')
    return new PenyakitId(
      readString(json, '_id'),
      readString(json, 'id_pemyakit'),
      readString(json, 'penyakit_name'),
      readNumber(json, 'md_penyakit'),
      readNumber(json, 'mb_penyakit'),
    )
  }

  toJson(): JsonRecord {
    return {
      _id: this.id,
      id_pemyakit: this.idPemyakit,
      penyakit_name: this.penyakitName,
      md_penyakit: this.mdPenyakit,
      mb_penyakit: this.mbPenyakit,
    }
  }
}

/** One diagnosis question; its id is the rule code sent back with the answer. */
export class QuestionsModel {
  constructor(
    readonly id: string,
    readonly jenisTanamanName: string,
    readonly nameTanamanId: string,
    readonly bagianTanamanName: string,
    readonly bagianTanamanId: string,
    readonly penyakitId: PenyakitId[],
    readonly hamaId: unknown[],
    readonly question: string,
    readonly images: string[],
  ) {}

  static fromJson(value: unknown): QuestionsModel {
    const json = asRecord(value, 'pertanyaan')
    return new QuestionsModel(
      readString(json, '_id'),
      readString(json, 'jenis_tanaman_name'),
      readString(json, 'name_tanaman_id'),
      readString(json, 'bagian_tanaman_name'),
      readString(json, 'bagian_tanaman_id'),
      readList(json, 'penyakit_id', PenyakitId.fromJson),
      readList(json, 'hama_id', (item) => item),
      readString(json, 'question'),
      readList(json, 'images', text),
    )
  }

  /**
   * Diseases are written anew through their own toJson, but `hama_id` and `images` are the model's
   * own arrays: changing them in the result changes the question too. The `hama_id` items were
   * never checked on reading and go out as they came in.
   */
  toJson(): JsonRecord {
    return {
      _id: this.id,
      jenis_tanaman_name: this.jenisTanamanName,
      name_tanaman_id: this.nameTanamanId,
      bagian_tanaman_name: this.bagianTanamanName,
      bagian_tanaman_id: this.bagianTanamanId,
      penyakit_id: this.penyakitId.map((p) => p.toJson()),
      hama_id: this.hamaId,
      question: this.question,
      images: this.images,
    }
  }
}

/** An answer choice; its id is the certainty the answer carries. */
export class MultipleChoice {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  /** The certainty as the backend expects it: always one decimal place ("1.0", "0.6"). */
  get value(): string {
    // Plain conversion to text would drop the decimal: 1.0 would print as "1" and 0.0 as "0",
    // where toFixed(1) gives "1.0" and "0.0".
    return this.id.toFixed(1)
  }

  toJson(): JsonRecord {
    return { _id: this.id, name: this.name }
  }
}

export const multipleChoices: readonly MultipleChoice[] = [
  new MultipleChoice(1.0, 'Ya'),
  new MultipleChoice(0.6, 'Tidak'),
  new MultipleChoice(0.0, 'Bisa Jadi'),
]
