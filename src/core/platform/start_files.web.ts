/**
 * The export takes the code the lazy files share off the page's first load and names it, with
 * the app's file, in a meta tag (scripts/web_start_files.ts): the splash is drawn without it,
 * and both come while the splash shows. Without the tag (the development server) there is
 * nothing to load here.
 */
const metaName = 'app-start-files'

/** Files already run: a second try after a failure loads only the ones that did not come. */
const loaded = new Set<string>()

function run(src: string): Promise<void> {
  if (loaded.has(src)) return Promise.resolve()
  return new Promise((resolve, reject) => {
    const script = document.createElement('script')
    script.src = src
    // Fetched side by side, run in the order inserted: the shared code before the app's.
    script.async = false
    script.onload = () => {
      loaded.add(src)
      resolve()
    }
    script.onerror = () => {
      script.remove()
      reject(new Error(`Loading ${src} failed`))
    }
    document.head.appendChild(script)
  })
}

export async function loadStartFiles(): Promise<void> {
  const names = document.querySelector(`meta[name="${metaName}"]`)?.getAttribute('content') ?? ''
  await Promise.all(names.split(' ').filter(Boolean).map(run))
}
