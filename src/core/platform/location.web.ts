import type { GeoPosition, LocationAdapter, LocationPermission } from './location'

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined
}

function readPosition(): Promise<GeoPosition> {
  return new Promise((resolve, reject) => {
    const geo = geolocation()
    if (!geo) {
      reject(new Error('Lokasi tidak tersedia'))
      return
    }
    geo.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(error),
      { enableHighAccuracy: false, timeout: 10_000, maximumAge: 60_000 },
    )
  })
}

async function queryPermission(): Promise<LocationPermission | undefined> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' })
    if (status.state === 'granted') return 'granted'
    // A browser that has been told no does not ask again; only its site settings can change it.
    if (status.state === 'denied') return 'deniedForever'
    return 'denied'
  } catch {
    return undefined
  }
}

export const location: LocationAdapter = {
  async isServiceEnabled() {
    return geolocation() !== undefined
  },
  async checkPermission() {
    return (await queryPermission()) ?? 'denied'
  },
  async requestPermission() {
    // Browsers ask for the permission when a position is first read.
    try {
      await readPosition()
      return 'granted'
    } catch {
      return (await queryPermission()) ?? 'denied'
    }
  },
  currentPosition: readPosition,
  async openLocationSettings() {
    // A web page cannot open the browser's settings; asking for the position again brings up
    // the browser's own prompt wherever it is still allowed to ask.
    await readPosition().catch(() => undefined)
  },
}
