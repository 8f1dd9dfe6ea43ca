/**
 * A node environment for tests that talk to a real local HTTP server. The React Native and
 * Expo setups replace fetch and FormData with their native bridges; this keeps Node's own,
 * and jest/restore_network.ts puts them back after those setups ran.
 */
const { TestEnvironment } = require('jest-environment-node')

const names = [
  'fetch',
  'FormData',
  'Blob',
  'File',
  'Headers',
  'Request',
  'Response',
  'AbortController',
  'AbortSignal',
  'TextDecoder',
  'TextEncoder',
]

class RealNetworkEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context)
    const saved = {}
    for (const name of names) saved[name] = globalThis[name]
    this.global.__nodeNetwork = saved
  }
}

module.exports = RealNetworkEnvironment
