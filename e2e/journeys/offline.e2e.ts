import assert from 'node:assert/strict'
import { after, before, describe, test } from 'node:test'

import { appErrors, call, openSignedIn, signIn, type Account } from '../support/backend'
import { offAllNamed } from '../support/flows'
import { origin, shot, type Phone } from '../support/phone'
import { pastSplash } from '../support/settle'

const notice = 'Tidak ada jaringan — menampilkan data terakhir'

let account: Account
let phone: Phone
let featured = ''

before(async () => {
  account = await signIn()
  const answer = await call(
    '/v1/dashboard/katalog?type=produk&limit=30&page=1&kategori_produk=&jenis_tanaman=&search=&is_unggul=true',
    { headers: { Authorization: `Bearer ${account.token}` } },
  )
  featured = ((await answer.json()) as { data: { product_name: string }[] }).data[0].product_name
  phone = await openSignedIn(account)
})

after(async () => {
  // The phone is still unset if the setup failed before opening it.
  await phone?.close()
})

describe('reading without a network', () => {
  test('the app started with the backend out of reach shows the kept home and says so', async () => {
    const { page } = phone
    const product = page.getByText(featured, { exact: true }).first()
    await product.waitFor({ timeout: 10_000 })
    await page.waitForLoadState('networkidle')
    assert.equal(await page.getByText(notice).count(), 0)

    // The page itself still loads; every call to the backend is refused, as when it is down.
    await page.route('**/mobile/customer/**', (route) => route.abort('connectionrefused'))
    await page.route('**/socket.io/**', (route) => route.abort('connectionrefused'))
    await page.reload()
    await page.waitForURL(`${origin}/main`, { timeout: 10_000 })
    await pastSplash(page)
    await page.getByText(notice).waitFor({ timeout: 10_000 })
    await product.waitFor({ timeout: 10_000 })
    await shot(page, 'offline-home-390')
    await page.setViewportSize({ width: 360, height: 640 })
    await shot(page, 'offline-home-360')
    await page.setViewportSize({ width: 390, height: 844 })

    // The kiosk list has nothing kept: the notice speaks for what is in front, not for the
    // home still drawn below it, and is back with the home.
    await page.getByRole('button', { name: 'Kios', exact: true }).click()
    await page.waitForURL(`${origin}/channel`)
    await page.getByRole('button', { name: 'Muat ulang' }).filter({ visible: true }).waitFor()
    assert.equal(await page.getByText(notice).count(), 0)
    // So does a reload on the list: the home is drawn below it again, with its kept copies.
    await page.reload()
    await pastSplash(page)
    await page.getByRole('button', { name: 'Muat ulang' }).filter({ visible: true }).waitFor()
    assert.equal(await page.getByText(notice).count(), 0)
    await page.goBack()
    await page.waitForURL(`${origin}/main`)
    await page.getByText(notice).waitFor()
    await product.waitFor()

    // The backend is back while a sheet is open over the home: fresh answers take the place
    // of the kept ones by themselves, beneath the sheet, which stays open.
    const sheet = page.getByText('Katalog Berdasarkan', { exact: true })
    await page.getByRole('button', { name: 'Katalog', exact: true }).click()
    await sheet.waitFor()
    await page.unrouteAll()
    await page.getByText(notice).waitFor({ state: 'detached', timeout: 30_000 })
    await sheet.waitFor()
    await page.goBack()
    await sheet.waitFor({ state: 'detached' })
    await page.waitForURL(`${origin}/main`)
    await product.waitFor({ timeout: 10_000 })
    assert.deepEqual(appErrors(phone), [])
  })

  test('with the browser offline, the home drawn again shows its own pictures', async () => {
    const { page, context } = phone
    await page.getByTestId('feature-menu').waitFor()
    await page.waitForLoadState('networkidle')
    await context.setOffline(true)
    try {
      // The home is left for good and built anew: its pictures are the ones the page fetched
      // at the start. No request routing here: Playwright's turns the browser's caches off,
      // and the pictures would then be asked of the network again.
      await offAllNamed(page, '/channel')
      await page.waitForURL(`${origin}/channel`)
      await page.getByTestId('feature-menu').waitFor({ state: 'detached' })
      await offAllNamed(page, '/main')
      await page.waitForURL(`${origin}/main`)
      await page.waitForFunction(
        () => {
          const drawn = Array.from(
            document.querySelectorAll<HTMLImageElement>('[data-testid="feature-menu"] img'),
          )
          return drawn.length === 4 && drawn.every((img) => img.complete && img.naturalWidth > 0)
        },
        undefined,
        { timeout: 10_000 },
      )
      await shot(page, 'offline-browser-home-390')
    } finally {
      await context.setOffline(false)
    }
  })

  test('the copies an earlier version kept under its own keys are gone after a start', async () => {
    const { page } = phone
    await page.evaluate(() => {
      localStorage.setItem('ravelo.cache.index', '[{"key":"/v1/channel"}]')
      localStorage.setItem('ravelo.cache.entry:/v1/channel', '{"data":[]}')
    })
    const keys = () =>
      page.evaluate(() =>
        Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i)),
      )
    const others = (await keys()).filter((key) => !key?.startsWith('ravelo.cache.'))
    await page.reload()
    await pastSplash(page)
    await page.waitForFunction(
      () =>
        !Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i)).some((key) =>
          key?.startsWith('ravelo.cache.'),
        ),
      undefined,
      { timeout: 10_000 },
    )
    // What the app keeps now stays: the session's copy and the query cache's.
    const left = await keys()
    assert.ok(others.length > 0)
    for (const key of others) assert.ok(left.includes(key), `${key} went too`)
  })
})
