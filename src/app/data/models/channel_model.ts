import { asRecord, readBool, readRecord, readString, type JsonRecord } from '@/core/utils/json_read'
import { City } from './city'

/** A kiosk (retail channel) that sells the brand's products. */
export class ChannelModel {
  constructor(
    readonly id: string,
    readonly chanelName: string,
    readonly type: string,
    readonly thumbnail: string,
    readonly jarak: string,
    readonly province: City,
    readonly city: City,
    readonly district: City,
    readonly village: City,
    readonly lat: string,
    readonly long: string,
    readonly alamat: string,
    readonly isStarRetailer: boolean,
  ) {}

  static fromJson(value: unknown): ChannelModel {
    const json = asRecord(value, 'kios')
    // The quoted key replaces the default label of `City.fromJson`, which would be the same for
    // all four levels.
    const region = (key: string): City => City.fromJson(readRecord(json, key), `"${key}"`)
    // The four regions share one type, so the compiler would not notice if two of them changed
    // places.
    return new ChannelModel(
      readString(json, '_id'),
      readString(json, 'chanel_name'),
      readString(json, 'type'),
      readString(json, 'thumbnail'),
      readString(json, 'jarak'),
      region('province'),
      region('city'),
      region('district'),
      region('village'),
      readString(json, 'lat'),
      readString(json, 'long'),
      readString(json, 'alamat'),
      readBool(json, 'is_star_retailer'),
    )
  }

  /** The same kiosk showing another photo (one just sent from this phone). */
  withThumbnail(thumbnail: string): ChannelModel {
    return ChannelModel.fromJson({ ...this.toJson(), thumbnail })
  }

  toJson(): JsonRecord {
    // Each region is converted by its own `toJson`, so the result holds plain data that `fromJson`
    // can read again.
    return {
      _id: this.id,
      chanel_name: this.chanelName,
      type: this.type,
      thumbnail: this.thumbnail,
      jarak: this.jarak,
      province: this.province.toJson(),
      city: this.city.toJson(),
      district: this.district.toJson(),
      village: this.village.toJson(),
      lat: this.lat,
      long: this.long,
      alamat: this.alamat,
      is_star_retailer: this.isStarRetailer,
    }
  }
}

/** The kiosk's address as one line: street (when known), village, district, city, province. */
export function channelAddress(channel: ChannelModel): string {
  // Only an exactly empty `alamat` drops the street and its comma. With 'Jl. Mawar 1' the line
  // starts "Jl. Mawar 1, Desa ...", without it "Desa ...".
  const street = channel.alamat === '' ? '' : `${channel.alamat}, `
  return (
    `${street}Desa ${channel.village.title}, Kec. ${channel.district.title}, ` +
    `${channel.city.title}, ${channel.province.title}`
  )
}

/** The route argument of the kiosk screens: the record itself, or its JSON from a link. */
export function asChannelModel(value: unknown): ChannelModel {
  // An existing instance is returned as the same object. A plain object fails `instanceof` even
  // with all the right fields, so it is read in full and throws when malformed.
  return value instanceof ChannelModel ? value : ChannelModel.fromJson(value)
}
