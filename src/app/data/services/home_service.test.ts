/** @jest-environment ./jest/real_network_environment.js */
import { HomeService, plainDecimal } from './home_service'
import { ScriptedServer } from '../../../../jest/scripted_server'

const backend = new ScriptedServer()
beforeAll(() => backend.start())
afterAll(() => backend.stop())

describe('plainDecimal', () => {
  // Both ways out of `plainDecimal` are covered: text without an exponent is returned as it is,
  // while "1e-7" splits into digit 1 and exponent -7, which gives six zeros after "0." and then
  // the digit.
  it.each<[number, string]>([
    [-7.2575, '-7.2575'],
    [112.7521, '112.7521'],
    [110, '110'],
    [0, '0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [1e21, '1000000000000000000000'],
  ])('writes %p as %s', (value, text) => {
    expect(plainDecimal(value)).toBe(text)
    // Reading the text back must give the identical double, so no digit may be rounded away.
    expect(Number(plainDecimal(value))).toBe(value)
  })
})

it('asks for the weather with the shortest plain form of both numbers', async () => {
  await new HomeService('/v1/dashboard', backend.api()).getWeather(-6.2, 106.816666)
  expect(backend.seen.map((r) => [r.method, r.path])).toEqual([
    ['GET', '/v1/dashboard/cuaca?lat=-6.2&lon=106.816666'],
  ])
})
