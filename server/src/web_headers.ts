import type { FastifyInstance, FastifyRequest } from 'fastify'
import { hostAllowed } from './common'
import type { Settings } from './settings'

/** The only pages the app ever frames (the video players). */
const PLAYER_ORIGINS = ['https://www.youtube.com', 'https://www.facebook.com']

/**
 * The Content-Security-Policy of everything served: the app's own origin for scripts,
 * pictures, fonts and calls; inline styles, which react-native-web writes at run time;
 * pictures from data: and blob: URLs (photo previews, which are also read back with fetch
 * for the upload); the Auth emulator for the SMS check; the two players as frames. Nothing else loads, so a script injected into the
 * page can neither run from elsewhere nor send the session anywhere but its own origin.
 */
export function contentSecurityPolicy(settings: Settings, req: FastifyRequest): string {
  const own = ["'self'"]
  // blob: and data: addresses are the page's own pictures, read back to be uploaded.
  const calls = ["'self'", 'blob:', 'data:']
  const host = req.headers.host
  if (host !== undefined && hostAllowed(settings, host)) {
    // The chat's WebSocket, named outright for browsers that do not read it into 'self'.
    calls.push(`ws://${host}`, `wss://${host}`)
  }
  if (settings.publicOrigin !== '') {
    own.push(settings.publicOrigin)
    calls.push(settings.publicOrigin, settings.publicOrigin.replace(/^http/, 'ws'))
  }
  if (settings.firebaseAuthEmulatorHost !== '') {
    calls.push(`http://${settings.firebaseAuthEmulatorHost}`)
  }
  const frames = settings.webPlayers ? PLAYER_ORIGINS : ["'none'"]
  return [
    "default-src 'self'",
    `script-src ${own.join(' ')}`,
    `style-src ${own.join(' ')} 'unsafe-inline'`,
    `img-src ${own.join(' ')} data: blob:`,
    `media-src ${own.join(' ')} blob:`,
    `font-src ${own.join(' ')} data:`,
    `connect-src ${calls.join(' ')}`,
    `frame-src ${frames.join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ')
}

/**
 * A raster picture (PNG, JPEG and the like) is only ever decoded, never run: a policy on it
 * guards nothing and costs every picture its bytes. SVG can carry script, and an answer of
 * no stated type may be sniffed as a page, so both keep it with every other answer.
 */
export function needsPolicy(contentType: string | undefined): boolean {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase()
  return !type.startsWith('image/') || type === 'image/svg+xml'
}

/** Security headers: nosniff and the frame policy on every answer, the policy on all but raster pictures. */
export function installWebHeaders(app: FastifyInstance, settings: Settings): void {
  app.addHook('onSend', async (req, reply, payload) => {
    const type = reply.getHeader('content-type')
    if (needsPolicy(typeof type === 'string' ? type : undefined)) {
      reply.header('content-security-policy', contentSecurityPolicy(settings, req))
    }
    reply.header('x-content-type-options', 'nosniff')
    reply.header('x-frame-options', 'SAMEORIGIN')
    return payload
  })
}
