import { Platform } from 'react-native'

/**
 * Whether an opacity or transform animation runs off the JS thread. The phone's native driver
 * keeps a looping shimmer from costing the JS thread a frame each time; the web has none (it
 * would only warn and fall back).
 */
export const nativeDriver = Platform.OS !== 'web'
