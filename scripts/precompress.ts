import { readdir, readFile, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'

/**
 * Compresses a web export once, when it is built: each text file gets a brotli (highest
 * quality) and a gzip copy beside it ("x.js.br", "x.js.gz"), which the backend sends to a
 * browser that takes them instead of compressing every answer again at a lower quality.
 */

const brotli = promisify(brotliCompress)
const gzipped = promisify(gzip)

/** Files worth compressing; pictures and WOFF2 faces are compressed already. */
const textFile = /\.(js|html|css|json|svg|txt|map|ttf|otf)$/i
/** Below this, a compressed copy saves less than its headers cost. */
const smallest = 1024

export interface Precompressed {
  files: number
  bytes: number
  brotliBytes: number
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true })
  return entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name))
}

/** Writes the compressed copies of every text file of `dir`; a copy no smaller is not kept. */
export async function precompressExport(dir: string): Promise<Precompressed> {
  const files = (await filesUnder(dir)).filter((f) => textFile.test(f))
  const done = await Promise.all(
    files.map(async (file) => {
      const body = await readFile(file)
      if (body.length < smallest) return { bytes: 0, brotliBytes: 0, files: 0 }
      const [br, gz] = await Promise.all([
        brotli(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
            [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
          },
        }),
        gzipped(body, { level: 9 }),
      ])
      if (br.length < body.length) await writeFile(`${file}.br`, br)
      if (gz.length < body.length) await writeFile(`${file}.gz`, gz)
      return { bytes: body.length, brotliBytes: Math.min(br.length, body.length), files: 1 }
    }),
  )
  return done.reduce(
    (sum, d) => ({
      files: sum.files + d.files,
      bytes: sum.bytes + d.bytes,
      brotliBytes: sum.brotliBytes + d.brotliBytes,
    }),
    { files: 0, bytes: 0, brotliBytes: 0 },
  )
}
