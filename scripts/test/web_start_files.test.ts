/*
 * Writes small made-up exports to a temp folder, runs deferSharedCode on them and checks both its
 * answer and the index.html it leaves on disk. A page with a shared script, whose first file names
 * the app's file, must be rewritten; the others must stay the same to the letter.
 */
import assert from 'node:assert/strict'
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { after, describe, test } from 'node:test'

import { deferSharedCode } from '../web_start_files'

const work = mkdtempSync(join(tmpdir(), 'ravelo-start-files-'))
after(() => rmSync(work, { recursive: true, force: true }))

/**
 * Starts with a slash because the page uses it as an address; `join` still places it below the
 * export's folder.
 */
const js = '/_expo/static/js/web'
const runtime = `<script src="${js}/__expo-metro-runtime-aa11.js" defer></script>`
const shared = `<script src="${js}/__common-bb22.js" defer></script>`
const entry = `<script src="${js}/index-cc33.js" defer></script>`

/** An export as the bundler writes it: the page, and the first file naming the app's file. */
function exportWith(name: string, scripts: string, entryCode: string): string {
  // The temp folder is shared by the tests, so each needs a name of its own.
  const dir = join(work, name)
  mkdirSync(join(dir, js), { recursive: true })
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><html><head><title>x</title></head><body><div id="root"></div>${scripts}</body></html>`,
  )
  // Stored at the address in the `entry` tag, so the page leads to it.
  writeFileSync(join(dir, js, 'index-cc33.js'), entryCode)
  return dir
}

/**
 * Names two files, of which only the app's may turn up in the answer.
 */
const namesApp = `__d(function(){},0,{paths:{"12":"${js}/app-dd44.js","13":"${js}/index-ee55.js"}})`

describe('the page of a web export loads only the first file before the splash', () => {
  test('the shared file leaves the page, which names it and the app file for the first file', () => {
    const dir = exportWith('split', runtime + shared + entry, namesApp)
    // The order counts: the shared file comes before the app's file.
    assert.deepEqual(deferSharedCode(dir), [`${js}/__common-bb22.js`, `${js}/app-dd44.js`])
    const page = readFileSync(join(dir, 'index.html'), 'utf8')
    // Matched together with `defer`, because the file's name alone still stands in the meta tag.
    assert.ok(!page.includes('__common-bb22.js" defer'))
    // The two remaining tags now touch, the runtime still ahead of the first file.
    assert.ok(page.includes(runtime + entry))
    assert.match(
      page,
      new RegExp(
        `<meta name="app-start-files" content="${js}/__common-bb22.js ${js}/app-dd44.js" /></head>`,
      ),
    )
  })

  const untouched: { name: string; scripts: string; entryCode: string }[] = [
    // The bare app, or a build with no lazy files: nothing shared.
    { name: 'no shared file', scripts: runtime + entry, entryCode: namesApp },
    // Without the app's file to load after it, the page must keep loading the shared code.
    {
      name: 'no app file named',
      scripts: runtime + shared + entry,
      entryCode: '__d(function(){})',
    },
  ]
  for (const c of untouched) {
    test(`an export with ${c.name} is left as it is`, () => {
      const dir = exportWith(c.name.replace(/ /g, '-'), c.scripts, c.entryCode)
      const before = readFileSync(join(dir, 'index.html'), 'utf8')
      // Undefined reports that nothing was deferred; the next check makes sure that the file
      // agrees.
      assert.equal(deferSharedCode(dir), undefined)
      assert.equal(readFileSync(join(dir, 'index.html'), 'utf8'), before)
    })
  }
})
