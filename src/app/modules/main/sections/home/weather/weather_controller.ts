import type { QueryClient } from '@tanstack/react-query'

import type { WeatherModel } from '@/app/data/models/weather_model'
import { OneRead } from '@/app/data/query/one_read'
import { queryClient } from '@/app/data/query/query_client'
import { takeEarlyWeather, weatherQuery } from '@/app/data/query/weather_query'
import { HomeService } from '@/app/data/services/home_service'
import { isNetworkFailure } from '@/core/api/api_error'
import { Controller } from '@/core/get/controller'
import type { JsonRecord } from '@/core/utils/json_read'
import { location, type LocationAdapter } from '@/core/platform/location'

/** How long a position may take before the band offers the location prompt instead. */
export const positionTimeoutMs = 10_000

export const locationDisabled = 'Location services are disabled.'
export const locationDenied = 'Location permissions are denied'
export const locationDeniedForever =
  'Location permissions are permanently denied, we cannot request permissions.'
export const positionUnavailable = 'Position could not be read.'

/** Icon name by lower-case condition word; every other word is "cerah". */
const iconsByWord: Record<string, string> = {
  cerah: 'cerah',
  'cerah berawan': 'berawan',
  berawan: 'berawan',
  'berawan tebal': 'berawan',
  kabut: 'kabut',
  asap: 'kabut',
  'hujan ringan': 'hujan',
  'hujan sedang': 'hujan',
  'hujan lokal': 'hujan',
  'hujan lebat': 'hujan_lebat',
  'hujan petir': 'hujan_petir',
}

export interface WeatherDeps {
  location?: LocationAdapter
  service?: HomeService
  timeoutMs?: number
  client?: QueryClient
}

function withLimit<T>(pending: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(positionUnavailable)), ms)
    pending.then(
      (value) => {
        clearTimeout(timer)
        resolve(value)
      },
      (error: unknown) => {
        clearTimeout(timer)
        reject(error instanceof Error ? error : new Error(positionUnavailable))
      },
    )
  })
}

/** The weather band of the home page: the phone's position, then the weather there. */
export class WeatherController extends Controller {
  isLoading = true
  hasWeather = false
  weather: WeatherModel | undefined
  iconName = ''

  private readonly read: OneRead<JsonRecord, WeatherModel>
  private readonly client: QueryClient
  private position: { lat: number; lon: number } | undefined
  private readonly location: LocationAdapter
  private readonly service: HomeService
  private readonly timeoutMs: number

  constructor(deps: WeatherDeps = {}) {
    super()
    this.location = deps.location ?? location
    this.service = deps.service ?? new HomeService('/v1/dashboard')
    this.timeoutMs = deps.timeoutMs ?? positionTimeoutMs
    this.client = deps.client ?? queryClient
    this.read = new OneRead(() => this.showRead(), { client: this.client })
  }

  override onInit(): void {
    // The reasons are not shown: the band's location prompt stands for all of them.
    this.getPosition().catch(() => undefined)
  }

  override onClose(): void {
    this.read.close()
  }

  private settleWithout(reason: string): never {
    this.isLoading = false
    this.update()
    throw new Error(reason)
  }

  async getPosition(): Promise<void> {
    let enabled = false
    try {
      enabled = await this.location.isServiceEnabled()
    } catch {
      enabled = false
    }
    if (!enabled) this.settleWithout(locationDisabled)

    let permission = await this.location.checkPermission().catch(() => 'denied' as const)
    if (permission === 'denied') {
      permission = await this.location.requestPermission().catch(() => 'denied' as const)
      if (permission === 'denied') this.settleWithout(locationDenied)
    }
    if (permission === 'deniedForever') this.settleWithout(locationDeniedForever)

    // A position that fails or never comes would otherwise leave the band empty for good.
    let position
    try {
      position = await withLimit(this.location.currentPosition(), this.timeoutMs)
    } catch {
      this.settleWithout(positionUnavailable)
    }
    void this.getWeather(position.latitude, position.longitude)
  }

  async getWeather(lat: number, lon: number): Promise<void> {
    this.position = { lat, lon }
    this.isLoading = true
    // The boot's read, asked behind the splash, is this band's first answer.
    const outcome = await this.read.load(
      weatherQuery(this.service, lat, lon),
      takeEarlyWeather(this.client),
    )
    // A refusal or an unreadable answer leaves the location prompt; the network its own text.
    if (outcome === 'failed') console.debug('Cuaca gagal dimuat', this.read.failure)
    if (outcome !== 'stale') {
      this.isLoading = false
      this.showRead()
    }
  }

  /** The weather the read holds: a fresh one, or a kept one not older than its maximum age. */
  private showRead(): void {
    const weather = this.read.data
    if (weather && weather !== this.weather) {
      this.weather = weather
      this.getIcon(weather.weather.cuaca.toLowerCase())
      this.hasWeather = true
    }
    this.update()
  }

  /** The weather did not come through for want of a network: the band says so, with reload. */
  get networkFailed(): boolean {
    return !this.hasWeather && isNetworkFailure(this.read.failure)
  }

  get failureText(): string {
    return this.read.message
  }

  /** The band's reload: the weather again at the position already found. */
  reloadWeather(): void {
    if (this.position) void this.getWeather(this.position.lat, this.position.lon)
  }

  getIcon(word: string): void {
    const key = word.toLowerCase()
    this.iconName = Object.prototype.hasOwnProperty.call(iconsByWord, key)
      ? iconsByWord[key]
      : 'cerah'
  }
}
