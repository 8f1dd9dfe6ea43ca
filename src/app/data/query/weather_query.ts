import type { QueryClient } from '@tanstack/react-query'

import type { LocationAdapter } from '@/core/platform/location'
import type { JsonRecord } from '@/core/utils/json_read'
import { WeatherModel } from '../models/weather_model'
import type { HomeService } from '../services/home_service'
import { oneOptions, type OneQuery } from './one_read'

/** A kept weather older than this says nothing about the sky now: the band asks again. */
export const weatherMaxAgeMs = 3 * 60 * 60 * 1000

const weatherKey = ['cuaca']

/** How long the boot's weather waits for the home's band to take it. */
const earlyKeepMs = 20_000

/**
 * The weather at a position. One key for every position: a kept copy is read back offline
 * wherever the phone is now, as the place has not changed much.
 */
export function weatherQuery(
  service: HomeService,
  lat: number,
  lon: number,
): OneQuery<JsonRecord, WeatherModel> {
  return {
    queryKey: weatherKey,
    fetch: async (signal) => (await service.getWeather(lat, lon, signal)).toJson(),
    restore: (json) => WeatherModel.fromJson(json),
    keep: true,
    maxAgeMs: weatherMaxAgeMs,
  }
}

const early = new WeakMap<QueryClient, number>()

/**
 * Starts the weather read at boot, behind the splash, when the position can be had without
 * asking the user anything (the service on, the permission already given). The home's band
 * takes that answer, or the read still on its way, instead of asking again.
 */
export async function prefetchWeather(
  client: QueryClient,
  location: LocationAdapter,
  service: HomeService,
): Promise<void> {
  const startedAt = Date.now()
  try {
    if (!(await location.isServiceEnabled())) return
    if ((await location.checkPermission()) !== 'granted') return
    const { latitude, longitude } = await location.currentPosition()
    // The band found its position first and has asked already: its read is the one.
    const state = client.getQueryState(weatherKey)
    if (state && (state.fetchStatus === 'fetching' || state.dataUpdatedAt >= startedAt)) return
    early.set(client, Date.now())
    await client.prefetchQuery(oneOptions(weatherQuery(service, latitude, longitude)))
  } catch (error) {
    // The band reads the position again and says what it finds.
    console.debug('cuaca awal tidak dimuat', error)
  }
}

/** Whether the boot's weather read is there for the band to take; taken once. */
export function takeEarlyWeather(client: QueryClient): boolean {
  const startedAt = early.get(client)
  early.delete(client)
  return startedAt !== undefined && Date.now() - startedAt <= earlyKeepMs
}
