/*
 * Guards the JSON form of the models against losing or changing data between writing and reading.
 * Each table row pairs a model's reader with a backend record, and one shared test reads it,
 * writes it, passes it through JSON text, reads it again and compares both the records and their
 * written forms. A model that gains a field needs that field in its row here, or the round trip
 * says nothing about it.
 */
import { AuthModel } from '@/core/storage/auth_model'
import { AreaModel } from './area_model'
import { ArticleModel } from './article_model'
import { CatalogModel } from './catalog_model'
import { CatalogProductModel } from './catalog_product_model'
import { ChannelModel } from './channel_model'
import { City } from './city'
import { ChatModel } from './consultation/chat_model'
import { ConsultationDetailAccountModel } from './consultation/consultation_detail_account_model'
import { ConsultationModel } from './consultation/consultation_model'
import { articleJson, videoJson } from './content_json'
import { PenyakitId, QuestionsModel } from './question_model'
import { QuestionsResponseModel } from './question_response_model'
import { TypeOfPlant } from './type_of_plant_model'
import { VideoModel } from './video_model'
import { Coord, Weather, WeatherModel } from './weather_model'

/**
 * The one thing the shared test needs from a model. The classes match it by shape, so none has to
 * declare it.
 */
interface Written {
  toJson(): Record<string, unknown>
}

/**
 * region(1) gives `_id` "r1", `title` "Wilayah 1" and `uniq_id` "1". The channel row uses 1 to 4
 * for province, city, district and village, so a toJson that wrote one of them under another's key
 * would be caught.
 */
const region = (n: number) => ({ _id: `r${n}`, title: `Wilayah ${n}`, uniq_id: `${n}` })
/**
 * Used twice: as a record of its own and nested in the question's `penyakit_id` list. The two
 * belief values differ, so writing one in place of the other would show.
 */
const penyakit = {
  _id: 'd1',
  id_pemyakit: 'P01',
  penyakit_name: 'Blas',
  md_penyakit: 0.2,
  mb_penyakit: 0.8,
}

// One record per model as the backend sends it. Whatever a model writes is what the query
// cache, the outbox, the history and route links keep on the phone, so it must read back
// into the same record.
const records: [string, (json: unknown) => Written, Record<string, unknown>][] = [
  ['AreaModel', AreaModel.fromJson, { _id: '11', name: 'Aceh' }],
  ['ArticleModel', ArticleModel.fromJson, articleJson(1)],
  ['VideoModel', VideoModel.fromJson, videoJson(2)],
  [
    'CatalogModel',
    CatalogModel.fromJson,
    {
      _id: 'c1',
      name: 'Wereng',
      desc: '<p>Hama</p>',
      image: 'http://127.0.0.1/c1.png',
      category_type: 'hama',
      nama_latin: 'Nilaparvata lugens',
      type_of_plant: ['Padi'],
    },
  ],
  [
    'CatalogProductModel',
    CatalogProductModel.fromJson,
    {
      _id: 'p1',
      product_name: 'Ravelo Top 250 EC',
      jenis_tanaman: ['Padi'],
      desc: '<p>Fungisida</p>',
      is_unggulan: false,
      kategori: 'Fungisida',
      image_product: 'http://127.0.0.1/p1.png',
      all_categori_name: ['Fungisida', { name: 'Fungisida' }],
      status: 'active',
    },
  ],
  ['City', (json) => City.fromJson(json), region(1)],
  [
    'ChannelModel',
    ChannelModel.fromJson,
    {
      _id: 'k1',
      chanel_name: 'Kios Tani Makmur',
      type: 'retail',
      thumbnail: 'http://127.0.0.1/k1.jpg',
      jarak: '1.2',
      province: region(1),
      city: region(2),
      district: region(3),
      village: region(4),
      lat: '-6.2',
      long: '106.8',
      alamat: 'Jl. Sawah 1',
      is_star_retailer: true,
    },
  ],
  [
    'ChatModel',
    ChatModel.fromJson,
    {
      _id: 'm1',
      content: { product_name: 'Fungisida Daun', kategori: 'Fungisida', image_product: 'x' },
      send_date: '2025-03-12T08:00:00.000Z',
      type: 'product',
      is_local: false,
      is_sender: true,
    },
  ],
  [
    'ConsultationModel',
    ConsultationModel.fromJson,
    {
      _id: 'k1',
      nama: 'Pak Budi',
      image: 'http://127.0.0.1/b.jpg',
      alamat: 'Bogor',
      date: '12 Maret 2025',
      status: 'Sedang Berlangsung',
      room: '7',
    },
  ],
  [
    'ConsultationDetailAccountModel',
    ConsultationDetailAccountModel.fromJson,
    { name: 'Pak Budi', image: 'http://127.0.0.1/b.jpg', room_id: 7 },
  ],
  ['PenyakitId', PenyakitId.fromJson, penyakit],
  [
    'QuestionsModel',
    QuestionsModel.fromJson,
    {
      _id: 'G01',
      jenis_tanaman_name: 'Padi',
      name_tanaman_id: 't1',
      bagian_tanaman_name: 'Daun',
      bagian_tanaman_id: 'b1',
      penyakit_id: [penyakit],
      hama_id: [{ _id: 'h1' }],
      question: 'Apakah daun menguning?',
      images: ['http://127.0.0.1/q.jpg'],
    },
  ],
  [
    'QuestionsResponseModel',
    QuestionsResponseModel.fromJson,
    {
      image: 'http://127.0.0.1/r.jpg',
      name: 'Blas',
      nama_latin: 'Pyricularia oryzae',
      presentage: 87.5,
      description: '<p>Bercak</p>',
    },
  ],
  ['TypeOfPlant', TypeOfPlant.fromJson, { _id: 'b1', name: 'Daun' }],
  ['Coord', Coord.fromJson, { lon: 106.8, lat: -6.2 }],
  ['Weather', Weather.fromJson, { id: 800, cuaca: 'Cerah', icon: '01d' }],
  [
    'WeatherModel',
    WeatherModel.fromJson,
    {
      coord: { lon: 106.8, lat: -6.2 },
      timezoon: 25200,
      name: 'Bogor',
      temp: 29,
      weather: { id: 800, cuaca: 'Cerah', icon: '01d' },
    },
  ],
  [
    'AuthModel',
    AuthModel.fromJson,
    {
      _id: 'u1',
      phone_number: '081234567890',
      status: 'active',
      role: 'petani',
      is_new: false,
      token: 't',
    },
  ],
]

describe('a record written by its model reads back unchanged', () => {
  it.each(records)('%s', (_name, read, backend) => {
    // Most rows pass fromJson detached from its class, so a fromJson that relied on `this` would
    // fail on this call.
    const model = read(backend)
    const written = model.toJson()
    // Going through text matters: JSON.stringify drops undefined keys, turns a Date into a string
    // and NaN into null. Handing `written` straight to the reader would hide such losses.
    const again = read(JSON.parse(JSON.stringify(written)))
    // Compared with the first model and not with `backend`, so a model may write a record
    // differently from the backend as long as its own reader takes it back. toEqual treats an
    // undefined property like an absent one.
    expect(again).toEqual(model)
    // The second writing must match the first, so a value cannot drift a little further with each
    // save and load.
    expect(again.toJson()).toEqual(written)
  })
})
