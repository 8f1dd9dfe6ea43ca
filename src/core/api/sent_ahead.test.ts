/*
 * Exercises the store of early reads with the network function mocked, so a call count shows
 * whether a request went out. Tests put a read in with sendAhead and collect it with
 * takeSentAhead, passing the time by hand instead of waiting. The store outlives each test, so
 * entries left untaken remain.
 */
import { AppError } from './api_error'
import { SentAhead, sendAhead, sentAheadMs, takeSentAhead } from './sent_ahead'
import { transmit, type TransportRequest } from './transport'

jest.mock('./transport', () => ({ transmit: jest.fn() }))
const sent = jest.mocked(transmit)

const read = (headers: Record<string, string>, url = 'http://b/x?page=1'): TransportRequest => ({
  method: 'GET',
  url,
  headers,
  timeoutMs: 1000,
})

const headers = { 'x-api-key': 'k', Authorization: 'Bearer one' }
const now = 1_000_000

// mockReset also drops queued one-time results, so the default answer has to be set again.
beforeEach(() => {
  sent.mockReset()
  sent.mockResolvedValue({ status: 200, text: '{"status":true}' })
})

describe('a read sent ahead', () => {
  it('is sent at once, its sender told so, and its answer goes to the first same call only', async () => {
    await expect(sendAhead(read(headers), now)).rejects.toBeInstanceOf(SentAhead)
    expect(sent).toHaveBeenCalledTimes(1)
    // The same headers in another order are the same request.
    const reordered = { Authorization: 'Bearer one', 'x-api-key': 'k' }
    await expect(takeSentAhead(read(reordered), now + 10)).resolves.toEqual({
      status: 200,
      text: '{"status":true}',
    })
    expect(takeSentAhead(read(headers), now + 20)).toBeUndefined()
    expect(sent).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['another token', read({ ...headers, Authorization: 'Bearer two' })],
    ['another address', read(headers, 'http://b/x?page=2')],
    ['another method', { ...read(headers), method: 'POST' }],
  ])('is not handed to a call with %s', async (_, other) => {
    // sendAhead rejects even when the read was sent, so the rejection is swallowed here.
    await sendAhead(read(headers), now).catch(() => undefined)
    expect(takeSentAhead(other, now)).toBeUndefined()
    // A miss deletes nothing, so the matching call still finds the answer.
    expect(takeSentAhead(read(headers), now)).toBeDefined()
  })

  it('is not handed out once it is old: the call asks again', async () => {
    await sendAhead(read(headers), now).catch(() => undefined)
    // At 30,001 ms the entry is too old; at exactly 30,000 it would still be handed out.
    expect(takeSentAhead(read(headers), now + sentAheadMs + 1)).toBeUndefined()
    // Nor later: it is gone.
    expect(takeSentAhead(read(headers), now)).toBeUndefined()
  })

  it("hands its failure to the call that takes it, to judge as that call's own", async () => {
    const offline = new AppError('Tidak ada Jaringan', 'offline')
    sent.mockRejectedValueOnce(offline)
    await sendAhead(read(headers), now).catch(() => undefined)
    await expect(takeSentAhead(read(headers), now)).rejects.toBe(offline)
  })

  it('is never a write: a write happens once, when asked for', async () => {
    // The method is checked before transmit and before anything is stored.
    await expect(sendAhead({ ...read(headers), method: 'POST' }, now)).rejects.toThrow()
    expect(sent).not.toHaveBeenCalled()
    expect(takeSentAhead({ ...read(headers), method: 'POST' }, now)).toBeUndefined()
  })
})
