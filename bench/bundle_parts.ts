import { readFileSync } from 'node:fs'

import { filesUnder } from './build'

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'
const digit = new Map([...base64].map((c, i) => [c, i]))

/** One line of a source map's `mappings`: per segment its column and, if mapped, its source. */
function segments(line: string, state: { source: number }): { column: number; source?: number }[] {
  const out: { column: number; source?: number }[] = []
  let column = 0
  for (const text of line.split(',')) {
    if (!text) continue
    const fields: number[] = []
    let value = 0
    let shift = 0
    for (const c of text) {
      const d = digit.get(c) ?? 0
      value += (d & 31) << shift
      if (d & 32) {
        shift += 5
        continue
      }
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1)
      value = 0
      shift = 0
    }
    column += fields[0]
    if (fields.length > 1) state.source += fields[1]
    out.push({ column, source: fields.length > 1 ? state.source : undefined })
  }
  return out
}

/** The package a bundled file belongs to; the app's own files by their first two folders. */
export function partOf(source: string): string {
  const at = source.lastIndexOf('node_modules/')
  if (at < 0) {
    const src = source.indexOf('src/')
    return src < 0 ? source : source.slice(src).split('/').slice(0, 3).join('/')
  }
  const [scope, name] = source.slice(at + 'node_modules/'.length).split('/')
  return scope.startsWith('@') ? `${scope}/${name}` : scope
}

/**
 * Bytes of Hermes instructions per package, read off the map hermesc wrote beside the
 * bytecode: its one line's columns are offsets into the bytecode. Strings, function headers
 * and tables belong to no source and are left out, so the parts add up to less than the file.
 */
export function bytecodeParts(exportDir: string): Map<string, number> {
  const mapFile = filesUnder(exportDir).find((f) => f.endsWith('.hbc.map'))
  if (!mapFile) throw new Error(`no bytecode map under ${exportDir}`)
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string }
  const parts = new Map<string, number>()
  const state = { source: 0 }
  for (const line of map.mappings.split(';')) {
    const segs = segments(line, state)
    for (let i = 0; i + 1 < segs.length; i++) {
      const { source, column } = segs[i]
      if (source === undefined) continue
      const part = partOf(map.sources[source])
      parts.set(part, (parts.get(part) ?? 0) + segs[i + 1].column - column)
    }
  }
  return parts
}

/** The largest parts of the app's bytecode beside the bare app's, in KB. */
export function printParts(app: Map<string, number>, bare: Map<string, number>, top = 25): void {
  const kb = (n: number | undefined) => (n === undefined ? '' : (n / 1024).toFixed(1))
  const rows = [...app].sort((a, b) => b[1] - a[1]).slice(0, top)
  const width = Math.max('package'.length, ...rows.map(([part]) => part.length))
  console.log('Android bytecode by package, instructions only (KB):')
  console.log(`${'package'.padEnd(width)}  ${'app'.padStart(7)}  ${'bare'.padStart(7)}`)
  for (const [part, bytes] of rows) {
    console.log(
      `${part.padEnd(width)}  ${kb(bytes).padStart(7)}  ${kb(bare.get(part)).padStart(7)}`,
    )
  }
}
