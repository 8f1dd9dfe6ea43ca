/** Where the app stands with the location permission; a refusal for good cannot be asked again. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever'

export interface GeoPosition {
  latitude: number
  longitude: number
}

/** The phone's location service. */
export interface LocationAdapter {
  /** Whether the location service itself is switched on. */
  isServiceEnabled(): Promise<boolean>
  checkPermission(): Promise<LocationPermission>
  /** Asks the user; answers what the permission is afterwards. */
  requestPermission(): Promise<LocationPermission>
  /** The current position; rejects when it cannot be read. */
  currentPosition(): Promise<GeoPosition>
  /** Opens the phone's location settings, where the service and the permission are switched. */
  openLocationSettings(): Promise<void>
}

export declare const location: LocationAdapter
