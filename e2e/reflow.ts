import type { Page } from 'playwright-core'

export interface ReflowFault {
  kind: 'off-screen' | 'cut'
  what: string
  box: { left: number; right: number }
}

/**
 * What a member on this window width cannot see or reach: controls and text drawn past the window's
 * left or right edge, and text cut inside its own box.
 *
 * - A control or text line counts as off-screen when part of it lies beyond the window and nothing
 *   inside the window clips it away on purpose. Rows that scroll sideways (overflow-x auto or scroll)
 *   and slides of a carousel moved wholly out of their frame are meant to be out of view.
 * - A control counts as cut when a frame inside the window clips part of it (a tap target reaching past
 *   the box that hides its overflow).
 * - Text counts as cut when its element hides what overflows (overflow hidden or clip) and its text is
 *   wider than the box, unless it ends in an ellipsis and the whole text is there otherwise (a title or
 *   an aria-label holding it, or a toggle with aria-expanded="false" that opens it), or it sits in a
 *   sideways scroller.
 */
/** Waits (at most `maxMs`) until nothing slides or fades any more; endless ones (spinners, tickers) aside. */
export async function motionEnded(page: Page, maxMs = 3000): Promise<void> {
  await page.waitForFunction(
    () => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
    undefined,
    { timeout: maxMs },
  ).catch(() => undefined)
}

export function reflowFaults(page: Page): Promise<ReflowFault[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth
    const faults: ReflowFault[] = []
    const seen = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    const name = (el: Element) => `${el.tagName.toLowerCase()}${el.getAttribute('data-test') ? `[${el.getAttribute('data-test')}]` : ''} ${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30)}`
    const scrollsSideways = (el: Element) => {
      const s = getComputedStyle(el)
      return (s.overflowX === 'auto' || s.overflowX === 'scroll') && el.scrollWidth > el.clientWidth + 1
    }
    const clips = (el: Element) => {
      const s = getComputedStyle(el)
      return s.overflowX !== 'visible'
    }
    const moved = (el: Element) => getComputedStyle(el).transform !== 'none'
    // The part of a box left once every clipping ancestor inside the window has cut it. A box moved (by a
    // transform on the way) wholly out of such a frame is a slide or a ticker's text waiting its turn.
    function placed(el: Element, r: { left: number; right: number }) {
      let left = r.left
      let right = r.right
      let slid = moved(el)
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        if (scrollsSideways(a)) return { inScroller: true, slid, left, right }
        if (clips(a)) {
          const c = a.getBoundingClientRect()
          // A frame wider than the window clips nothing the window shows.
          if (c.left >= -0.5 && c.right <= width + 0.5) {
            left = Math.max(left, c.left)
            right = Math.min(right, c.right)
            if (slid) return { inScroller: false, slid, left, right }
          }
        }
        slid ||= moved(a)
      }
      return { inScroller: false, slid, left, right }
    }
    const report = (kind: ReflowFault['kind'], el: Element, r: { left: number; right: number }) =>
      faults.push({ kind, what: name(el), box: { left: Math.round(r.left), right: Math.round(r.right) } })

    const controls = 'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="option"], [role="menuitem"], [tabindex="0"]'
    for (const el of document.querySelectorAll(controls)) {
      if (!seen(el) || el.closest('[aria-hidden="true"], [inert]')) continue
      const r = el.getBoundingClientRect()
      if (r.width < 1 || r.height < 1) continue
      const p = placed(el, r)
      if (p.inScroller || (p.slid && p.right - p.left < 1)) continue
      if (r.left < -0.5 || r.right > width + 0.5) report('off-screen', el, r)
      else if (p.left > r.left + 0.5 || p.right < r.right - 0.5) report('cut', el, r)
    }

    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    const range = document.createRange()
    const cutChecked = new Set<Element>()
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement
      if (!el || !node.textContent?.trim() || el.closest('script, style, [aria-hidden="true"], [inert]') || !seen(el)) continue
      range.selectNodeContents(node)
      for (const r of range.getClientRects()) {
        if (r.width < 1) continue
        const p = placed(el, r)
        if (p.inScroller || p.slid) continue
        if (r.left < -0.5 || r.right > width + 0.5) { report('off-screen', el, r); break }
      }
      // Cut text: the nearest box that hides its overflow, once per box.
      const box = el.closest('*')
      if (!box || cutChecked.has(box)) continue
      cutChecked.add(box)
      const s = getComputedStyle(box)
      // A visually hidden copy (1 px, clipped) is there for screen readers alone.
      if (s.overflowX === 'visible' || box.clientWidth <= 1 || box.scrollWidth <= box.clientWidth + 1) continue
      if (placed(box, box.getBoundingClientRect()).inScroller || scrollsSideways(box)) continue
      const whole = (box.textContent ?? '').trim()
      const told = [box.getAttribute('title'), box.getAttribute('aria-label'), box.closest('[title]')?.getAttribute('title')].some((t) => t && t.includes(whole))
      // Or it opens up to show the rest (a collapsed text behind its own toggle).
      const opens = box.closest('[aria-expanded="false"]') !== null
      if (s.textOverflow === 'ellipsis' && (told || opens)) continue
      report('cut', box, box.getBoundingClientRect())
      faults.at(-1)!.what += ` (${box.scrollWidth} px of text in ${box.clientWidth})`
    }
    return faults
  })
}
