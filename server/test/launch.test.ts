/*
 * Checks how startAuthEmulator treats its host setting, using real sockets: an occupied address
 * and a malformed one are rejected, and port 0 yields a running emulator whose `host` and `origin`
 * name the port in use. Tests that open a server or emulator release it in `finally`, so a failed
 * assertion leaves no port held.
 */
import assert from 'node:assert/strict'
import http from 'node:http'
import type { AddressInfo } from 'node:net'
import { describe, it } from 'node:test'

import { startAuthEmulator } from '../src/launch'

describe('Auth emulator start', () => {
  it('refuses a port where something already answers instead of reusing it', async () => {
    // Stands in for another project's emulator holding the port.
    const foreign = http.createServer((_req, res) => res.end('{}'))
    // Port 0 lets the system pick a free port, which address() then reveals.
    await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve))
    const { port } = foreign.address() as AddressInfo
    try {
      await assert.rejects(
        startAuthEmulator(`127.0.0.1:${port}`, 'demo-ravelo'),
        /already answers at http:\/\/127\.0\.0\.1:\d+.*not reused/s,
      )
    } finally {
      await new Promise<void>((resolve) => foreign.close(() => resolve()))
    }
  })

  it('rejects a malformed host setting', async () => {
    // In turn: no port, a port that is no number, no host, and a port above 65535.
    for (const bad of ['127.0.0.1', '127.0.0.1:abc', ':9099', '127.0.0.1:70000']) {
      await assert.rejects(startAuthEmulator(bad, 'demo-ravelo'), /must be host:port/, bad)
    }
  })

  it('gives each run a free port of its own and stops cleanly', async () => {
    const emulator = await startAuthEmulator('127.0.0.1:0', 'demo-ravelo')
    try {
      assert.match(emulator.host, /^127\.0\.0\.1:\d+$/)
      assert.notEqual(emulator.host, '127.0.0.1:0')
      const res = await fetch(`${emulator.origin}/emulator/v1/projects/demo-ravelo/config`)
      assert.equal(res.status, 200)
    } finally {
      await emulator.stop()
    }
    await assert.rejects(fetch(`${emulator.origin}/`, { signal: AbortSignal.timeout(2000) }))
  })
})
