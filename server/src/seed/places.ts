/**
 * Regencies that get kiosks, with an approximate centre. Kiosks are spread
 * around the centre; districts and villages come from the official region
 * list at seed time, so every kiosk address is a real one.
 */
export interface Place {
  regency: string
  lat: number
  lon: number
}

export const PLACES: Place[] = [
  { regency: 'Kabupaten Bogor', lat: -6.55, lon: 106.78 },
  { regency: 'Kabupaten Karawang', lat: -6.32, lon: 107.34 },
  { regency: 'Kabupaten Indramayu', lat: -6.4, lon: 108.28 },
  { regency: 'Kabupaten Garut', lat: -7.2, lon: 107.89 },
  { regency: 'Kabupaten Cianjur', lat: -6.84, lon: 107.13 },
  { regency: 'Kabupaten Subang', lat: -6.56, lon: 107.76 },
  { regency: 'Kabupaten Brebes', lat: -6.89, lon: 109.03 },
  { regency: 'Kabupaten Klaten', lat: -7.7, lon: 110.6 },
  { regency: 'Kabupaten Magelang', lat: -7.5, lon: 110.22 },
  { regency: 'Kabupaten Grobogan', lat: -7.08, lon: 110.92 },
  { regency: 'Kabupaten Wonosobo', lat: -7.36, lon: 109.9 },
  { regency: 'Kabupaten Jember', lat: -8.17, lon: 113.7 },
  { regency: 'Kabupaten Malang', lat: -8.1, lon: 112.6 },
  { regency: 'Kabupaten Banyuwangi', lat: -8.22, lon: 114.37 },
  { regency: 'Kabupaten Ngawi', lat: -7.4, lon: 111.45 },
  { regency: 'Kabupaten Nganjuk', lat: -7.6, lon: 111.9 },
  { regency: 'Kabupaten Deli Serdang', lat: 3.5, lon: 98.7 },
  { regency: 'Kabupaten Simalungun', lat: 2.95, lon: 99.05 },
  { regency: 'Kabupaten Karo', lat: 3.1, lon: 98.5 },
  { regency: 'Kabupaten Gowa', lat: -5.3, lon: 119.75 },
  { regency: 'Kabupaten Bone', lat: -4.55, lon: 120.32 },
  { regency: 'Kabupaten Sidenreng Rappang', lat: -3.9, lon: 119.85 },
]

/** Where an account without a known region is assumed to be (Bogor). */
export const DEFAULT_POSITION = { lat: -6.595, lon: 106.816 }

export const KIOSK_NAMES = [
  'Toko Tani Makmur',
  'Kios Subur Jaya',
  'UD Sumber Rejeki',
  'Kios Sri Rejeki',
  'Toko Saprotan Tani Mulya',
  'Kios Berkah Tani',
  'CV Maju Jaya Agro',
  'Kios Harapan Tani',
  'Toko Sinar Tani',
  'Kios Mitra Tani',
  'UD Karya Tani',
  'Kios Panen Raya',
  'Toko Lumbung Padi',
  'Kios Tani Sejahtera',
  'Toko Mekar Sari',
  'Kios Tunas Harapan',
  'CV Agro Lestari',
  'Kios Hijau Daun',
  'Toko Pupuk Rukun Tani',
  'Kios Sahabat Petani',
  'UD Bumi Hijau',
  'Kios Tani Amanah',
]

export const KIOSK_TYPES = ['Kios', 'Toko Pertanian', 'Distributor', 'Pengecer Resmi']
