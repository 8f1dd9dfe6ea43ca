/*
 * Reads a weather report and its two nested records, position and condition, into typed objects
 * and writes them back to plain JSON. The outer model hands each nested part to that part's own
 * class in both directions, so a key of a nested record is spelled in one class only.
 */
import {
  asRecord,
  readNumber,
  readRecord,
  readString,
  type JsonRecord,
} from '@/core/utils/json_read'
import { readInteger } from './article_model'

/** The position a weather report is for. */
export class Coord {
  constructor(
    readonly lon: number,
    readonly lat: number,
  ) {}

  static fromJson(value: unknown): Coord {
    const json = asRecord(value, 'coord')
    return new Coord(readNumber(json, 'lon'), readNumber(json, 'lat'))
  }

  toJson(): JsonRecord {
    return { lon: this.lon, lat: this.lat }
  }
}

/** The weather condition: its code, its Indonesian word and the backend's icon code. */
export class Weather {
  constructor(
    readonly id: number,
    readonly cuaca: string,
    readonly icon: string,
  ) {}

  static fromJson(value: unknown): Weather {
    const json = asRecord(value, 'weather')
    return new Weather(readInteger(json, 'id'), readString(json, 'cuaca'), readString(json, 'icon'))
  }

  toJson(): JsonRecord {
    return { id: this.id, cuaca: this.cuaca, icon: this.icon }
  }
}

/** The current weather at the phone's position. */
export class WeatherModel {
  constructor(
    readonly coord: Coord,
    readonly timezoon: number,
    readonly name: string,
    readonly temp: number,
    readonly weather: Weather,
  ) {}

  /**
   * The nested records are built while the arguments are evaluated, so an error thrown for either
   * one means no report at all. The temperature goes through the integer reader, while the
   * coordinates use the plain number reader.
   */
  static fromJson(value: unknown): WeatherModel {
    const json = asRecord(value, 'cuaca')
    return new WeatherModel(
      Coord.fromJson(readRecord(json, 'coord')),
      readInteger(json, 'timezoon'),
      readString(json, 'name'),
      readInteger(json, 'temp'),
      Weather.fromJson(readRecord(json, 'weather')),
    )
  }

  /**
   * Calls toJson on the nested parts so that the result holds plain records instead of class
   * instances.
   */
  toJson(): JsonRecord {
    return {
      coord: this.coord.toJson(),
      timezoon: this.timezoon,
      name: this.name,
      temp: this.temp,
      weather: this.weather.toJson(),
    }
  }
}
