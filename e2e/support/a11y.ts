/**
 * What a farmer with big thumbs, big text or a screen reader meets on the screen in front:
 * controls too small to hit, controls without a name, and text cut off by its box. Measured
 * in the page, on the uppermost screen only (covered ones stay mounted and aria-hidden).
 */
import type { Page } from 'playwright-core'

export const minTouch = 48

const controlRoles = new Set([
  'button',
  'link',
  'checkbox',
  'radio',
  'tab',
  'switch',
  'textbox',
  'searchbox',
  'combobox',
  'slider',
  'menuitem',
  'radiogroup',
])

export interface Finding {
  what: string
  width?: number
  height?: number
}

/**
 * Controls of the shown screen whose box is smaller than a thumb in either direction. The box
 * is the element's own, or the larger hit area it carries (its "touch-area" child).
 */
export function smallTargets(page: Page): Promise<Finding[]> {
  return page.evaluate((min) => {
    const selector =
      'button, a[href], input:not([type="hidden"]), textarea, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="tab"], [role="switch"]'
    const found: { what: string; width: number; height: number }[] = []
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (el.closest('[aria-hidden="true"]')) continue
      const style = getComputedStyle(el)
      if (style.visibility === 'hidden' || style.display === 'none') continue
      const rect = el.getBoundingClientRect()
      if (rect.width === 0 || rect.height === 0) continue
      let width = rect.width
      let height = rect.height
      for (const area of Array.from(
        el.querySelectorAll<HTMLElement>('[data-testid="touch-area"]'),
      )) {
        const r = area.getBoundingClientRect()
        width = Math.max(width, r.width)
        height = Math.max(height, r.height)
      }
      if (width + 0.5 < min || height + 0.5 < min) {
        const name =
          el.getAttribute('aria-label') ||
          el.textContent?.trim().slice(0, 30) ||
          el.getAttribute('placeholder') ||
          el.tagName
        found.push({ what: name, width: Math.round(width), height: Math.round(height) })
      }
    }
    return found
  }, minTouch)
}

interface AXValue {
  value?: unknown
}
interface AXNode {
  ignored?: boolean
  role?: AXValue
  name?: AXValue
  backendDOMNodeId?: number
}

/** Controls the screen reader would announce by role alone, as Chromium's tree names them. */
export async function unnamedControls(page: Page): Promise<Finding[]> {
  const cdp = await page.context().newCDPSession(page)
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] }
    const found: Finding[] = []
    for (const node of nodes) {
      const role = String(node.role?.value ?? '')
      if (node.ignored || !controlRoles.has(role)) continue
      const name = String(node.name?.value ?? '').trim()
      if (name !== '') continue
      let where = ''
      if (node.backendDOMNodeId !== undefined) {
        const { object } = (await cdp.send('DOM.resolveNode', {
          backendNodeId: node.backendDOMNodeId,
        })) as { object: { objectId?: string } }
        if (object.objectId) {
          const { result } = (await cdp.send('Runtime.callFunctionOn', {
            objectId: object.objectId,
            functionDeclaration:
              'function () { return this.outerHTML ? this.outerHTML.slice(0, 160) : "" }',
            returnByValue: true,
          })) as { result: { value?: unknown } }
          where = String(result.value ?? '')
        }
      }
      found.push({ what: `${role} ${where}` })
    }
    return found
  } finally {
    await cdp.detach()
  }
}

/**
 * Text cut off on the shown screen: a text box whose content is wider or taller than the box
 * (an ellipsis, a clipped line), or a text that sticks out of an ancestor that clips it.
 * Inside `drawn` (a selector on the shown screen) hidden texts count too: rows that a screen
 * reader reads by a label of their own hide the texts they draw.
 */
export function clippedTexts(page: Page, drawn?: string): Promise<Finding[]> {
  return page.evaluate((drawn) => {
    const found: { what: string; width: number; height: number }[] = []
    // Drawn on the shown screen: no hidden ancestor, or none above the `drawn` area it is in.
    // (No named helper: the page has not got the test compiler's name-keeping one.)
    const areas = drawn === undefined ? [] : Array.from(document.querySelectorAll(drawn))
    const texts = Array.from(document.querySelectorAll<HTMLElement>('body *')).filter(
      (el) =>
        (!el.closest('[aria-hidden="true"]') ||
          areas.some((area) => area.contains(el) && !area.closest('[aria-hidden="true"]'))) &&
        Array.from(el.childNodes).some(
          (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
        ),
    )
    for (const el of texts) {
      const rect = el.getBoundingClientRect()
      if (rect.width === 0 || rect.height === 0) continue
      const style = getComputedStyle(el)
      if (style.visibility === 'hidden') continue
      const what = (el.textContent ?? '').trim().slice(0, 40)
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) {
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
          found.push({ what, width: el.scrollWidth, height: el.scrollHeight })
          continue
        }
      }
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const s = getComputedStyle(a)
        const clipsX = s.overflowX !== 'visible'
        const clipsY = s.overflowY !== 'visible'
        if (!clipsX && !clipsY) continue
        // A scroller hides nothing: what is beyond its edge is reached by scrolling.
        if (/(auto|scroll)/.test(s.overflowX + s.overflowY)) break
        const box = a.getBoundingClientRect()
        const outX = clipsX && (rect.left < box.left - 1 || rect.right > box.right + 1)
        const outY = clipsY && (rect.top < box.top - 1 || rect.bottom > box.bottom + 1)
        if (outX || outY)
          found.push({ what, width: Math.round(rect.width), height: Math.round(rect.height) })
        break
      }
    }
    return found
  }, drawn)
}

/** Whether the keyboard focus is inside the uppermost open sheet or dialog. */
export function focusInOverlay(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const overlays = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter(
      (el) => el.closest('[aria-hidden="true"]') === null,
    )
    const top = overlays[overlays.length - 1]
    const active = document.activeElement
    return top !== undefined && active !== null && top.contains(active)
  })
}

/** The accessible name of what has the focus ("" for none). */
export function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement
    return el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? ''
  })
}

/**
 * Controls of the shown screen that stick out past the screen's left or right edge with no
 * sideways scroller or pager to bring them in: a thumb cannot reach them.
 */
export function controlsOffScreen(page: Page): Promise<Finding[]> {
  return page.evaluate(() => {
    const found: { what: string; width: number; height: number }[] = []
    const width = window.innerWidth
    const selector =
      'button, a[href], input, textarea, [role="button"], [role="link"], [role="tab"]'
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (el.closest('[aria-hidden="true"]')) continue
      const rect = el.getBoundingClientRect()
      if (rect.width === 0 || rect.height === 0) continue
      if (rect.left >= -1 && rect.right <= width + 1) continue
      let scrolls = false
      for (let a = el.parentElement; a; a = a.parentElement) {
        // A scroller, or a pager that slides its row by a transform (the carousels).
        const style = getComputedStyle(a)
        if (/(auto|scroll)/.test(style.overflowX) || style.transform !== 'none') {
          scrolls = true
          break
        }
      }
      if (!scrolls) {
        const what =
          el.getAttribute('aria-label') || el.textContent?.trim().slice(0, 30) || el.tagName
        found.push({ what, width: Math.round(rect.left), height: Math.round(rect.right) })
      }
    }
    return found
  })
}

/** Controls of the shown screen that the offline notice lies over, even in part. */
export function controlsUnderNotice(page: Page): Promise<Finding[]> {
  return page.evaluate(() => {
    const notice = document.querySelector('[data-testid="offline-notice"]')
    if (!notice) return []
    const over = notice.getBoundingClientRect()
    const selector =
      'button, a[href], input, textarea, [role="button"], [role="link"], [role="tab"]'
    const found: { what: string }[] = []
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (el.closest('[aria-hidden="true"]')) continue
      const r = el.getBoundingClientRect()
      if (r.width === 0 || r.height === 0) continue
      const apart =
        r.right <= over.left || r.left >= over.right || r.bottom <= over.top || r.top >= over.bottom
      if (!apart) {
        found.push({
          what: el.getAttribute('aria-label') || el.textContent?.trim().slice(0, 30) || el.tagName,
        })
      }
    }
    return found
  })
}

/**
 * Texts of the shown screen that a control not holding them lies over, as the page paints
 * them (each line of text looked at in three places): at 2× a bar of buttons can slide over
 * a message that grew beneath it. A control's invisible thumb area is no cover, nor a fixed
 * bar over a page that scrolls: the farmer scrolls the text out from under it.
 */
export function textsUnderControls(page: Page): Promise<Finding[]> {
  return page.evaluate(() => {
    const selector =
      'button, a[href], input, textarea, [role="button"], [role="link"], [role="tab"]'
    const found: { what: string }[] = []
    const texts = Array.from(document.querySelectorAll<HTMLElement>('body *')).filter(
      (el) =>
        !el.closest('[aria-hidden="true"]') &&
        Array.from(el.childNodes).some(
          (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
        ),
    )
    for (const el of texts) {
      const range = document.createRange()
      range.selectNodeContents(el)
      const lines = Array.from(range.getClientRects())
      const covered = lines.some((line) =>
        [0.25, 0.5, 0.75].some((part) => {
          const x = line.left + line.width * part
          const y = line.top + line.height / 2
          if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return false
          const hit = document.elementFromPoint(x, y)
          if (hit === null || el.contains(hit) || hit.contains(el)) return false
          if (hit.closest('[data-testid="touch-area"]')) return false
          const control = hit.closest(selector)
          if (control === null || control.contains(el)) return false
          // (No named helper: the page has not got the test compiler's name-keeping one.)
          for (let a = el.parentElement; a && !a.contains(control); a = a.parentElement) {
            const scrolls = /(auto|scroll)/.test(getComputedStyle(a).overflowY)
            if (scrolls && a.scrollHeight > a.clientHeight + 1) return false
          }
          return true
        }),
      )
      if (covered) found.push({ what: (el.textContent ?? '').trim().slice(0, 40) })
    }
    return found
  })
}
