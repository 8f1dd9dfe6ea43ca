/** @jest-environment ./jest/real_network_environment.js */
import { failureKind } from '@/core/api/api_error'
import { accountJson } from '../../../../jest/records'
import { ScriptedServer } from '../../../../jest/scripted_server'
import { AuthService } from './auth_service'
import { refusedText } from './listing'

const backend = new ScriptedServer()
beforeAll(() => backend.start())
afterAll(() => backend.stop())
beforeEach(() => backend.reset())

/**
 * Called inside each test, so the API is taken from the server after beforeAll has started it.
 */
const service = () => new AuthService('/v1/auth', backend.api())

describe('the first sign-in step', () => {
  it('answers the account and its record as it came', async () => {
    const record = { ...accountJson(), extra: 'kept' }
    backend.reply = () => ({ body: { status: true, message: 'ok', data: record } })
    const answer = await service().signInStep1('081234567890')
    // The record must keep the field "extra", which shows it is handed on whole and not rebuilt
    // from the parsed account. The account itself is checked on the next line, where the
    // registered test narrows the union; an unregistered answer would compare false with the
    // number and fail.
    expect(answer).toEqual({ registered: true, account: expect.anything(), record })
    expect(answer.registered && answer.account.phoneNumber).toBe('081234567890')
  })

  // This step turns refusals and error statuses into an ordinary "not registered" answer, so
  // callers cannot tell a failing backend from an unknown number by it.
  it.each<[string, number, unknown]>([
    ['a refusal', 200, { status: false, message: 'Nomor tidak ada' }],
    ['a refused token', 401, { status: false, message: 'x' }],
    ['a failing backend', 500, { status: false }],
  ])('reads %s as no account', async (_case, status, body) => {
    backend.reply = () => ({ status, body })
    expect(await service().signInStep1('081234567890')).toEqual({ registered: false })
  })

  // An answer that breaks the expected shape is raised instead, so a malformed reply is not
  // mistaken for a number without an account.
  it.each<[string, unknown, RegExp]>([
    ['no "data"', { status: true, message: 'ok' }, /"data" tidak ada/],
    ['a record without its token', { status: true, data: { _id: 'a1' } }, /tidak ada/],
    ['no "status"', { data: accountJson() }, /"status" tidak ada/],
  ])('raises %s with its Indonesian text', async (_case, body, text) => {
    backend.reply = () => ({ body })
    await expect(service().signInStep1('081234567890')).rejects.toThrow(text)
  })
})

// The calls are wrapped in functions because signUp is a const declared further down: it is read
// when a test runs, whereas reading it while this table is built would throw.
describe.each<[string, () => Promise<void>]>([
  ['the password step', () => service().signInStep2('Rahasia123', '081234567890')],
  ['a sign-up', () => service().register(signUp)],
])('%s', (_name, send) => {
  it('resolves on an accepted answer', async () => {
    backend.reply = () => ({ body: { status: true, message: 'ok', data: {} } })
    await expect(send()).resolves.toBeUndefined()
  })

  // A status of false gives the kind "refused", with a fallback text when no message came; a
  // missing status is a malformed answer and gives "other".
  it.each<[string, unknown, string | RegExp, string]>([
    ['a refusal', { status: false, message: 'Password salah' }, 'Password salah', 'refused'],
    ['a refusal without a message', { status: false }, refusedText, 'refused'],
    ['no "status"', { message: 'ok' }, /"status" tidak ada/, 'other'],
  ])('raises %s as its text', async (_case, body, text, kind) => {
    backend.reply = () => ({ body })
    // The rejection is caught as a value so that both its text and its kind can be checked. If the
    // call resolved, failure would be undefined and reading its message would fail the test.
    const failure: unknown = await send().catch((error: unknown) => error)
    expect((failure as Error).message).toMatch(text)
    expect(failureKind(failure)).toBe(kind)
  })
})

const signUp = {
  type_account: 'petani',
  company_name: '',
  company_group_name: '',
  profession: 'Petani',
  main_plant: 'Padi',
  name: 'Budi',
  jk: 'L',
  province: '32',
  city: '32.01',
  district: '32.01.01',
  village: '32.01.01.2001',
  address: 'Jl. Sawah',
  phone_number: '081234567890',
  password: 'Rahasia123',
}
