/*
 * Checks that the EXTRA_PRODUCTS setting is parsed and that seeding adds that many generated
 * products on top of the normal seed. It compares two separate databases, one seeded plainly and
 * one with 40 extras, each in its own temporary folder.
 */
import assert from 'node:assert/strict'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { after, describe, it } from 'node:test'
import { openDb } from '../src/db'
import { seedIfEmpty } from '../src/seed'
import { loadSettings } from '../src/settings'

describe('generated products for long lists', () => {
  const dirs: string[] = []
  // Remembers the folder for the after hook, which removes it even if a test fails midway.
  const fresh = () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ravelo-seed-'))
    dirs.push(dir)
    return openDb(dir)
  }
  after(() => {
    for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true })
  })

  it('adds EXTRA_PRODUCTS series entries to a fresh seed, none by default', async () => {
    assert.equal(loadSettings({}).extraProducts, 0)
    assert.equal(loadSettings({ EXTRA_PRODUCTS: '40' }).extraProducts, 40)
    assert.throws(() => loadSettings({ EXTRA_PRODUCTS: '-1' }), /EXTRA_PRODUCTS/)

    // The plain seed supplies the base count, so the test holds whatever number of products the
    // seed has.
    const plain = fresh()
    await seedIfEmpty(plain)
    const seeded = (plain.prepare('SELECT COUNT(*) AS n FROM products').get() as { n: number }).n
    plain.close()

    const db = fresh()
    await seedIfEmpty(db, { extraProducts: 40 })
    const rows = db
      .prepare("SELECT product_name, image, is_unggulan FROM products WHERE slug LIKE '%-seri-%'")
      .all() as { product_name: string; image: string; is_unggulan: number }[]
    const total = (db.prepare('SELECT COUNT(*) AS n FROM products').get() as { n: number }).n
    db.close()
    assert.equal(rows.length, 40)
    assert.equal(total, seeded + 40)
    // Forty distinct names among forty rows: no generated product repeats another's.
    assert.equal(new Set(rows.map((r) => r.product_name)).size, 40)
    assert.ok(
      rows.every((r) => r.is_unggulan === 0),
      'the featured list stays as seeded',
    )
    // Each shows its base product's picture, which the server draws.
    assert.ok(rows.every((r) => /^\/images\/product\/[a-z0-9-]+\.png$/.test(r.image)))
    // The series marker belongs in the slug alone; in the image path it would point at a picture
    // other than the base product's.
    assert.ok(rows.every((r) => !r.image.includes('-seri-')))
  })
})
