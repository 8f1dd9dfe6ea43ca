import { AppError } from '@/core/api/api_error'
import { HttpApi, withQuery } from '@/core/api/http_api'
import { WeatherModel } from '../models/weather_model'
import { readEnvelope } from './listing'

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
  ) {}

  /** The weather at a position; a refusal is raised as its message. */
  async getWeather(lat: number, lon: number, signal?: AbortSignal): Promise<WeatherModel> {
    const path = withQuery(`${this.prefix}/cuaca`, {
      lat: plainDecimal(lat),
      lon: plainDecimal(lon),
    })
    const envelope = readEnvelope(await this.api.get(path, { signal }))
    if (!envelope.status) throw new AppError(envelope.message, 'refused')
    return WeatherModel.fromJson(envelope.data)
  }
}
