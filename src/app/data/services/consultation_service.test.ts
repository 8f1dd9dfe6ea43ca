/*
 * Feeds raw values to `ConsultationService.getMessage` over a fake socket and checks which of them
 * reach its handler. `listening` wires the socket to a service, waits until the handler is
 * registered, then hands back `deliver` to push a value in and `heard` to see what came through.
 * Well-formed events must arrive in order without a warning. Malformed ones must leave one log
 * line and a listener that still works.
 */
import type { ChatSocket } from '@/core/platform/chat_socket'
import type { LiveEvent } from '../models/consultation/live_message'
import { chatEvents, ConsultationService } from './consultation_service'

/** A connection that is up at once and hands its "messageFlutter" handler to the test. */
function connectedSocket(): { socket: ChatSocket; deliver: (value: unknown) => void } {
  const handlers: ((...args: unknown[]) => void)[] = []
  // `connected` is true from the start, so the first check in `getMessage` registers the handler
  // at once and no polling timer runs.
  const socket: ChatSocket = {
    connect: () => undefined,
    connected: true,
    held: true,
    emit: () => undefined,
    emitOnEveryConnect: () => undefined,
    on: (event, handler) => {
      // Handlers of other events are ignored, so `deliver` reaches only those waiting for chat
      // messages.
      if (event === chatEvents.message) handlers.push(handler)
    },
    probe: () => undefined,
    disconnect: () => undefined,
  }
  return { socket, deliver: (value) => handlers.forEach((handler) => handler(value)) }
}

async function listening() {
  const { socket, deliver } = connectedSocket()
  const heard: LiveEvent[] = []
  const service = new ConsultationService(undefined, undefined, 'http://127.0.0.1:1', socket)
  // Awaited before returning: a value delivered before the handler is registered would reach
  // nobody.
  await expect(service.getMessage((event) => heard.push(event))).resolves.toEqual({
    state: 'listening',
  })
  return { deliver, heard }
}

const record = { _id: 'm1', content: 'Daunnya menguning', send_date: '10:02', type: 'text' }

describe('ConsultationService.getMessage', () => {
  let warn: jest.SpyInstance
  beforeEach(() => {
    // Keeps the expected warnings out of the test output and counts them.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  })
  afterEach(() => warn.mockRestore())

  it('passes a message with its chat and a notice with its kind', async () => {
    const { deliver, heard } = await listening()
    deliver({ user: 'Pakar', message: { type: 'message', message: record } })
    deliver({ user: 'sistem', message: { type: 'accept' } })
    expect(heard).toHaveLength(2)
    expect(heard[0]).toMatchObject({ user: 'Pakar', type: 'message' })
    expect(heard[0].chat).toMatchObject({ id: 'm1', content: 'Daunnya menguning', isSender: false })
    expect(heard[1]).toEqual({ user: 'sistem', type: 'accept' })
    expect(warn).not.toHaveBeenCalled()
  })

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['null', null],
    ['a text', 'pesan'],
    ['a list', [{ user: 'Pakar' }]],
    ['no sender', { message: { type: 'message', message: record } }],
    ['a sender that is no name', { user: 7, message: { type: 'accept' } }],
    ['no body', { user: 'Pakar' }],
    ['a body that is no object', { user: 'Pakar', message: 'halo' }],
    ['a body without its kind', { user: 'Pakar', message: { message: record } }],
    ['a message without its record', { user: 'Pakar', message: { type: 'message' } }],
    [
      'a message record without its id',
      { user: 'Pakar', message: { type: 'message', message: { ...record, _id: undefined } } },
    ],
    [
      'a message record without its content',
      {
        user: 'Pakar',
        message: { type: 'message', message: { _id: 'm1', send_date: '10:02', type: 'text' } },
      },
    ],
  ])('drops %s with a log line, and keeps listening', async (_what, value) => {
    const { deliver, heard } = await listening()
    // `deliver` calls the handler synchronously, so an error escaping the listener would surface
    // right here.
    expect(() => deliver(value)).not.toThrow()
    expect(heard).toEqual([])
    expect(warn).toHaveBeenCalledTimes(1)
    expect(warn.mock.calls[0][0]).toBe('chat event dropped')

    // A good event after the bad one shows that the drop did not end the listening.
    deliver({ user: 'Pakar', message: { type: 'message', message: record } })
    expect(heard.map((event) => event.chat?.id)).toEqual(['m1'])
  })
})
