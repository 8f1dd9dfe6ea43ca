/** @jest-environment jsdom */
import { loadStartFiles } from './start_files.web'

const shared = '/_expo/static/js/web/__common-1.js'
const app = '/_expo/static/js/web/app-2.js'

/** The scripts the loader put in the page, by address. */
const inserted = () =>
  Array.from(document.head.querySelectorAll('script')).map((s) => ({
    src: s.getAttribute('src'),
    s,
  }))

/**
 * Replacing the whole head also removes scripts left by the test before, so inserted() sees the
 * current test's alone.
 */
function name(files: string): void {
  document.head.innerHTML = `<meta name="app-start-files" content="${files}" />`
}

/**
 * Plays the browser's part: the dispatched event runs the script's onload or onerror, which
 * settles the promise run() made for it.
 */
const settle = (src: string, outcome: 'load' | 'error') => {
  const found = inserted().find((i) => i.src === src)
  if (!found) throw new Error(`${src} was not inserted`)
  found.s.dispatchEvent(new Event(outcome))
}

describe('the files the page names for the start', () => {
  it('are fetched side by side and run in order, the shared code first; the start waits for both', async () => {
    name(`${shared} ${app}`)
    let done = false
    const loading = loadStartFiles().then(() => {
      done = true
    })
    // No await is needed before looking: loadStartFiles runs synchronously up to its Promise.all,
    // so both scripts are already in the head.
    const scripts = inserted()
    expect(scripts.map((i) => i.src)).toEqual([shared, app])
    // Not async: the browser runs them in the order they were put in.
    expect(scripts.every((i) => i.s.async === false)).toBe(true)
    settle(shared, 'load')
    await Promise.resolve()
    expect(done).toBe(false)
    settle(app, 'load')
    await loading
    expect(done).toBe(true)
  })

  it('fail when one does not come, and a second try asks only for what did not come', async () => {
    // New names are needed because the module's loaded set outlives a test: shared and app, once
    // run, would resolve without a script.
    const another = '/_expo/static/js/web/__common-3.js'
    const anotherApp = '/_expo/static/js/web/app-4.js'
    name(`${another} ${anotherApp}`)
    const first = loadStartFiles()
    settle(another, 'error')
    // Promise.all has already been rejected by the error, yet this load still puts anotherApp in
    // the loaded set.
    settle(anotherApp, 'load')
    await expect(first).rejects.toThrow(another)
    // The failed script is taken out of the page.
    expect(inserted().map((i) => i.src)).toEqual([anotherApp])

    const second = loadStartFiles()
    // anotherApp's script is still there from the first try; asked for again, it would be listed
    // twice.
    expect(inserted().map((i) => i.src)).toEqual([anotherApp, another])
    settle(another, 'load')
    await expect(second).resolves.toBeUndefined()
  })

  it('are none on a page that names none (the development server)', async () => {
    document.head.innerHTML = ''
    await expect(loadStartFiles()).resolves.toBeUndefined()
    expect(inserted()).toEqual([])
  })
})
