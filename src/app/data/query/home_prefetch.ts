import { startHomeReads } from '../../modules/main/controllers/home_reads'

/**
 * Starts the home's reads now, before the home is drawn (at boot, from the splash): the
 * feeds, once drawn, take these answers instead of asking again. Safe to call more than once.
 */
export function prefetchHome(): void {
  startHomeReads()
}
