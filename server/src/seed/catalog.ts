/** Crops, pests (OPT), product categories and products of the seed catalog. */

export interface CropSeed {
  /**
   * Key by which the crops arrays of pests and products refer to a crop. It is a plain string, so
   * the compiler doesn't notice a misspelt or renamed slug; change it here and in those arrays
   * together.
   */
  slug: string
  /**
   * Display form of the crop, such as 'Bawang Merah' for the slug 'bawang-merah'. Text of this
   * sort, not the slug, is what productDesc expects in its cropNames argument.
   */
  name: string
  /**
   * Botanical name, which may go below species level, as in 'Allium cepa var. aggregatum', so it
   * can't be split into exactly two words.
   */
  latin: string
  /**
   * One Indonesian sentence about the crop, written so that it can stand alone without the name in
   * front of it.
   */
  about: string
}

/**
 * Three groups that follow the section comments in PESTS: 'gulma' for weeds, 'hama' for animal
 * pests such as insects, and 'opt' for diseases. The last is narrower than the usual Indonesian
 * sense of OPT, which covers all three: here 'blas' (a fungus), 'hawar-daun-bakteri' (a bacterium)
 * and 'tungro' (a virus) carry it, while no insect or weed does.
 */
export type PestKind = 'gulma' | 'hama' | 'opt'

/**
 * One weed, animal pest or disease, with the crops it affects and the texts from which pestDesc
 * builds its HTML. The links run one way: a pest names its crops and a product names its pests, so
 * finding the products for a pest means searching the pests arrays of the products.
 */
export interface PestSeed {
  /**
   * Key used by the pests arrays of the products. It may be more specific than the name:
   * 'hawar-daun-kentang' is shown simply as 'Hawar Daun', which keeps it apart from
   * 'hawar-daun-bakteri'.
   */
  slug: string
  /**
   * Sets the group only; pestDesc uses the same layout for all three kinds and doesn't print this
   * value.
   */
  kind: PestKind
  /**
   * Shown in bold at the start of the description. It needn't mirror the slug: 'trotol' is
   * displayed as 'Bercak Ungu (Trotol)'.
   */
  name: string
  /**
   * Scientific name of the organism, or for a viral disease the name of the virus, as in 'Pepper
   * yellow leaf curl virus'. pestDesc sets it in italics and supplies the brackets itself, so the
   * value must not bring its own.
   */
  latin: string
  /**
   * Slugs from CROPS, not display names. A pest with several hosts is entered once and lists them
   * all, as 'kutu-daun' does with four crops.
   */
  crops: string[]
  /**
   * Follows directly after the name and Latin name in the same paragraph of pestDesc, so it should
   * begin as a description and not repeat the name.
   */
  about: string
  /**
   * Symptoms in the field; for weeds, the effect on the crop around them. pestDesc puts the label
   * 'Gejala:' in front, so the text starts without one.
   */
  gejala: string
  /**
   * Control measures, one per element. Each becomes its own list item in the order given here, so
   * a measure that needs two sentences still belongs in one string.
   */
  kendali: string[]
}

/**
 * One catalog entry. The same shape serves the base products in PRODUCTS and the entries that
 * packVariants and generatedProducts derive from them, so code that takes a ProductSeed can't tell
 * from the type which sort it holds. Derived entries differ from their base in slug, name and
 * unggulan; the other fields are carried over.
 */
export interface ProductSeed {
  /**
   * Must differ between products, because derived slugs are this value plus a suffix: two bases
   * with the same slug would give equal pack slugs as well.
   */
  slug: string
  /**
   * More than a label: packVariants looks in it for a formulation code such as 'EC' or 'WG' to
   * choose the pack sizes. Rewording a name, or writing the code in lower case, can therefore
   * change which packs are made.
   */
  name: string
  /**
   * Has to match the name of an entry in CATEGORIES letter for letter, capitals and spaces
   * included, as in 'Zat Pengatur Tumbuh'. Categories have no slug, and the compiler doesn't check
   * the match.
   */
  kategori: string
  /**
   * Active ingredient with its strength as free text. The unit varies with the product ('25 g/l',
   * '50%', '10^8 cfu/g'), some entries give no strength, and mixtures are joined with a plus sign,
   * as in 'Auksin + sitokinin'.
   */
  bahanAktif: string
  /**
   * Recommended dose as display text, not a number: it uses the Indonesian decimal comma, ranges
   * and differing bases, for instance '0,5–1 ml/l air', '17 kg/ha' or '50 g per lubang tanam'.
   * Number('0,5') is NaN, so calculating with it would first need real parsing.
   */
  dosis: string
  /**
   * Slugs from CROPS. productDesc doesn't read this array; its caller passes the display names
   * separately.
   */
  crops: string[]
  /**
   * Slugs from PESTS. Empty is a valid value: the two growth regulators, 'akarjaya-zpt' and
   * 'buahlebat-zpt', target no pest, so code that takes the first element must allow for there
   * being none.
   */
  pests: string[]
  /**
   * Marks a featured product. Only rows written out in PRODUCTS can have it true, since both
   * functions that derive entries set it to false.
   */
  unggulan: boolean
  /**
   * Becomes the opening paragraph of productDesc. Pack and series entries share it, so it
   * shouldn't mention a pack size.
   */
  about: string
}

/**
 * Root of the references in this catalog: PESTS and PRODUCTS both point here by slug, and every
 * crop slug they use has an entry. Removing a crop means clearing its slug from both lists too. A
 * new crop can be added on its own, and stays without pests or products until their crops arrays
 * name it.
 */
export const CROPS: CropSeed[] = [
  {
    slug: 'padi',
    name: 'Padi',
    latin: 'Oryza sativa',
    about:
      'Tanaman pangan utama Indonesia yang dibudidayakan di sawah irigasi, tadah hujan maupun lahan kering.',
  },
  {
    slug: 'jagung',
    name: 'Jagung',
    latin: 'Zea mays',
    about: 'Tanaman serealia kedua terpenting setelah padi, ditanam untuk pangan dan pakan ternak.',
  },
  {
    slug: 'cabai',
    name: 'Cabai',
    latin: 'Capsicum annuum',
    about:
      'Tanaman hortikultura bernilai tinggi yang harganya sangat dipengaruhi musim dan serangan OPT.',
  },
  {
    slug: 'bawang-merah',
    name: 'Bawang Merah',
    latin: 'Allium cepa var. aggregatum',
    about: 'Sayuran umbi yang banyak ditanam di dataran rendah seperti Brebes, Nganjuk dan Bima.',
  },
  {
    slug: 'kopi',
    name: 'Kopi',
    latin: 'Coffea arabica',
    about: 'Tanaman perkebunan dataran tinggi; arabika tumbuh baik di ketinggian 1.000–2.000 mdpl.',
  },
  {
    slug: 'kelapa-sawit',
    name: 'Kelapa Sawit',
    latin: 'Elaeis guineensis',
    about:
      'Tanaman perkebunan penghasil minyak nabati terbesar, banyak ditanam di Sumatera dan Kalimantan.',
  },
  {
    slug: 'kedelai',
    name: 'Kedelai',
    latin: 'Glycine max',
    about: 'Tanaman kacang-kacangan sumber protein nabati, bahan baku tahu dan tempe.',
  },
  {
    slug: 'tomat',
    name: 'Tomat',
    latin: 'Solanum lycopersicum',
    about:
      'Sayuran buah yang ditanam di dataran rendah hingga tinggi, peka terhadap penyakit daun.',
  },
  {
    slug: 'kentang',
    name: 'Kentang',
    latin: 'Solanum tuberosum',
    about: 'Tanaman umbi dataran tinggi seperti Dieng, Pangalengan dan Karo.',
  },
  {
    slug: 'kakao',
    name: 'Kakao',
    latin: 'Theobroma cacao',
    about: 'Tanaman perkebunan penghasil biji cokelat, sentra utamanya di Sulawesi.',
  },
  {
    slug: 'tebu',
    name: 'Tebu',
    latin: 'Saccharum officinarum',
    about: 'Tanaman bahan baku gula yang banyak ditanam di Jawa Timur dan Lampung.',
  },
  {
    slug: 'karet',
    name: 'Karet',
    latin: 'Hevea brasiliensis',
    about: 'Tanaman perkebunan penghasil lateks, banyak diusahakan oleh perkebunan rakyat.',
  },
]

/**
 * Grouped by kind in the order weeds, animal pests, diseases, with a short comment heading each
 * group; the kind field, not the position, is what code can rely on. Every slug here is named by
 * at least one product, so each pest has something to recommend. Keep that in mind when deleting a
 * product: 'bulai', for example, is covered by 'metaseed-35-sd' alone.
 */
export const PESTS: PestSeed[] = [
  // gulma
  {
    slug: 'rumput-teki',
    kind: 'gulma',
    name: 'Rumput Teki',
    latin: 'Cyperus rotundus',
    crops: ['padi', 'jagung', 'bawang-merah', 'cabai', 'kedelai'],
    about:
      'Gulma tahunan berumbi yang sangat sulit dikendalikan karena berkembang biak dengan umbi di dalam tanah.',
    gejala:
      'Tumbuh rapat di antara tanaman, bersaing hara dan air sehingga pertumbuhan tanaman terhambat.',
    kendali: [
      'Olah tanah sempurna untuk mengangkat umbi',
      'Aplikasi herbisida sistemik pada saat gulma aktif tumbuh',
      'Gunakan mulsa plastik pada tanaman hortikultura',
    ],
  },
  {
    slug: 'alang-alang',
    kind: 'gulma',
    name: 'Alang-alang',
    latin: 'Imperata cylindrica',
    crops: ['kelapa-sawit', 'karet', 'kakao', 'kopi'],
    about: 'Gulma rumput tahunan dengan rimpang yang menjalar luas, umum di lahan perkebunan muda.',
    gejala:
      'Menutup permukaan lahan, menekan pertumbuhan tanaman muda dan meningkatkan risiko kebakaran.',
    kendali: [
      'Semprot herbisida glifosat secara merata',
      'Tanam tanaman penutup tanah (LCC)',
      'Ulangi penyemprotan pada tunas yang tumbuh kembali',
    ],
  },
  {
    slug: 'jajagoan',
    kind: 'gulma',
    name: 'Jajagoan',
    latin: 'Echinochloa crus-galli',
    crops: ['padi'],
    about:
      'Gulma rumput semusim yang mirip tanaman padi pada fase awal sehingga sering terlewat saat penyiangan.',
    gejala: 'Tumbuh di antara rumpun padi, mengurangi jumlah anakan dan hasil gabah.',
    kendali: [
      'Gunakan benih padi bersertifikat yang bebas biji gulma',
      'Aplikasi herbisida pra-tumbuh setelah tanam',
      'Penyiangan pada umur 3 dan 6 minggu',
    ],
  },
  {
    slug: 'genjer',
    kind: 'gulma',
    name: 'Genjer',
    latin: 'Limnocharis flava',
    crops: ['padi'],
    about: 'Gulma berdaun lebar di sawah yang tergenang, tumbuh cepat pada musim hujan.',
    gejala: 'Menaungi tanaman padi muda dan bersaing dalam penyerapan nitrogen.',
    kendali: [
      'Penyiangan manual sebelum berbunga',
      'Herbisida selektif daun lebar',
      'Atur tinggi genangan air',
    ],
  },
  {
    slug: 'babadotan',
    kind: 'gulma',
    name: 'Babadotan',
    latin: 'Ageratum conyzoides',
    crops: ['cabai', 'tomat', 'kedelai', 'jagung'],
    about: 'Gulma daun lebar semusim yang juga menjadi inang kutu kebul dan virus kuning.',
    gejala: 'Tumbuh rapat di bedengan dan menjadi tempat berkembang hama pengisap.',
    kendali: [
      'Sanitasi gulma di sekitar lahan',
      'Herbisida kontak pada gulma muda',
      'Mulsa plastik hitam perak',
    ],
  },
  {
    slug: 'rumput-belulang',
    kind: 'gulma',
    name: 'Rumput Belulang',
    latin: 'Eleusine indica',
    crops: ['jagung', 'kedelai', 'kelapa-sawit', 'tebu'],
    about:
      'Gulma rumput semusim yang tahan injakan dan sudah dilaporkan resisten terhadap beberapa herbisida.',
    gejala: 'Membentuk rumpun kuat di sela barisan tanaman.',
    kendali: [
      'Rotasi bahan aktif herbisida',
      'Pengolahan tanah minimum yang disertai mulsa',
      'Penyiangan sebelum gulma membentuk biji',
    ],
  },
  {
    slug: 'eceng-gondok',
    kind: 'gulma',
    name: 'Eceng Gondok',
    latin: 'Eichhornia crassipes',
    crops: ['padi'],
    about: 'Gulma air yang menutup saluran irigasi dan petakan sawah.',
    gejala: 'Menghambat aliran air irigasi dan menaungi padi di petakan yang tergenang.',
    kendali: [
      'Angkat gulma dari saluran secara berkala',
      'Herbisida sistemik yang aman bagi lingkungan perairan',
    ],
  },
  // hama
  {
    slug: 'wereng-batang-coklat',
    kind: 'hama',
    name: 'Wereng Batang Coklat',
    latin: 'Nilaparvata lugens',
    crops: ['padi'],
    about:
      'Hama pengisap paling merugikan pada padi yang juga menularkan virus kerdil rumput dan kerdil hampa.',
    gejala:
      'Rumpun padi menguning lalu mengering seperti terbakar (hopperburn), dimulai dari satu titik dan meluas.',
    kendali: [
      'Tanam varietas tahan wereng',
      'Pantau pangkal batang setiap minggu',
      'Gunakan insektisida sistemik bila populasi melewati ambang ekonomi',
    ],
  },
  {
    slug: 'penggerek-batang-padi',
    kind: 'hama',
    name: 'Penggerek Batang Padi Kuning',
    latin: 'Scirpophaga incertulas',
    crops: ['padi'],
    about: 'Larva ngengat yang menggerek batang padi dari fase vegetatif hingga generatif.',
    gejala:
      'Fase vegetatif: pucuk mati (sundep). Fase generatif: malai hampa berwarna putih (beluk).',
    kendali: [
      'Kumpulkan kelompok telur di persemaian',
      'Tanam serempak dalam satu hamparan',
      'Aplikasi insektisida butiran saat ada serangan',
    ],
  },
  {
    slug: 'walang-sangit',
    kind: 'hama',
    name: 'Walang Sangit',
    latin: 'Leptocorisa oratorius',
    crops: ['padi'],
    about: 'Kepik berbau menyengat yang mengisap bulir padi pada fase masak susu.',
    gejala: 'Bulir padi hampa atau berbercak coklat, gabah berkualitas rendah.',
    kendali: [
      'Bersihkan gulma inang di pematang',
      'Gunakan perangkap bau',
      'Semprot insektisida pada pagi atau sore hari',
    ],
  },
  {
    slug: 'ulat-grayak-jagung',
    kind: 'hama',
    name: 'Ulat Grayak Jagung',
    latin: 'Spodoptera frugiperda',
    crops: ['jagung'],
    about: 'Hama invasif yang masuk ke Indonesia pada 2019 dan menyerang titik tumbuh jagung.',
    gejala:
      'Daun muda berlubang tidak beraturan, terdapat kotoran seperti serbuk gergaji di pucuk tanaman.',
    kendali: [
      'Tanam serempak dan rotasi tanaman',
      'Periksa pucuk tanaman umur 1–4 minggu',
      'Aplikasi insektisida pada corong daun',
    ],
  },
  {
    slug: 'thrips-cabai',
    kind: 'hama',
    name: 'Thrips',
    latin: 'Thrips parvispinus',
    crops: ['cabai', 'bawang-merah', 'tomat'],
    about: 'Serangga kecil pengisap cairan daun yang berkembang pesat pada musim kemarau.',
    gejala: 'Daun mengeriting ke atas, berwarna keperakan, lalu mengering; bunga gugur.',
    kendali: [
      'Pasang perangkap lekat kuning atau biru',
      'Mulsa plastik perak',
      'Rotasi insektisida dengan cara kerja berbeda',
    ],
  },
  {
    slug: 'kutu-daun',
    kind: 'hama',
    name: 'Kutu Daun',
    latin: 'Aphis gossypii',
    crops: ['cabai', 'kedelai', 'kentang', 'tomat'],
    about: 'Kutu kecil berkoloni di bawah daun yang juga menularkan virus.',
    gejala: 'Daun keriting dan mengkerut, terdapat embun madu dan jelaga hitam.',
    kendali: [
      'Lestarikan musuh alami seperti kumbang koksi',
      'Semprot insektisida nabati',
      'Insektisida sistemik bila koloni meluas',
    ],
  },
  {
    slug: 'lalat-buah',
    kind: 'hama',
    name: 'Lalat Buah',
    latin: 'Bactrocera dorsalis',
    crops: ['cabai', 'tomat'],
    about: 'Lalat yang meletakkan telur di dalam buah sehingga buah busuk dari dalam.',
    gejala: 'Buah berbintik bekas tusukan, membusuk dan gugur sebelum dipanen.',
    kendali: [
      'Pasang perangkap metil eugenol',
      'Kumpulkan dan musnahkan buah yang terserang',
      'Bungkus buah bila memungkinkan',
    ],
  },
  {
    slug: 'ulat-bawang',
    kind: 'hama',
    name: 'Ulat Bawang',
    latin: 'Spodoptera exigua',
    crops: ['bawang-merah'],
    about: 'Ulat yang masuk ke dalam daun bawang dan memakan jaringan dari dalam.',
    gejala: 'Daun bawang berbercak putih transparan, lalu terkulai dan mengering.',
    kendali: [
      'Kumpulkan kelompok telur',
      'Pasang lampu perangkap ngengat',
      'Semprot insektisida pada sore hari',
    ],
  },
  {
    slug: 'penggerek-buah-kopi',
    kind: 'hama',
    name: 'Penggerek Buah Kopi',
    latin: 'Hypothenemus hampei',
    crops: ['kopi'],
    about: 'Kumbang kecil yang menggerek buah kopi dan merusak biji.',
    gejala: 'Terdapat lubang kecil di ujung buah; biji berlubang dan mutu turun.',
    kendali: [
      'Petik bubuk: panen buah terserang lebih awal',
      'Lelesan buah yang jatuh',
      'Perangkap beraroma alkohol',
    ],
  },
  {
    slug: 'ulat-api',
    kind: 'hama',
    name: 'Ulat Api',
    latin: 'Setothosea asigna',
    crops: ['kelapa-sawit'],
    about: 'Ulat pemakan daun kelapa sawit yang dapat menyebabkan defoliasi berat.',
    gejala: 'Daun tinggal lidi; bulu ulat menyebabkan gatal dan panas pada kulit.',
    kendali: [
      'Sensus populasi ulat secara berkala',
      'Gunakan agens hayati virus atau Bacillus thuringiensis',
      'Insektisida bila populasi di atas ambang',
    ],
  },
  {
    slug: 'kumbang-tanduk',
    kind: 'hama',
    name: 'Kumbang Tanduk',
    latin: 'Oryctes rhinoceros',
    crops: ['kelapa-sawit'],
    about: 'Kumbang yang merusak titik tumbuh tanaman kelapa sawit muda.',
    gejala: 'Pelepah muda berbentuk kipas atau terpotong segitiga, titik tumbuh bisa mati.',
    kendali: [
      'Musnahkan tempat berkembang biak (tumpukan batang)',
      'Perangkap feromon',
      'Agens hayati Metarhizium anisopliae',
    ],
  },
  {
    slug: 'penggerek-buah-kakao',
    kind: 'hama',
    name: 'Penggerek Buah Kakao',
    latin: 'Conopomorpha cramerella',
    crops: ['kakao'],
    about: 'Ngengat kecil yang larvanya menggerek buah kakao.',
    gejala: 'Buah masak tidak merata, biji lengket dan sulit dikeluarkan.',
    kendali: [
      'Panen sering dan sanitasi kulit buah',
      'Sarungisasi buah muda',
      'Pemangkasan untuk mengurangi kelembapan',
    ],
  },
  // penyakit
  {
    slug: 'blas',
    kind: 'opt',
    name: 'Blas',
    latin: 'Pyricularia oryzae',
    crops: ['padi'],
    about: 'Penyakit jamur pada padi yang menyerang daun (blas daun) dan leher malai (blas leher).',
    gejala:
      'Bercak berbentuk belah ketupat dengan pusat abu-abu pada daun; leher malai membusuk sehingga malai patah.',
    kendali: [
      'Gunakan varietas tahan',
      'Hindari pupuk nitrogen berlebihan',
      'Aplikasi fungisida pada fase bunting dan awal berbunga',
    ],
  },
  {
    slug: 'hawar-daun-bakteri',
    kind: 'opt',
    name: 'Hawar Daun Bakteri',
    latin: 'Xanthomonas oryzae pv. oryzae',
    crops: ['padi'],
    about: 'Penyakit bakteri yang berkembang pada musim hujan dengan angin kencang.',
    gejala:
      'Garis basah di tepi daun yang meluas menjadi kuning keputihan (kresek) dari ujung daun.',
    kendali: [
      'Tanam varietas tahan',
      'Jarak tanam jajar legowo',
      'Bakterisida bila serangan mulai meluas',
    ],
  },
  {
    slug: 'tungro',
    kind: 'opt',
    name: 'Tungro',
    latin: 'Rice tungro bacilliform virus',
    crops: ['padi'],
    about: 'Penyakit virus yang ditularkan wereng hijau (Nephotettix virescens).',
    gejala: 'Daun muda menguning-oranye dari ujung, tanaman kerdil dan anakan sedikit.',
    kendali: ['Cabut dan benamkan tanaman sakit', 'Kendalikan wereng hijau', 'Tanam serempak'],
  },
  {
    slug: 'bulai',
    kind: 'opt',
    name: 'Bulai',
    latin: 'Peronosclerospora maydis',
    crops: ['jagung'],
    about: 'Penyakit paling merusak pada jagung, terutama pada tanaman muda.',
    gejala:
      'Daun bergaris klorotik putih kekuningan memanjang, di bawah daun ada lapisan tepung putih; tanaman kerdil.',
    kendali: [
      'Perlakuan benih dengan fungisida metalaksil',
      'Cabut tanaman terinfeksi',
      'Tanam serempak dan hindari menanam saat kelembapan tinggi',
    ],
  },
  {
    slug: 'antraknosa',
    kind: 'opt',
    name: 'Antraknosa',
    latin: 'Colletotrichum acutatum',
    crops: ['cabai', 'tomat'],
    about: 'Penyakit patek pada buah cabai yang berkembang cepat pada musim hujan.',
    gejala:
      'Bercak cekung kehitaman pada buah dengan lingkaran konsentris, buah membusuk dan rontok.',
    kendali: [
      'Gunakan benih sehat',
      'Petik dan musnahkan buah sakit',
      'Fungisida protektan dan sistemik bergantian',
    ],
  },
  {
    slug: 'layu-fusarium',
    kind: 'opt',
    name: 'Layu Fusarium',
    latin: 'Fusarium oxysporum',
    crops: ['cabai', 'tomat', 'bawang-merah'],
    about: 'Penyakit tular tanah yang menyumbat jaringan pengangkut tanaman.',
    gejala: 'Daun bagian bawah menguning lalu layu, jaringan batang berwarna coklat bila dibelah.',
    kendali: [
      'Rotasi tanaman dengan bukan inang',
      'Aplikasi Trichoderma pada lubang tanam',
      'Perbaiki drainase',
    ],
  },
  {
    slug: 'trotol',
    kind: 'opt',
    name: 'Bercak Ungu (Trotol)',
    latin: 'Alternaria porri',
    crops: ['bawang-merah'],
    about: 'Penyakit jamur pada daun bawang merah yang berkembang pada cuaca lembap.',
    gejala:
      'Bercak kecil putih lalu membesar berwarna ungu dengan tepi kuning; ujung daun mengering.',
    kendali: [
      'Gunakan bibit sehat',
      'Siram daun setelah hujan untuk mencuci spora',
      'Fungisida berbahan aktif difenokonazol',
    ],
  },
  {
    slug: 'karat-daun-kopi',
    kind: 'opt',
    name: 'Karat Daun Kopi',
    latin: 'Hemileia vastatrix',
    crops: ['kopi'],
    about: 'Penyakit utama kopi arabika yang menggugurkan daun dan menurunkan hasil.',
    gejala: 'Bercak kuning-oranye seperti serbuk karat di permukaan bawah daun; daun gugur.',
    kendali: [
      'Tanam klon tahan',
      'Pemangkasan dan pengaturan naungan',
      'Fungisida tembaga pada awal musim hujan',
    ],
  },
  {
    slug: 'busuk-pangkal-batang',
    kind: 'opt',
    name: 'Busuk Pangkal Batang',
    latin: 'Ganoderma boninense',
    crops: ['kelapa-sawit'],
    about: 'Penyakit jamur yang mematikan kelapa sawit tua maupun muda.',
    gejala:
      'Pelepah menguning dan patah, daun tombak tidak membuka, muncul tubuh buah jamur di pangkal batang.',
    kendali: [
      'Sanitasi sisa batang saat peremajaan',
      'Aplikasi Trichoderma pada lubang tanam',
      'Bumbun tanah pada pangkal batang',
    ],
  },
  {
    slug: 'hawar-daun-kentang',
    kind: 'opt',
    name: 'Hawar Daun',
    latin: 'Phytophthora infestans',
    crops: ['kentang', 'tomat'],
    about: 'Penyakit busuk daun yang dapat menghancurkan pertanaman kentang dalam beberapa hari.',
    gejala:
      'Bercak basah hijau gelap di tepi daun, di bawah daun tampak lapisan putih; tanaman cepat membusuk.',
    kendali: [
      'Gunakan bibit sehat',
      'Fungisida protektan terjadwal saat musim hujan',
      'Musnahkan tanaman sakit',
    ],
  },
  {
    slug: 'virus-kuning',
    kind: 'opt',
    name: 'Virus Kuning',
    latin: 'Pepper yellow leaf curl virus',
    crops: ['cabai', 'tomat'],
    about: 'Penyakit virus yang ditularkan kutu kebul (Bemisia tabaci).',
    gejala:
      'Daun muda menguning cerah, mengeriting dan mengecil; tanaman kerdil dan tidak berbuah.',
    kendali: [
      'Gunakan bibit bebas virus',
      'Kendalikan kutu kebul',
      'Cabut tanaman sakit sejak dini',
    ],
  },
  {
    slug: 'busuk-buah-kakao',
    kind: 'opt',
    name: 'Busuk Buah Kakao',
    latin: 'Phytophthora palmivora',
    crops: ['kakao'],
    about: 'Penyakit busuk buah yang paling merugikan di kebun kakao yang lembap.',
    gejala: 'Bercak coklat kehitaman pada buah yang meluas cepat hingga seluruh buah busuk.',
    kendali: [
      'Panen sering dan buang buah sakit',
      'Pemangkasan pohon pelindung',
      'Fungisida tembaga',
    ],
  },
]

/**
 * The name doubles as the key, since ProductSeed.kategori repeats it as text. Each of these
 * categories has at least one product and no product uses a name outside the list; renaming one
 * means editing the kategori of its products in the same change.
 */
export const CATEGORIES: { name: string; about: string }[] = [
  { name: 'Insektisida', about: 'Pestisida untuk mengendalikan serangga hama.' },
  { name: 'Fungisida', about: 'Pestisida untuk mengendalikan penyakit yang disebabkan jamur.' },
  { name: 'Herbisida', about: 'Pestisida untuk mengendalikan gulma.' },
  { name: 'Bakterisida', about: 'Pestisida untuk mengendalikan penyakit yang disebabkan bakteri.' },
  {
    name: 'Zat Pengatur Tumbuh',
    about: 'Senyawa yang merangsang pertumbuhan akar, bunga dan buah.',
  },
  { name: 'Perlakuan Benih', about: 'Produk untuk melindungi benih sejak awal pertumbuhan.' },
  {
    name: 'Agens Hayati',
    about: 'Mikroba bermanfaat untuk pengendalian OPT yang ramah lingkungan.',
  },
]

/**
 * Base products, from which the pack and series entries are derived. Crops and pests are two
 * separate lists, not pairs: a product for crops A and B against pests X and Y doesn't claim that
 * X occurs on both. 'metarizium-bio', for instance, lists 'tebu' as well, while its one pest,
 * 'kumbang-tanduk', names only 'kelapa-sawit'.
 */
export const PRODUCTS: ProductSeed[] = [
  {
    slug: 'ravasida-25-ec',
    name: 'Ravasida 25 EC',
    kategori: 'Insektisida',
    bahanAktif: 'Lambda-sihalotrin 25 g/l',
    dosis: '0,5–1 ml/l air',
    crops: ['padi', 'cabai', 'kedelai'],
    pests: ['walang-sangit', 'thrips-cabai', 'kutu-daun'],
    unggulan: true,
    about: 'Insektisida kontak dan lambung dengan daya bunuh cepat.',
  },
  {
    slug: 'wereng-stop-50-wg',
    name: 'Werengstop 50 WG',
    kategori: 'Insektisida',
    bahanAktif: 'Pimetrozin 50%',
    dosis: '0,5 g/l air',
    crops: ['padi'],
    pests: ['wereng-batang-coklat'],
    unggulan: true,
    about: 'Insektisida sistemik yang menghentikan aktivitas makan wereng dalam beberapa jam.',
  },
  {
    slug: 'granula-tani-3-gr',
    name: 'Granula Tani 3 GR',
    kategori: 'Insektisida',
    bahanAktif: 'Karbofuran 3%',
    dosis: '17 kg/ha',
    crops: ['padi', 'tebu'],
    pests: ['penggerek-batang-padi'],
    unggulan: false,
    about: 'Insektisida butiran sistemik untuk hama penggerek batang.',
  },
  {
    slug: 'fawkill-100-sc',
    name: 'Fawkill 100 SC',
    kategori: 'Insektisida',
    bahanAktif: 'Klorantraniliprol 100 g/l',
    dosis: '0,3 ml/l air',
    crops: ['jagung'],
    pests: ['ulat-grayak-jagung'],
    unggulan: true,
    about: 'Insektisida dengan efek lama untuk ulat grayak pada corong daun jagung.',
  },
  {
    slug: 'tripsgard-200-sl',
    name: 'Tripsgard 200 SL',
    kategori: 'Insektisida',
    bahanAktif: 'Imidakloprid 200 g/l',
    dosis: '0,5 ml/l air',
    crops: ['cabai', 'tomat', 'kentang'],
    pests: ['thrips-cabai', 'kutu-daun'],
    unggulan: true,
    about: 'Insektisida sistemik untuk hama pengisap pada hortikultura.',
  },
  {
    slug: 'lalatrap',
    name: 'Lalatrap Metil Eugenol',
    kategori: 'Insektisida',
    bahanAktif: 'Metil eugenol 800 g/l',
    dosis: '1 ml per perangkap',
    crops: ['cabai', 'tomat'],
    pests: ['lalat-buah'],
    unggulan: false,
    about: 'Atraktan untuk perangkap lalat buah jantan.',
  },
  {
    slug: 'bawangsafe-50-ec',
    name: 'Bawangsafe 50 EC',
    kategori: 'Insektisida',
    bahanAktif: 'Emamektin benzoat 50 g/l',
    dosis: '0,5 ml/l air',
    crops: ['bawang-merah', 'cabai'],
    pests: ['ulat-bawang'],
    unggulan: true,
    about: 'Insektisida translaminar yang menembus jaringan daun bawang.',
  },
  {
    slug: 'sawitguard-480-ec',
    name: 'Sawitguard 480 EC',
    kategori: 'Insektisida',
    bahanAktif: 'Klorpirifos 480 g/l',
    dosis: '1 ml/l air',
    crops: ['kelapa-sawit', 'kakao'],
    pests: ['ulat-api', 'penggerek-buah-kakao'],
    unggulan: false,
    about: 'Insektisida kontak untuk hama pemakan daun di perkebunan.',
  },
  {
    slug: 'blasgon-75-wp',
    name: 'Blasgon 75 WP',
    kategori: 'Fungisida',
    bahanAktif: 'Trisiklazol 75%',
    dosis: '0,5 g/l air',
    crops: ['padi'],
    pests: ['blas'],
    unggulan: true,
    about: 'Fungisida sistemik khusus penyakit blas daun dan blas leher.',
  },
  {
    slug: 'propinex-70-wp',
    name: 'Propinex 70 WP',
    kategori: 'Fungisida',
    bahanAktif: 'Propineb 70%',
    dosis: '2 g/l air',
    crops: ['cabai', 'tomat', 'bawang-merah', 'kentang'],
    pests: ['antraknosa', 'trotol', 'hawar-daun-kentang'],
    unggulan: true,
    about: 'Fungisida protektan yang juga menyumbang unsur seng bagi tanaman.',
  },
  {
    slug: 'difoguard-250-ec',
    name: 'Difoguard 250 EC',
    kategori: 'Fungisida',
    bahanAktif: 'Difenokonazol 250 g/l',
    dosis: '0,5 ml/l air',
    crops: ['bawang-merah', 'cabai', 'kopi'],
    pests: ['trotol', 'antraknosa', 'karat-daun-kopi'],
    unggulan: true,
    about: 'Fungisida sistemik berspektrum luas dengan efek menyehatkan daun.',
  },
  {
    slug: 'metaseed-35-sd',
    name: 'Metaseed 35 SD',
    kategori: 'Perlakuan Benih',
    bahanAktif: 'Metalaksil 35%',
    dosis: '2 g/kg benih',
    crops: ['jagung'],
    pests: ['bulai'],
    unggulan: true,
    about: 'Perlakuan benih untuk melindungi jagung muda dari penyakit bulai.',
  },
  {
    slug: 'mankozab-80-wp',
    name: 'Mankozab 80 WP',
    kategori: 'Fungisida',
    bahanAktif: 'Mankozeb 80%',
    dosis: '2–3 g/l air',
    crops: ['kentang', 'tomat', 'cabai'],
    pests: ['hawar-daun-kentang', 'antraknosa'],
    unggulan: false,
    about: 'Fungisida protektan multisitus yang aman untuk rotasi.',
  },
  {
    slug: 'tembaga-hijau-77-wp',
    name: 'Tembaga Hijau 77 WP',
    kategori: 'Fungisida',
    bahanAktif: 'Tembaga hidroksida 77%',
    dosis: '2 g/l air',
    crops: ['kopi', 'kakao'],
    pests: ['karat-daun-kopi', 'busuk-buah-kakao'],
    unggulan: false,
    about: 'Fungisida dan bakterisida berbahan tembaga untuk tanaman perkebunan.',
  },
  {
    slug: 'bakterstop-20-wp',
    name: 'Bakterstop 20 WP',
    kategori: 'Bakterisida',
    bahanAktif: 'Streptomisin sulfat 20%',
    dosis: '1 g/l air',
    crops: ['padi', 'tomat'],
    pests: ['hawar-daun-bakteri'],
    unggulan: true,
    about: 'Bakterisida sistemik untuk penyakit kresek pada padi.',
  },
  {
    slug: 'glifotop-480-sl',
    name: 'Glifotop 480 SL',
    kategori: 'Herbisida',
    bahanAktif: 'Isopropilamina glifosat 480 g/l',
    dosis: '3–6 l/ha',
    crops: ['kelapa-sawit', 'karet', 'kakao', 'kopi'],
    pests: ['alang-alang', 'rumput-belulang', 'rumput-teki'],
    unggulan: true,
    about: 'Herbisida sistemik purna tumbuh untuk gulma rumput dan teki.',
  },
  {
    slug: 'sawahbersih-400-wp',
    name: 'Sawahbersih 400 WP',
    kategori: 'Herbisida',
    bahanAktif: 'Bensulfuron-metil + metsulfuron',
    dosis: '100 g/ha',
    crops: ['padi'],
    pests: ['genjer', 'jajagoan', 'eceng-gondok', 'rumput-teki'],
    unggulan: true,
    about: 'Herbisida selektif padi sawah untuk gulma berdaun lebar dan teki.',
  },
  {
    slug: 'kontakta-276-sl',
    name: 'Kontakta 276 SL',
    kategori: 'Herbisida',
    bahanAktif: 'Parakuat diklorida 276 g/l',
    dosis: '2–3 l/ha',
    crops: ['jagung', 'kedelai', 'tebu'],
    pests: ['rumput-belulang', 'babadotan'],
    unggulan: false,
    about: 'Herbisida kontak yang bekerja cepat untuk persiapan lahan.',
  },
  {
    slug: 'atrazona-500-sc',
    name: 'Atrazona 500 SC',
    kategori: 'Herbisida',
    bahanAktif: 'Atrazin 500 g/l',
    dosis: '2 l/ha',
    crops: ['jagung', 'tebu'],
    pests: ['babadotan', 'rumput-teki'],
    unggulan: false,
    about: 'Herbisida pra dan purna tumbuh awal untuk jagung dan tebu.',
  },
  {
    slug: 'akarjaya-zpt',
    name: 'Akarjaya ZPT',
    kategori: 'Zat Pengatur Tumbuh',
    bahanAktif: 'Auksin + sitokinin',
    dosis: '1 ml/l air',
    crops: ['padi', 'cabai', 'bawang-merah', 'kentang'],
    pests: [],
    unggulan: true,
    about: 'Zat pengatur tumbuh untuk merangsang perakaran dan pembentukan bunga.',
  },
  {
    slug: 'buahlebat-zpt',
    name: 'Buahlebat ZPT',
    kategori: 'Zat Pengatur Tumbuh',
    bahanAktif: 'Giberelin 20 g/l',
    dosis: '0,5 ml/l air',
    crops: ['cabai', 'tomat', 'kopi'],
    pests: [],
    unggulan: false,
    about: 'Meningkatkan pembentukan dan ukuran buah.',
  },
  {
    slug: 'trikoderma-plus',
    name: 'Trikoderma Plus',
    kategori: 'Agens Hayati',
    bahanAktif: 'Trichoderma harzianum 10^8 cfu/g',
    dosis: '50 g per lubang tanam',
    crops: ['cabai', 'tomat', 'bawang-merah', 'kelapa-sawit'],
    pests: ['layu-fusarium', 'busuk-pangkal-batang'],
    unggulan: true,
    about: 'Jamur antagonis untuk melindungi perakaran dari penyakit tular tanah.',
  },
  {
    slug: 'metarizium-bio',
    name: 'Metarizium Bio',
    kategori: 'Agens Hayati',
    bahanAktif: 'Metarhizium anisopliae',
    dosis: '25 g/l air',
    crops: ['kelapa-sawit', 'tebu'],
    pests: ['kumbang-tanduk'],
    unggulan: false,
    about: 'Jamur entomopatogen untuk kumbang tanduk pada tempat berkembang biaknya.',
  },
  {
    slug: 'kopiaman-bio',
    name: 'Kopiaman Bio',
    kategori: 'Agens Hayati',
    bahanAktif: 'Beauveria bassiana',
    dosis: '10 g/l air',
    crops: ['kopi', 'kakao'],
    pests: ['penggerek-buah-kopi', 'penggerek-buah-kakao'],
    unggulan: false,
    about: 'Jamur entomopatogen untuk hama penggerek buah.',
  },
  {
    slug: 'tungrostop-10-wp',
    name: 'Tungrostop 10 WP',
    kategori: 'Insektisida',
    bahanAktif: 'Buprofezin 10%',
    dosis: '1,5 g/l air',
    crops: ['padi'],
    pests: ['tungro', 'wereng-batang-coklat'],
    unggulan: false,
    about: 'Menghambat pergantian kulit wereng penular virus tungro.',
  },
  {
    slug: 'virusguard-50-sp',
    name: 'Virusguard 50 SP',
    kategori: 'Insektisida',
    bahanAktif: 'Asetamiprid 50%',
    dosis: '0,3 g/l air',
    crops: ['cabai', 'tomat'],
    pests: ['virus-kuning', 'kutu-daun'],
    unggulan: false,
    about: 'Mengendalikan kutu kebul penular virus kuning.',
  },
]

/**
 * Pack sizes by formulation code: volumes for the liquids (EC, SC, SL), weights for powders and
 * granules (WP, WG, GR). The keys must stay in step with the pattern in packVariants. A code added
 * only here is never looked up; a code added only to the pattern yields undefined, and the map
 * call on it throws. The texts end up in both names and slugs, so editing one changes the slugs of
 * the entries made from it.
 */
const PACKS: Record<string, string[]> = {
  EC: ['100 ml', '500 ml'],
  SC: ['100 ml', '500 ml'],
  SL: ['250 ml', '1 liter'],
  WP: ['100 g', '500 g'],
  WG: ['100 g', '250 g'],
  GR: ['2 kg', '5 kg'],
}

/**
 * Kiosks sell each product in several pack sizes, and the catalog lists every pack as its
 * own entry; this also gives the catalog enough pages to scroll through.
 */
export function packVariants(products: ProductSeed[]): ProductSeed[] {
  // flatMap joins the packs of all products into one flat list, in product order and then pack
  // order. The result holds the variants only, not the base products, so a caller that wants both
  // has to combine them. With two sizes in every pack list, the 26 base products give 52 entries.
  // Feeding the result back in would add a second suffix, because the names still contain the
  // formulation code.
  return products.flatMap((p) => {
    // Takes the first code that stands as a whole word in capitals: 'Ravasida 25 EC' gives 'EC'.
    // The word boundaries stop letters inside a longer word from counting. Without a match exec
    // returns null, and the optional chaining turns that into undefined.
    const formulation = /\b(EC|SC|SL|WP|WG|GR)\b/.exec(p.name)?.[1]
    // Names without a listed code fall back to neutral pack counts. That covers names with no code
    // at all, such as 'Trikoderma Plus', and those whose code isn't in the pattern: 'Metaseed 35
    // SD' and 'Virusguard 50 SP' become '1 kemasan' and '5 kemasan'.
    const packs = formulation ? PACKS[formulation] : ['1 kemasan', '5 kemasan']
    // The overriding fields must come after the spread, or the base values would win. Spaces in
    // the pack become hyphens in the slug but stay in the name: 'ravasida-25-ec' with '100 ml'
    // gives 'ravasida-25-ec-100-ml' and 'Ravasida 25 EC 100 ml'. The spread is shallow, so all
    // variants share the crops and pests arrays of their base; changing one in place would change
    // them all.
    return packs.map((pack) => ({
      ...p,
      slug: `${p.slug}-${pack.replace(/\s+/g, '-')}`,
      name: `${p.name} ${pack}`,
      unggulan: false,
    }))
  })
}

/**
 * `count` further entries for long lists: series of the seed products, cycling through them,
 * with the base product's picture. Never featured, so the home page stays as seeded.
 */
export function generatedProducts(products: ProductSeed[], count: number): ProductSeed[] {
  // Builds exactly count entries from the index alone, with no randomness, so the same input gives
  // the same slugs on every run. A count of zero gives an empty list. With an empty products array
  // and a positive count, the remainder is NaN, the lookup gives undefined and reading its slug
  // throws; callers need at least one product.
  return Array.from({ length: count }, (_, i) => {
    // The remainder wraps round to the first product after the last. With the 26 base products,
    // index 25 picks the last one and index 26 picks 'ravasida-25-ec' again.
    const p = products[i % products.length]
    // Counts from 1 across the whole result, not per product, so the second round continues at
    // '0027' and no two entries from one call share a number. A second call starts again at '0001'
    // and would repeat slugs for the same products. Padding gives equal width up to 9999; beyond
    // that the number simply grows to five digits, and sorting as text no longer follows the
    // count.
    const series = String(i + 1).padStart(4, '0')
    // As in packVariants, the new fields follow the spread so that they replace the copied ones,
    // and the crops and pests arrays are shared with the base. Index 26 gives the slug
    // 'ravasida-25-ec-seri-0027' and the name 'Ravasida 25 EC Seri 0027'.
    return {
      ...p,
      slug: `${p.slug}-seri-${series}`,
      name: `${p.name} Seri ${series}`,
      unggulan: false,
    }
  })
}

/**
 * Builds the HTML description of a pest from its text fields alone; kind and crops don't appear in
 * it. It has no side effects and looks nothing up, so it can be called in any order. Values go
 * into the markup as they are, which means a seed text containing an ampersand or angle bracket
 * would have to be written as HTML already.
 */
export function pestDesc(p: PestSeed): string {
  // Joined with an empty separator because the default of join is a comma, which would show up
  // between the list items. 'tungro' with its three measures gives three li elements in a row; an
  // empty array would leave an empty ul under the heading.
  const items = p.kendali.map((k) => `<li>${k}</li>`).join('')
  // Three paragraphs and a list, concatenated without line breaks. The labels 'Gejala:' and
  // 'Pengendalian:' are always printed, even when the field behind them is empty.
  return (
    `<p><b>${p.name}</b> (<i>${p.latin}</i>) ${p.about}</p>` +
    `<p><b>Gejala:</b> ${p.gejala}</p>` +
    `<p><b>Pengendalian:</b></p><ul>${items}</ul>`
  )
}

/**
 * Takes the crop names as a second argument because the product itself holds only slugs; passing
 * p.crops would type-check just as well but print 'bawang-merah' in place of 'Bawang Merah'.
 * Category, pests, name and pack size aren't part of the text, so every pack or series entry of a
 * product gets the same description as its base when given the same names.
 */
export function productDesc(p: ProductSeed, cropNames: string[]): string {
  // Names appear in the order passed in: ['Padi', 'Tebu'] prints 'Padi, Tebu', and an empty array
  // leaves the label with nothing after it. The closing warning to read the label and wear
  // protective equipment is fixed text added to every product, whatever its category. As in
  // pestDesc, values are inserted without escaping.
  return (
    `<p>${p.about}</p>` +
    `<p><b>Bahan aktif:</b> ${p.bahanAktif}</p>` +
    `<p><b>Dosis anjuran:</b> ${p.dosis}</p>` +
    `<p><b>Tanaman:</b> ${cropNames.join(', ')}</p>` +
    '<p style="color:#780012"><b>Perhatian:</b> Baca label sebelum digunakan. Gunakan alat pelindung diri saat aplikasi.</p>'
  )
}
