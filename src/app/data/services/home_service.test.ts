/** @jest-environment ./jest/real_network_environment.js */
import { HomeService, plainDecimal } from './home_service'
import { ScriptedServer } from '../../../../jest/scripted_server'

/**
 * Checks HomeService against a local scripted server, from the text form of the coordinates to the
 * request sent and the record or error that comes back. One server serves the file and its request
 * log is not cleared between tests.
 */
const backend = new ScriptedServer()
beforeAll(() => backend.start())
afterAll(() => backend.stop())

describe('plainDecimal', () => {
  // Exponents are written out: -1.5e-7 has digits "15" and exponent -7, so six zeros follow the
  // point.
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
    expect(Number(plainDecimal(value))).toBe(value)
  })
})

const weather = {
  coord: { lon: 106.816666, lat: -6.2 },
  timezoon: 25200,
  name: 'Jakarta',
  temp: 31,
  weather: { id: 800, cuaca: 'Cerah', icon: '01d' },
}

it('asks for the weather with the shortest plain form of both numbers and reads its record', async () => {
  backend.reply = () => ({ body: { status: true, message: 'ok', data: weather } })
  const read = await new HomeService('/v1/dashboard', backend.api()).getWeather(-6.2, 106.816666)
  // Compares the whole log, so no earlier test may send a request.
  expect(backend.seen.map((r) => [r.method, r.path])).toEqual([
    ['GET', '/v1/dashboard/cuaca?lat=-6.2&lon=106.816666'],
  ])
  expect(read.toJson()).toEqual(weather)
})

it.each([
  [
    'a refusal, as its message',
    { status: false, message: 'Cuaca tidak tersedia' },
    'Cuaca tidak tersedia',
  ],
  ['a record without its place', { status: true, data: { ...weather, name: 7 } }, /Format data/],
])('raises %s', async (_case, body, text) => {
  // The refusal fails on its status, the numeric name while the record is read.
  backend.reply = () => ({ body })
  await expect(
    new HomeService('/v1/dashboard', backend.api()).getWeather(-6.2, 106.8),
  ).rejects.toThrow(text)
})
