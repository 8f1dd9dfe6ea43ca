import { constants } from 'node:zlib'
import compress from '@fastify/compress'
import type { FastifyInstance } from 'fastify'

/**
 * How the web app and the API answers travel: compressed (brotli, else gzip) for the weak
 * links the app is used on, and the export's hashed files cached for good, so that a second
 * start asks the server for nothing but the page itself. The export's text files come
 * compressed from the build (scripts/precompress.ts, at brotli's highest quality, too slow to
 * run per answer); the rest is compressed as it is sent.
 */

/** A year, the longest a browser keeps anything. */
const forever = 'public, max-age=31536000, immutable'
/** Unhashed files beside the page (its splash picture, the icon): a day. */
const aDay = 'public, max-age=86400'

/**
 * A file whose name carries a hash of its content ("entry-3f2a….js", "app_icon.9c1b….png"):
 * a new build gives it a new name, so its content never changes under it.
 */
export function isHashedFile(pathname: string): boolean {
  return /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i.test(pathname)
}

/** The cache rule of a file of the web export; the page itself is always asked for again. */
export function webCacheControl(pathname: string): string {
  if (pathname === '/' || pathname.endsWith('.html')) return 'no-cache'
  return isHashedFile(pathname) ? forever : aDay
}

/**
 * Compression for every answer registered after this (register it before the routes).
 * Brotli at a middle quality: most of the gain of the highest at a fraction of its time.
 */
export async function installCompression(app: FastifyInstance): Promise<void> {
  await app.register(compress, {
    global: true,
    threshold: 1024,
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } },
  })
}

/** The file a compressed copy beside it ("x.js.br", "x.js.gz") stands for. */
export function originalOf(file: string): string {
  return file.replace(/\.(br|gz)$/, '')
}

/**
 * The `setHeaders` of @fastify/static, given the file it sends (perhaps a compressed copy):
 * the cache rule by the address of the file it stands for, and, as the same address answers
 * differently by the encodings a browser takes, a cache must keep them apart.
 */
export function setWebCacheHeaders(
  res: { setHeader(name: string, value: string): void },
  file: string,
): void {
  res.setHeader('cache-control', webCacheControl(originalOf(file.replace(/\\/g, '/'))))
  res.setHeader('vary', 'accept-encoding')
}
