/** One page of the camera tips: a text and a picture of the app's image folder. */
export class Diagnosis {
  /**
   * `image` is a bare file name without a folder, so whoever shows the page has to map it to the
   * actual picture.
   */
  constructor(
    readonly text: string,
    readonly image: string,
  ) {}
}

/** One page of the question-path steps. */
export class DiagnosisQNATips {
  /**
   * The fields match those of `Diagnosis`, and TypeScript compares classes by shape, so the
   * compiler would accept one in place of the other.
   */
  constructor(
    readonly text: string,
    readonly image: string,
  ) {}
}

/**
 * `readonly` stops pushes and replacements at compile time only; the array is not frozen at run
 * time.
 */
export const diagnosisItems: readonly Diagnosis[] = [
  new Diagnosis(
    'Atur jarak foto tanaman, usahakan foto seluruh bagian tanaman terlihat tepat pada frame.',
    'diagnosis_tips_1.png',
  ),
  new Diagnosis(
    'Pastikan untuk pengambilan foto seluruh bagian tanaman terlihat dengan jelas.',
    'diagnosis_tips_2.png',
  ),
  new Diagnosis(
    'Pastikan pencahayaan saat pengambilan foto agar tidak terlalu gelap atau terlalu terang .',
    'diagnosis_tips_3.png',
  ),
]

/**
 * The order matters: the texts run on from "pertama" to "Kemudian", and the numbered pictures
 * follow the same sequence.
 */
export const diagnosisQNATipsItems: readonly DiagnosisQNATips[] = [
  new DiagnosisQNATips(
    'Untuk mendiagnosa penyakit dengan metode tanya/jawab, pertama pilih jenis tanaman yang ingin didiagnosa.',
    'qna_diagnosis_step_1.png',
  ),
  new DiagnosisQNATips(
    'Kemudian langkah selanjutnya adalah memilih bagian pada tanaman yang akan dijadikan acuan untuk diagnosa.',
    'qna_diagnosis_step_2.png',
  ),
  new DiagnosisQNATips(
    'Kemudian menjawab pertanyaan yang diberikan dengan memilih Ya, Tidak atau Ragu dan klik \u201CIdentifikasi\u201D apabila selesai.',
    'qna_diagnosis_step_3.png',
  ),
]
