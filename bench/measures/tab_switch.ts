import { openShellTimingTaps } from '../signed_in'
import { profiled } from '../profile'
import { bareTap, settle, timedTap } from '../taps'
import { figure, type BenchContext, type Figure, type Measure } from '../support'

type Switch =
  | 'home → profile, first'
  | 'profile → home, first'
  | 'home → profile, second'
  | 'profile → home, second'

const switches: Switch[] = [
  'home → profile, first',
  'profile → home, first',
  'home → profile, second',
  'profile → home, second',
]

/** The text each tab shows at its top, and the item that opens it. */
const tabs = {
  profile: { text: 'Profil', item: 'Profile' },
  // The feature menu's first entry sits under the weather, on screen with the page at its top.
  home: { text: 'Katalog', item: 'Beranda' },
} as const

async function oneRun(ctx: BenchContext): Promise<Record<Switch, number>> {
  const { context, page, cdp } = await openShellTimingTaps(ctx)
  try {
    await page.getByRole('tab', { name: 'Beranda' }).waitFor()
    await page.getByText(tabs.home.text, { exact: true }).first().waitFor()
    const ms = {} as Record<Switch, number>
    for (const name of switches) {
      const to = name.startsWith('home →') ? tabs.profile : tabs.home
      // The profile and trace take in the wait before the tap: what the page still does then
      // is what a tap may have to wait behind.
      ms[name] = await profiled(
        cdp,
        `tab-${name.replace(/[^a-z]+/g, '-')}`,
        async () => {
          await settle(page)
          return timedTap(page, cdp, to.text, page.getByRole('tab', { name: to.item }))
        },
        { trace: true },
      )
    }
    return ms
  } finally {
    await context.close()
  }
}

/**
 * The shell's two tabs switched both ways, twice, from a touch to the presented frame, against
 * the bare app's tap in the same runs.
 */
export const measure: Measure = {
  name: 'tabs',
  async run(ctx: BenchContext): Promise<Figure[]> {
    const results: Record<Switch, number>[] = []
    const bare: number[] = []
    for (let i = 0; i < ctx.runs; i++) {
      results.push(await oneRun(ctx))
      // Profiled as the app's taps are, so the two read side by side.
      bare.push(
        await bareTap(ctx, (tap, cdp) => profiled(cdp, 'tab-bare-tap', tap, { trace: true })),
      )
    }
    return switches.map((name) =>
      figure(
        `Tab switch ${name}`,
        'ms',
        results.map((r) => Math.round(r[name] * 10) / 10),
        // Both tabs stay built: a switch changes what is shown, nothing more.
        { ratio: 1.5 },
        bare,
      ),
    )
  },
}
