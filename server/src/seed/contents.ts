/** Articles and videos of the seed data. */

export interface ArticleSeed {
  /**
   * The id, the thumbnail path and the view count all derive from this title, slugified and cut to
   * 60 characters by seedContents. Rewording a title therefore gives the row another id, and two
   * articles whose slugs agree in those 60 characters would ask for the same one.
   */
  title: string
  /**
   * Used twice: stored in its own column and printed again in the source line that articleHtml
   * puts at the end of the body.
   */
  penerbit: string
  /**
   * Display names such as 'Bawang Merah', not the slugs that questions and products use.
   * seedContents stores them as a JSON array just as written and doesn't compare them with CROPS,
   * so a misspelled name is saved without an error.
   */
  crops: string[]
  /**
   * Names of pests, diseases and weeds, again as display text without a lookup in PESTS. An empty
   * array suits a general topic and is stored as an empty JSON list, not as null.
   */
  opts: string[]
  /**
   * Free text kept in this order; a tag may repeat a crop or pest name or add a theme such as
   * 'budidaya'.
   */
  tags: string[]
  /**
   * One entry per paragraph, without surrounding markup, because articleHtml wraps each entry
   * itself. The text enters the HTML as it stands, so a character with a meaning there has to be
   * written as an entity here.
   */
  paragraphs: string[]
  /**
   * Leave the field out when an article has no steps. An empty array still counts as present in
   * articleHtml and would print the heading above an empty list.
   */
  steps?: string[]
}

/**
 * Videos carry no publisher or paragraphs of their own: seedContents gives them one fixed
 * publisher and an empty body, and stores them in the same contents table as articles, told apart
 * by the kind 'vidio'.
 */
export interface VideoSeed {
  /**
   * Besides the id, thumbnail and view count, the slug of this title also decides the video id of
   * an entry that has no link, so rewording it changes that too.
   */
  title: string
  crops: string[]
  opts: string[]
  tags: string[]
  /** A YouTube video id, or a Facebook video address. */
  link?: string
}

/**
 * Articles pick a publisher by position, so the order is part of the data. PUBLISHERS[3] is 'Balai
 * Proteksi Tanaman'; a name added at the front would turn index 3 into 'Redaksi Info Tani'. Add
 * names at the end.
 */
export const PUBLISHERS = [
  'Tim Agronomi Ravelo',
  'Penyuluh Pertanian Lapangan',
  'Redaksi Info Tani',
  'Balai Proteksi Tanaman',
]

/**
 * Position matters, because seedContents derives the publication date from the index: entry 0 is
 * dated 28 November 2025, entry 1 nine days earlier on 19 November, and entry 17 on 28 June.
 * Entries 0, 2, 4 and 6 are also marked as trending. Inserting an article at the top moves the
 * later ones back by nine days and hands the trending marks to other articles, while ids and view
 * counts stay, as they depend on the title.
 */
export const ARTICLES: ArticleSeed[] = [
  {
    title: 'Mengenal Wereng Batang Coklat dan Cara Mengendalikannya',
    penerbit: PUBLISHERS[0],
    crops: ['Padi'],
    opts: ['Wereng Batang Coklat'],
    tags: ['padi', 'wereng', 'hama'],
    paragraphs: [
      'Wereng batang coklat adalah hama yang mampu menghabiskan satu hamparan sawah hanya dalam beberapa minggu. Serangga ini mengisap cairan di pangkal batang padi dan menularkan virus kerdil.',
      'Kunci pengendaliannya adalah pengamatan rutin. Periksa pangkal rumpun padi paling sedikit seminggu sekali, terutama saat cuaca lembap.',
    ],
    steps: [
      'Tanam varietas tahan wereng',
      'Hindari pemupukan nitrogen berlebihan',
      'Gunakan insektisida sistemik bila lebih dari 10 ekor per rumpun',
    ],
  },
  {
    title: 'Tujuh Langkah Menyiapkan Persemaian Padi yang Sehat',
    penerbit: PUBLISHERS[1],
    crops: ['Padi'],
    opts: [],
    tags: ['padi', 'persemaian', 'budidaya'],
    paragraphs: [
      'Bibit yang sehat menentukan separuh keberhasilan musim tanam. Persemaian yang baik menghasilkan bibit seragam dengan perakaran kuat.',
      'Pilih lahan persemaian yang dekat sumber air dan mudah diawasi.',
    ],
    steps: [
      'Rendam benih 24 jam',
      'Peram benih 24–48 jam',
      'Sebar benih merata',
      'Jaga air macak-macak',
    ],
  },
  {
    title: 'Waspada Ulat Grayak pada Jagung Muda',
    penerbit: PUBLISHERS[3],
    crops: ['Jagung'],
    opts: ['Ulat Grayak Jagung'],
    tags: ['jagung', 'ulat grayak', 'hama'],
    paragraphs: [
      'Ulat grayak jagung menyerang sejak tanaman berumur satu minggu. Larva bersembunyi di dalam corong daun sehingga sering baru terlihat setelah kerusakan parah.',
      'Pengamatan pucuk tanaman pada pagi hari membantu menemukan kelompok telur dan larva muda.',
    ],
  },
  {
    title: 'Strategi Mencegah Penyakit Bulai Sejak dari Benih',
    penerbit: PUBLISHERS[0],
    crops: ['Jagung'],
    opts: ['Bulai'],
    tags: ['jagung', 'bulai', 'penyakit'],
    paragraphs: [
      'Bulai dapat menurunkan hasil jagung hingga gagal panen. Spora jamur menyebar lewat angin pada malam hari yang lembap.',
      'Perlakuan benih dengan fungisida berbahan aktif metalaksil adalah langkah pertama yang paling murah.',
    ],
  },
  {
    title: 'Cabai Keriting: Atasi Thrips Sebelum Terlambat',
    penerbit: PUBLISHERS[2],
    crops: ['Cabai'],
    opts: ['Thrips'],
    tags: ['cabai', 'thrips', 'hama'],
    paragraphs: [
      'Daun cabai yang mengeriting ke atas dan berwarna keperakan adalah tanda serangan thrips. Hama ini berkembang sangat cepat pada musim kemarau.',
      'Perangkap lekat biru dan mulsa plastik perak mengurangi populasi thrips secara nyata.',
    ],
  },
  {
    title: 'Antraknosa pada Cabai di Musim Hujan',
    penerbit: PUBLISHERS[3],
    crops: ['Cabai'],
    opts: ['Antraknosa'],
    tags: ['cabai', 'antraknosa', 'penyakit', 'musim hujan'],
    paragraphs: [
      'Penyakit patek membuat buah cabai busuk kehitaman menjelang panen. Jamur penyebabnya terbawa percikan air hujan.',
      'Sanitasi buah sakit dan penyemprotan fungisida bergantian antara protektan dan sistemik menjadi kunci pengendalian.',
    ],
  },
  {
    title: 'Budidaya Bawang Merah di Musim Kemarau',
    penerbit: PUBLISHERS[1],
    crops: ['Bawang Merah'],
    opts: ['Ulat Bawang'],
    tags: ['bawang merah', 'budidaya', 'kemarau'],
    paragraphs: [
      'Musim kemarau adalah waktu terbaik menanam bawang merah asalkan air irigasi tersedia. Umbi lebih padat dan tahan simpan.',
      'Ulat bawang menjadi ancaman utama; pasang lampu perangkap sejak minggu pertama.',
    ],
  },
  {
    title: 'Trotol pada Bawang Merah: Gejala dan Solusi',
    penerbit: PUBLISHERS[0],
    crops: ['Bawang Merah'],
    opts: ['Bercak Ungu (Trotol)'],
    tags: ['bawang merah', 'trotol', 'penyakit'],
    paragraphs: [
      'Bercak ungu dengan tepi kuning pada daun bawang adalah gejala khas trotol. Penyakit ini berkembang cepat setelah hujan di sore hari.',
      'Penyiraman daun setelah hujan membantu mencuci spora jamur dari permukaan daun.',
    ],
  },
  {
    title: 'Menjaga Kebun Kopi dari Karat Daun',
    penerbit: PUBLISHERS[2],
    crops: ['Kopi'],
    opts: ['Karat Daun Kopi'],
    tags: ['kopi', 'karat daun', 'perkebunan'],
    paragraphs: [
      'Karat daun menggugurkan daun kopi arabika dan menurunkan hasil pada musim berikutnya.',
      'Pemangkasan yang teratur membuat kebun tidak terlalu lembap sehingga jamur karat sulit berkembang.',
    ],
  },
  {
    title: 'Panen dan Pascapanen Kopi Petik Merah',
    penerbit: PUBLISHERS[1],
    crops: ['Kopi'],
    opts: ['Penggerek Buah Kopi'],
    tags: ['kopi', 'panen', 'pascapanen'],
    paragraphs: [
      'Kopi petik merah menghasilkan cita rasa terbaik dan harga jual lebih tinggi.',
      'Panen yang teratur juga memutus siklus hama penggerek buah kopi.',
    ],
  },
  {
    title: 'Kumbang Tanduk di Peremajaan Kelapa Sawit',
    penerbit: PUBLISHERS[3],
    crops: ['Kelapa Sawit'],
    opts: ['Kumbang Tanduk'],
    tags: ['kelapa sawit', 'kumbang tanduk', 'perkebunan'],
    paragraphs: [
      'Tumpukan batang sawit tua saat peremajaan menjadi tempat berkembang biak kumbang tanduk.',
      'Perangkap feromon dan agens hayati Metarhizium efektif menekan populasi tanpa merusak lingkungan.',
    ],
  },
  {
    title: 'Ganoderma: Ancaman Senyap Kebun Sawit',
    penerbit: PUBLISHERS[0],
    crops: ['Kelapa Sawit'],
    opts: ['Busuk Pangkal Batang'],
    tags: ['kelapa sawit', 'ganoderma', 'penyakit'],
    paragraphs: [
      'Busuk pangkal batang berkembang perlahan dan sering baru terlihat ketika tanaman hampir mati.',
      'Sanitasi saat peremajaan dan Trichoderma di lubang tanam adalah pencegahan terbaik.',
    ],
  },
  {
    title: 'Mengendalikan Gulma Sawah Secara Terpadu',
    penerbit: PUBLISHERS[1],
    crops: ['Padi'],
    opts: ['Jajagoan', 'Genjer', 'Rumput Teki'],
    tags: ['padi', 'gulma', 'herbisida'],
    paragraphs: [
      'Gulma yang dibiarkan pada 30 hari pertama dapat menurunkan hasil padi hingga 40 persen.',
      'Gabungkan pengolahan tanah, pengaturan air, penyiangan dan herbisida selektif.',
    ],
  },
  {
    title: 'Memilih Herbisida yang Tepat untuk Perkebunan',
    penerbit: PUBLISHERS[2],
    crops: ['Kelapa Sawit', 'Karet'],
    opts: ['Alang-alang', 'Rumput Belulang'],
    tags: ['herbisida', 'gulma', 'perkebunan'],
    paragraphs: [
      'Herbisida sistemik cocok untuk gulma tahunan berimpang, sedangkan herbisida kontak cocok untuk gulma semusim.',
      'Rotasi bahan aktif mencegah munculnya gulma resisten.',
    ],
  },
  {
    title: 'Hawar Daun Kentang di Dataran Tinggi',
    penerbit: PUBLISHERS[3],
    crops: ['Kentang'],
    opts: ['Hawar Daun'],
    tags: ['kentang', 'hawar daun', 'penyakit', 'musim hujan'],
    paragraphs: [
      'Kabut dan hujan di dataran tinggi membuat hawar daun berkembang dalam hitungan hari.',
      'Penyemprotan fungisida protektan terjadwal lebih murah dibanding mengobati tanaman yang telanjur sakit.',
    ],
  },
  {
    title: 'Tanda Tomat Terserang Virus Kuning',
    penerbit: PUBLISHERS[0],
    crops: ['Tomat', 'Cabai'],
    opts: ['Virus Kuning'],
    tags: ['tomat', 'cabai', 'virus'],
    paragraphs: [
      'Daun muda yang menguning cerah dan mengeriting adalah gejala virus kuning yang ditularkan kutu kebul.',
      'Tanaman yang sudah terinfeksi tidak dapat disembuhkan; cabut sejak dini agar tidak menular.',
    ],
  },
  {
    title: 'Aplikasi Pestisida yang Aman bagi Petani',
    penerbit: PUBLISHERS[1],
    crops: ['Padi', 'Cabai', 'Jagung'],
    opts: [],
    tags: ['keselamatan', 'pestisida', 'budidaya'],
    paragraphs: [
      'Pestisida bermanfaat bila digunakan sesuai label, dan berbahaya bila diabaikan.',
      'Gunakan masker, sarung tangan, baju lengan panjang dan sepatu bot setiap kali menyemprot.',
    ],
    steps: [
      'Baca label',
      'Pakai alat pelindung diri',
      'Semprot searah angin',
      'Cuci tangan dan alat setelah selesai',
    ],
  },
  {
    title: 'Mengatur Pola Tanam Serempak di Satu Hamparan',
    penerbit: PUBLISHERS[2],
    crops: ['Padi', 'Jagung'],
    opts: ['Tungro', 'Penggerek Batang Padi Kuning'],
    tags: ['padi', 'pola tanam', 'budidaya'],
    paragraphs: [
      'Tanam serempak memutus ketersediaan makanan bagi hama sehingga populasinya tidak menumpuk dari musim ke musim.',
      'Kelompok tani dapat menyepakati jadwal tanam bersama penyuluh setempat.',
    ],
  },
]

/**
 * Position sets the date here too, four days behind the article of the same index, so the two
 * kinds interleave: video 0 falls on 24 November 2025, between article 0 on the 28th and article 1
 * on the 19th. The trending marks sit at indexes 0, 3, 5 and 8, so reordering the list moves them
 * to other videos.
 */
export const VIDEOS: VideoSeed[] = [
  {
    title: 'Cara Mengamati Wereng di Pangkal Batang Padi',
    crops: ['Padi'],
    opts: ['Wereng Batang Coklat'],
    tags: ['padi', 'wereng'],
  },
  {
    title: 'Teknik Semprot yang Benar dengan Knapsack',
    crops: ['Padi', 'Cabai'],
    opts: [],
    tags: ['pestisida', 'keselamatan'],
  },
  {
    title: 'Perlakuan Benih Jagung Anti Bulai',
    crops: ['Jagung'],
    opts: ['Bulai'],
    tags: ['jagung', 'bulai'],
  },
  {
    title: 'Memasang Perangkap Lekat untuk Thrips',
    crops: ['Cabai'],
    opts: ['Thrips'],
    tags: ['cabai', 'thrips'],
  },
  {
    title: 'Sanitasi Buah Cabai Terserang Antraknosa',
    crops: ['Cabai'],
    opts: ['Antraknosa'],
    tags: ['cabai', 'antraknosa'],
  },
  {
    title: 'Lampu Perangkap Ulat Bawang',
    crops: ['Bawang Merah'],
    opts: ['Ulat Bawang'],
    tags: ['bawang merah', 'hama'],
  },
  {
    title: 'Pemangkasan Kopi Arabika',
    crops: ['Kopi'],
    opts: ['Karat Daun Kopi'],
    tags: ['kopi', 'budidaya'],
  },
  {
    title: 'Sensus Ulat Api di Kebun Sawit',
    crops: ['Kelapa Sawit'],
    opts: ['Ulat Api'],
    tags: ['kelapa sawit', 'hama'],
  },
  {
    title: 'Aplikasi Trichoderma di Lubang Tanam',
    crops: ['Cabai', 'Tomat'],
    opts: ['Layu Fusarium'],
    tags: ['agens hayati', 'penyakit'],
  },
  {
    title: 'Penyiangan Gulma Padi Umur 3 Minggu',
    crops: ['Padi'],
    opts: ['Jajagoan'],
    tags: ['padi', 'gulma'],
  },
  { title: 'Mengenali Gejala Blas Leher', crops: ['Padi'], opts: ['Blas'], tags: ['padi', 'blas'] },
  {
    title: 'Kalibrasi Alat Semprot Herbisida',
    crops: ['Kelapa Sawit', 'Jagung'],
    opts: ['Alang-alang'],
    tags: ['herbisida', 'gulma'],
  },
  {
    title: 'Panen Bawang Merah dan Pengeringan',
    crops: ['Bawang Merah'],
    opts: [],
    tags: ['bawang merah', 'panen'],
  },
  {
    title: 'Fungisida Protektan untuk Kentang',
    crops: ['Kentang'],
    opts: ['Hawar Daun'],
    tags: ['kentang', 'penyakit'],
  },
  {
    title: 'Cerita Petani: Panen Raya Jagung di Grobogan',
    crops: ['Jagung'],
    opts: [],
    tags: ['jagung', 'cerita petani'],
    link: 'https://www.facebook.com/ravelo.indonesia/videos/1029384756102938/',
  },
  {
    title: 'Mengatasi Virus Kuning pada Tomat',
    crops: ['Tomat'],
    opts: ['Virus Kuning'],
    tags: ['tomat', 'virus'],
  },
]

/**
 * Builds the whole body that seedContents stores in the content column: paragraphs, then optional
 * steps, then the source. The source line is added in every case, so even an article with no
 * paragraphs gets a body that isn't empty.
 */
export function articleHtml(a: ArticleSeed): string {
  // The explicit empty separator matters: an array placed straight into a template string is
  // joined with commas, which would show up between the paragraphs.
  const paragraphs = a.paragraphs.map((p) => `<p>${p}</p>`).join('')
  // The empty string for missing steps keeps the word 'undefined' out of the template below.
  const steps = a.steps
    ? `<p><b>Langkah praktis:</b></p><ol>${a.steps.map((s) => `<li>${s}</li>`).join('')}</ol>`
    : ''
  // The first article, with two paragraphs and three steps, becomes two paragraph elements, a bold
  // heading, an ordered list of three items and the italic source line, with no whitespace between
  // them.
  return `${paragraphs}${steps}<p><i>Sumber: ${a.penerbit}</i></p>`
}
