import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { ApiError, ok, type Ctx } from './common'
import { bodyRecord } from './routes/body'

/**
 * Faults on demand, for tests and benchmarks only (setting FAULTS). A fault
 * names a path (as the app calls it, "/v1/…", or in full, "/mobile/customer/v1/…";
 * a trailing "*" matches a prefix) and what goes wrong:
 *
 *   delay        answer normally, but only after `ms` milliseconds
 *   html         an HTML error page with `status` (502) instead of JSON
 *   malformed    the real answer with one required key of its first record removed
 *   status       {"status": false, ...} with the HTTP `status` (500)
 *   drop-socket  close the connection without any answer; for the path
 *                "/socket.io" every chat connection is cut at once
 *
 * `times` limits how many requests it hits (default: until cleared).
 *   POST   /__faults  {path, kind, ms?, status?, times?}   add one
 *   GET    /__faults                                      list them
 *   DELETE /__faults                                      clear all
 */

export const FAULT_KINDS = ['delay', 'html', 'malformed', 'status', 'drop-socket'] as const
export type FaultKind = (typeof FAULT_KINDS)[number]

export interface Fault {
  path: string
  kind: FaultKind
  ms: number
  status: number
  times: number | null
}

declare module 'fastify' {
  interface FastifyRequest {
    fault?: Fault
  }
}

const API_PREFIX = '/mobile/customer'

export class Faults {
  private list: Fault[] = []

  add(fault: Fault): void {
    this.list.push(fault)
  }

  clear(): void {
    this.list = []
  }

  all(): Fault[] {
    return [...this.list]
  }

  /** The first fault for this path, counted as used. */
  take(pathname: string): Fault | undefined {
    const fault = this.list.find((f) => matches(f.path, pathname))
    if (!fault) return undefined
    if (fault.times !== null) {
      fault.times--
      if (fault.times <= 0) this.list = this.list.filter((f) => f !== fault)
    }
    return fault
  }
}

function matches(pattern: string, pathname: string): boolean {
  const forms = [pattern, pattern.startsWith(API_PREFIX) ? pattern : API_PREFIX + pattern]
  return forms.some((p) => (p.endsWith('*') ? pathname.startsWith(p.slice(0, -1)) : pathname === p))
}

function parseFault(body: Record<string, unknown>): Fault {
  const { path, kind, ms, status, times } = body
  if (typeof path !== 'string' || !path.startsWith('/'))
    throw new ApiError(400, 'path must start with "/"')
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
    throw new ApiError(400, `kind must be one of ${FAULT_KINDS.join(', ')}`)
  }
  const whole = (v: unknown, fallback: number, min: number, max: number, name: string): number => {
    if (v === undefined) return fallback
    if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) {
      throw new ApiError(400, `${name} must be a whole number from ${min} to ${max}`)
    }
    return v
  }
  return {
    path,
    kind: kind as FaultKind,
    ms: whole(ms, 11000, 0, 120000, 'ms'),
    status: whole(status, kind === 'html' ? 502 : 500, 100, 599, 'status'),
    times: times === undefined ? null : whole(times, 1, 1, 100000, 'times'),
  }
}

/** Drops one required key from the first record of "data". */
export function malform(payload: string): string {
  let answer: unknown
  try {
    answer = JSON.parse(payload)
  } catch {
    return payload
  }
  if (typeof answer !== 'object' || answer === null) return payload
  const envelope = answer as Record<string, unknown>
  const data = envelope.data
  const target = Array.isArray(data) ? data[0] : data
  if (target && typeof target === 'object' && !Array.isArray(target)) {
    const record = target as Record<string, unknown>
    const first = Object.keys(record)[0]
    if (first !== undefined) delete record[first]
  } else {
    envelope.status = 'true'
  }
  return JSON.stringify(envelope)
}

const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>'

export function installFaults(
  app: FastifyInstance,
  ctx: Ctx,
  faults: Faults,
  dropChat: () => void,
): void {
  app.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
    if (!ctx.settings.faults) return
    const pathname = req.url.split('?')[0]
    if (pathname === '/__faults') return
    const fault = faults.take(pathname)
    if (!fault) return
    req.fault = fault
    switch (fault.kind) {
      case 'delay':
        await new Promise((resolve) => setTimeout(resolve, fault.ms))
        return
      case 'html':
        return reply.code(fault.status).type('text/html; charset=utf-8').send(HTML_PAGE)
      case 'status':
        return reply
          .code(fault.status)
          .send({ status: false, message: 'Gangguan buatan untuk pengujian' })
      case 'drop-socket':
        reply.hijack()
        req.raw.socket.destroy()
        return reply
      case 'malformed':
        return
    }
  })

  app.addHook('onSend', async (req, _reply, payload) => {
    if (req.fault?.kind === 'malformed' && typeof payload === 'string') return malform(payload)
    return payload
  })

  const refuseWhenOff = () => {
    if (!ctx.settings.faults) throw new ApiError(404, 'Faults are disabled (setting FAULTS)')
  }
  const open = { config: { access: 'none' as const } }
  app.get('/__faults', open, async () => {
    refuseWhenOff()
    return ok('faults', faults.all())
  })
  app.post('/__faults', open, async (req) => {
    refuseWhenOff()
    const fault = parseFault(bodyRecord(req))
    if (fault.kind === 'drop-socket' && fault.path.startsWith('/socket.io')) {
      dropChat()
      return ok('chat connections dropped')
    }
    faults.add(fault)
    return ok('fault added', fault)
  })
  app.delete('/__faults', open, async () => {
    refuseWhenOff()
    faults.clear()
    return ok('faults cleared')
  })
}
