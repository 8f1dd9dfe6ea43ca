import type { SystemBack } from './system_back'

/**
 * The browser's back and forward reach the model through the navigation container's linking
 * (its history entries follow the stack), so there is nothing to listen to here.
 */
export const systemBack: SystemBack = {
  attach() {
    return () => undefined
  },
}
