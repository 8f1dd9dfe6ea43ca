import { HttpApi, type Json } from '../../../core/api/http_api'
import { readCache, type ReadCache } from './read_cache'

/**
 * A number as a plain decimal in the shortest form that reads back to the same value: the
 * engine's shortest round-trip digits, with any exponent ("1e-7") written out in full.
 */
export function plainDecimal(value: number): string {
  if (!Number.isFinite(value)) throw new Error(`Koordinat tidak valid: ${value}`)
  const text = String(value)
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text)
  if (!match) return text
  const [, sign, head, tail = '', exponentText] = match
  const digits = head + tail
  const exponent = Number(exponentText)
  if (exponent < 0) return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`
  return sign + digits + '0'.repeat(Math.max(0, exponent - tail.length))
}

/** The weather of the home page, under "/v1/dashboard". */
export class HomeService {
  constructor(
    private readonly prefix = '/v1/dashboard',
    private readonly api = new HttpApi(),
    private readonly cache: ReadCache = readCache,
  ) {}

  /** The last weather is kept under one key: offline, the place has not changed much. */
  getWeather(lat: number, lon: number): Promise<Json> {
    const path = `${this.prefix}/cuaca?lat=${plainDecimal(lat)}&lon=${plainDecimal(lon)}`
    return this.cache.readThrough(`${this.prefix}/cuaca`, () => this.api.get(path))
  }
}
