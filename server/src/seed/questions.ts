/**
 * Diagnosis rules: per crop and plant part, the questions asked and, for each,
 * the pests or diseases it points to with MB (belief) and MD (disbelief).
 */
import { CROPS, PESTS } from './catalog'

/**
 * The order becomes each part's stored position and the order of the general questions. Every name
 * here also needs an entry in GENERAL: generalQuestions calls GENERAL[part] directly, and the
 * Record<string, ...> type doesn't report a missing key.
 */
export const PLANT_PARTS = ['Daun', 'Batang', 'Akar', 'Buah', 'Bunga', 'Umbi']

/** [pest slug, MB, MD] */
export type Rule = [string, number, number]

export interface QuestionSeed {
  /**
   * A crop slug such as 'bawang-merah', not the display name. seedQuestions throws if CROPS has no
   * such slug, which undoes the whole seeding.
   */
  crop: string
  /**
   * Must equal an entry of PLANT_PARTS, capital letter included; 'daun' would be refused.
   */
  part: string
  question: string
  /**
   * One question may point at several pests, each with its own pair of values. The slug has to
   * exist in PESTS, but the pest need not list this crop: 'thrips-cabai' also serves a question
   * about 'bawang-merah'.
   */
  rules: Rule[]
  /**
   * A count, not a list of paths. seedQuestions numbers the pictures from 1, so 2 gives paths
   * ending in '-1' and '-2', and 0 stores an empty list.
   */
  images: number
}

/**
 * Leaving out the last argument means one picture, so a question without any has to pass 0
 * explicitly. Nothing is validated here; crop, part and pest slugs are checked when the rows are
 * inserted.
 */
const q = (
  crop: string,
  part: string,
  question: string,
  rules: Rule[],
  images = 1,
): QuestionSeed => ({
  crop,
  part,
  question,
  rules,
  images,
})

/**
 * A single entry for a crop and part is enough to keep the general question away from that pair.
 * 'cabai' has entries for Daun, Buah, Batang and Akar, so only Bunga and Umbi are filled in for
 * it. The order is kept as the stored position, so a new entry shifts the numbers of all that
 * follow, general ones included.
 */
const WRITTEN: QuestionSeed[] = [
  q(
    'padi',
    'Daun',
    'Apakah terdapat bercak berbentuk belah ketupat dengan bagian tengah berwarna abu-abu pada daun?',
    [['blas', 0.8, 0.1]],
    2,
  ),
  q('padi', 'Daun', 'Apakah tepi daun menguning keputihan dan mengering mulai dari ujung daun?', [
    ['hawar-daun-bakteri', 0.8, 0.1],
    ['tungro', 0.2, 0.4],
  ]),
  q('padi', 'Daun', 'Apakah daun muda berwarna kuning oranye dan tanaman tampak kerdil?', [
    ['tungro', 0.8, 0.1],
    ['hawar-daun-bakteri', 0.2, 0.3],
  ]),
  q(
    'padi',
    'Daun',
    'Apakah rumpun padi menguning lalu mengering seperti terbakar?',
    [
      ['wereng-batang-coklat', 0.8, 0.1],
      ['hawar-daun-bakteri', 0.3, 0.3],
    ],
    3,
  ),
  q(
    'padi',
    'Batang',
    'Apakah terdapat banyak serangga kecil berwarna coklat di pangkal batang?',
    [['wereng-batang-coklat', 0.9, 0.1]],
    2,
  ),
  q('padi', 'Batang', 'Apakah pucuk tanaman mati dan mudah dicabut (sundep)?', [
    ['penggerek-batang-padi', 0.8, 0.1],
  ]),
  q(
    'padi',
    'Batang',
    'Apakah terdapat lubang gerekan pada batang?',
    [['penggerek-batang-padi', 0.7, 0.1]],
    0,
  ),
  q('padi', 'Bunga', 'Apakah malai berwarna putih dan hampa (beluk)?', [
    ['penggerek-batang-padi', 0.8, 0.2],
    ['blas', 0.4, 0.2],
  ]),
  q(
    'padi',
    'Bunga',
    'Apakah leher malai membusuk berwarna coklat kehitaman sehingga malai patah?',
    [['blas', 0.9, 0.1]],
    2,
  ),
  q(
    'padi',
    'Bunga',
    'Apakah bulir padi hampa atau berbercak coklat dan tercium bau menyengat di sawah?',
    [['walang-sangit', 0.8, 0.1]],
  ),
  q(
    'jagung',
    'Daun',
    'Apakah daun bergaris klorotik putih kekuningan memanjang sejajar tulang daun?',
    [['bulai', 0.9, 0.1]],
    2,
  ),
  q(
    'jagung',
    'Daun',
    'Apakah di permukaan bawah daun terdapat lapisan seperti tepung putih pada pagi hari?',
    [['bulai', 0.8, 0.2]],
  ),
  q(
    'jagung',
    'Daun',
    'Apakah daun muda berlubang tidak beraturan dengan kotoran seperti serbuk gergaji di pucuk?',
    [['ulat-grayak-jagung', 0.9, 0.1]],
    2,
  ),
  q('jagung', 'Batang', 'Apakah tanaman tumbuh kerdil dan tidak membentuk tongkol?', [
    ['bulai', 0.6, 0.2],
  ]),
  q('jagung', 'Batang', 'Apakah titik tumbuh rusak dan terdapat ulat di dalam corong daun?', [
    ['ulat-grayak-jagung', 0.8, 0.1],
  ]),
  q('jagung', 'Buah', 'Apakah tongkol berlubang dan terdapat ulat di dalamnya?', [
    ['ulat-grayak-jagung', 0.7, 0.2],
  ]),
  q(
    'cabai',
    'Daun',
    'Apakah daun mengeriting ke atas dan berwarna keperakan?',
    [['thrips-cabai', 0.8, 0.1]],
    2,
  ),
  q(
    'cabai',
    'Daun',
    'Apakah daun muda menguning cerah, mengeriting dan mengecil?',
    [
      ['virus-kuning', 0.9, 0.1],
      ['kutu-daun', 0.3, 0.3],
    ],
    2,
  ),
  q('cabai', 'Daun', 'Apakah terdapat koloni kutu kecil dan embun madu di bawah daun?', [
    ['kutu-daun', 0.8, 0.1],
  ]),
  q('cabai', 'Daun', 'Apakah daun bagian bawah menguning lalu seluruh tanaman layu?', [
    ['layu-fusarium', 0.8, 0.1],
  ]),
  q(
    'cabai',
    'Buah',
    'Apakah terdapat bercak cekung kehitaman dengan lingkaran konsentris pada buah?',
    [['antraknosa', 0.9, 0.1]],
    3,
  ),
  q('cabai', 'Buah', 'Apakah buah busuk dari dalam dan terdapat bekas tusukan kecil?', [
    ['lalat-buah', 0.8, 0.1],
  ]),
  q(
    'cabai',
    'Buah',
    'Apakah buah rontok sebelum masak?',
    [
      ['lalat-buah', 0.5, 0.2],
      ['antraknosa', 0.5, 0.2],
    ],
    0,
  ),
  q('cabai', 'Batang', 'Apakah jaringan batang berwarna coklat saat dibelah?', [
    ['layu-fusarium', 0.9, 0.1],
  ]),
  q('cabai', 'Akar', 'Apakah akar membusuk dan berwarna coklat?', [['layu-fusarium', 0.7, 0.2]]),
  q(
    'bawang-merah',
    'Daun',
    'Apakah terdapat bercak ungu dengan tepi kuning pada daun?',
    [['trotol', 0.9, 0.1]],
    2,
  ),
  q(
    'bawang-merah',
    'Daun',
    'Apakah daun berbercak putih transparan dan terdapat ulat di dalam daun?',
    [['ulat-bawang', 0.9, 0.1]],
  ),
  q(
    'bawang-merah',
    'Daun',
    'Apakah ujung daun mengering dan terkulai?',
    [
      ['trotol', 0.5, 0.2],
      ['layu-fusarium', 0.4, 0.2],
    ],
    0,
  ),
  q('bawang-merah', 'Daun', 'Apakah daun berwarna keperakan dan keriting?', [
    ['thrips-cabai', 0.7, 0.2],
  ]),
  q('bawang-merah', 'Umbi', 'Apakah umbi membusuk dan pangkalnya berwarna coklat?', [
    ['layu-fusarium', 0.8, 0.1],
  ]),
  q(
    'bawang-merah',
    'Umbi',
    'Apakah umbi kecil dan kisut?',
    [
      ['trotol', 0.4, 0.3],
      ['layu-fusarium', 0.5, 0.2],
    ],
    0,
  ),
  q(
    'kopi',
    'Daun',
    'Apakah terdapat bercak kuning oranye seperti serbuk karat di bawah daun?',
    [['karat-daun-kopi', 0.9, 0.1]],
    2,
  ),
  q(
    'kopi',
    'Daun',
    'Apakah daun banyak yang gugur sebelum waktunya?',
    [['karat-daun-kopi', 0.6, 0.2]],
    0,
  ),
  q('kopi', 'Buah', 'Apakah terdapat lubang kecil di ujung buah kopi?', [
    ['penggerek-buah-kopi', 0.9, 0.1],
  ]),
  q('kopi', 'Buah', 'Apakah biji kopi berlubang saat dikupas?', [
    ['penggerek-buah-kopi', 0.8, 0.1],
  ]),
  q(
    'kelapa-sawit',
    'Daun',
    'Apakah daun habis dimakan hingga tinggal lidi?',
    [['ulat-api', 0.9, 0.1]],
    2,
  ),
  q('kelapa-sawit', 'Daun', 'Apakah pelepah muda terpotong berbentuk segitiga atau kipas?', [
    ['kumbang-tanduk', 0.9, 0.1],
  ]),
  q('kelapa-sawit', 'Daun', 'Apakah beberapa daun tombak tidak membuka?', [
    ['busuk-pangkal-batang', 0.7, 0.2],
  ]),
  q(
    'kelapa-sawit',
    'Batang',
    'Apakah muncul jamur berbentuk kipas di pangkal batang?',
    [['busuk-pangkal-batang', 0.9, 0.1]],
    2,
  ),
  q('kelapa-sawit', 'Batang', 'Apakah terdapat lubang gerekan di pucuk batang?', [
    ['kumbang-tanduk', 0.8, 0.1],
  ]),
  q('tomat', 'Daun', 'Apakah terdapat bercak basah hijau gelap di tepi daun?', [
    ['hawar-daun-kentang', 0.8, 0.1],
  ]),
  q('tomat', 'Daun', 'Apakah daun muda menguning dan mengeriting?', [['virus-kuning', 0.8, 0.1]]),
  q('tomat', 'Buah', 'Apakah buah berbercak cekung kehitaman?', [['antraknosa', 0.8, 0.1]]),
  q('tomat', 'Buah', 'Apakah buah busuk dengan bekas tusukan?', [['lalat-buah', 0.8, 0.1]]),
  q(
    'kentang',
    'Daun',
    'Apakah terdapat bercak basah coklat kehitaman dengan lapisan putih di bawah daun?',
    [['hawar-daun-kentang', 0.9, 0.1]],
    2,
  ),
  q('kentang', 'Daun', 'Apakah daun keriting dan terdapat kutu kecil?', [['kutu-daun', 0.8, 0.1]]),
  q('kentang', 'Batang', 'Apakah batang membusuk kehitaman setelah hujan?', [
    ['hawar-daun-kentang', 0.7, 0.2],
  ]),
  q(
    'kakao',
    'Buah',
    'Apakah buah berbercak coklat kehitaman yang meluas cepat?',
    [['busuk-buah-kakao', 0.9, 0.1]],
    2,
  ),
  q('kakao', 'Buah', 'Apakah buah masak tidak merata dan biji saling melekat?', [
    ['penggerek-buah-kakao', 0.9, 0.1],
  ]),
]

/** What a farmer sees on each part, asked for pairs that have no written questions. */
const GENERAL: Record<string, (crop: string) => string> = {
  Daun: (crop) => `Apakah daun ${crop} menguning, berbercak atau berlubang?`,
  Batang: (crop) => `Apakah batang ${crop} berlubang, retak atau membusuk?`,
  // The name arrives in lower case to fit inside the sentence: a crop named Padi gives 'Apakah
  // akar padi membusuk ...'.
  Akar: (crop) => `Apakah akar ${crop} membusuk atau tanaman layu walau tanah cukup basah?`,
  Buah: (crop) => `Apakah buah ${crop} berlubang, busuk atau rontok sebelum matang?`,
  Bunga: (crop) => `Apakah bunga ${crop} rontok atau mengering sebelum berbuah?`,
  // Asks about whatever is below ground instead of naming a tuber, so the sentence also works for
  // crops that form none.
  Umbi: (crop) => `Apakah bagian ${crop} di dalam tanah membusuk atau berlubang?`,
}

/**
 * The question path lists every crop with every part, so each pair gets at least one question:
 * the part's general one, pointing weakly at the crop's pests and diseases; a crop the seed knows
 * only weeds for is asked about the weeds around it.
 */
function generalQuestions(written: readonly QuestionSeed[]): QuestionSeed[] {
  const general: QuestionSeed[] = []
  for (const crop of CROPS) {
    // Keeps the order of PESTS, which decides which entries survive the cut to three below.
    const attackers = PESTS.filter((p) => p.crops.includes(crop.slug))
    // Weeds are removed before the cut, so they can't use up one of the three places. With a weed,
    // two insects, a disease and another insect in that order, the two insects and the disease
    // remain.
    const harmful = attackers.filter((p) => p.kind !== 'gulma').slice(0, 3)
    const name = crop.name.toLowerCase()
    for (const part of PLANT_PARTS) {
      // Looks only at the written questions, so each remaining pair gets exactly one general
      // question as long as CROPS and PLANT_PARTS hold no duplicates.
      if (written.some((w) => w.crop === crop.slug && w.part === part)) continue
      if (harmful.length > 0) {
        // Belief exceeds disbelief by just 0.2, against 0.7 for the first written rule with 0.8
        // and 0.1, so a general answer weighs little beside a specific one.
        const rules = harmful.map((p): Rule => [p.slug, 0.4, 0.2])
        general.push(q(crop.slug, part, GENERAL[part](name), rules, 0))
      } else {
        // Without harmful entries, whatever is in attackers is a weed. If the crop has no entries
        // in PESTS at all, the list is empty and the question is stored without rules.
        const rules = attackers.slice(0, 3).map((p): Rule => [p.slug, 0.5, 0.2])
        // Names no plant part, so a crop that has only weeds gets the same sentence under each
        // part not covered by a written question.
        const question = `Apakah gulma tumbuh rapat di sekitar ${name} dan tanaman tampak kerdil atau menguning?`
        // Passes 0 for the pictures because the default of q would make seedQuestions store a path
        // for one.
        general.push(q(crop.slug, part, question, rules, 0))
      }
    }
  }
  return general
}

/**
 * Written questions come first, so their numbers don't depend on how many general ones follow. The
 * list is built while the module loads, so this line must stay below WRITTEN, GENERAL and q, which
 * can't be used before their const declarations have run.
 */
export const QUESTIONS: QuestionSeed[] = [...WRITTEN, ...generalQuestions(WRITTEN)]
