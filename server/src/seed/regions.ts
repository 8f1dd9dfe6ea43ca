/*
 * Loads Indonesia's regions from the package's four CSV files into the regions table. loadRegions
 * goes from provinces down to villages, has parseCsv turn each whole file into rows, finds the
 * columns by their header names and writes one database row per record. A row points to its parent
 * by code, which joins the four levels into one tree.
 */
import fs from 'node:fs'
import path from 'node:path'
import type { Db } from '../db'
import { REPO_ROOT } from '../settings'

/** The official region list shipped by idn-area-data (read as CSV; its JS entry needs Node 22). */
export function regionDataDir(): string {
  return path.join(REPO_ROOT, 'node_modules', 'idn-area-data', 'data')
}

/** RFC 4180 rows: quoted fields may hold commas and doubled quotes. */
export function parseCsv(textIn: string): string[][] {
  const rows: string[][] = []
  let row: string[] = []
  let field = ''
  let quoted = false
  const input = textIn.replace(/^\uFEFF/, '')
  for (let i = 0; i < input.length; i++) {
    const c = input[i]
    if (quoted) {
      // A doubled quote has to be tested before a single one, or the first of the pair would end
      // the field: "a""b" yields a"b.
      if (c === '"' && input[i + 1] === '"') {
        field += '"'
        i++
      } else if (c === '"') quoted = false
      else field += c
    } else if (c === '"') quoted = true
    else if (c === ',') {
      row.push(field)
      field = ''
    } else if (c === '\n' || c === '\r') {
      if (c === '\r' && input[i + 1] === '\n') i++
      row.push(field)
      // A blank line parses to one empty field and is dropped, while a line holding just a comma
      // gives two fields and stays.
      if (row.length > 1 || row[0] !== '') rows.push(row)
      row = []
      field = ''
    } else field += c
  }
  if (field !== '' || row.length > 0) {
    row.push(field)
    rows.push(row)
  }
  return rows
}

const LEVELS: { file: string; level: string; parentColumn: string | null }[] = [
  { file: 'provinces.csv', level: 'province', parentColumn: null },
  { file: 'regencies.csv', level: 'city', parentColumn: 'province_code' },
  { file: 'districts.csv', level: 'district', parentColumn: 'regency_code' },
  { file: 'villages.csv', level: 'village', parentColumn: 'district_code' },
]

export function loadRegions(db: Db): number {
  const insert = db.prepare(
    'INSERT OR REPLACE INTO regions (code, parent_code, level, name) VALUES (?, ?, ?, ?)',
  )
  let count = 0
  for (const { file, level, parentColumn } of LEVELS) {
    const [header, ...rows] = parseCsv(fs.readFileSync(path.join(regionDataDir(), file), 'utf8'))
    const codeAt = header.indexOf('code')
    const nameAt = header.indexOf('name')
    const parentAt = parentColumn ? header.indexOf(parentColumn) : -1
    if (codeAt < 0 || nameAt < 0 || (parentColumn && parentAt < 0)) {
      throw new Error(`unexpected columns in ${file}: ${header.join(',')}`)
    }
    for (const row of rows) {
      // Provinces have no parent column, so parentAt is -1 and their parent_code is stored as an
      // empty string.
      insert.run(row[codeAt], parentAt >= 0 ? row[parentAt] : '', level, row[nameAt])
      count++
    }
  }
  return count
}
