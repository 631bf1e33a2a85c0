import type { Page } from 'playwright-core'

export interface Covered {
  what: string
  box: { left: number; top: number; width: number; height: number }
}

/**
 * What the element under `selector` sits over: every visible text line, control and picture of the
 * page outside it whose box meets its own (by more than `slack` px each way). Empty when it is not shown.
 */
export function coveredBy(page: Page, selector: string, slack = 0.5): Promise<Covered[]> {
  return page.evaluate(({ selector, slack }) => {
    const own = document.querySelector(selector)
    if (!own) return []
    const mine = own.getBoundingClientRect()
    if (mine.width < 1 || mine.height < 1 || !own.checkVisibility({ visibilityProperty: true })) return []
    const meets = (r: DOMRect) =>
      Math.min(r.right, mine.right) - Math.max(r.left, mine.left) > slack && Math.min(r.bottom, mine.bottom) - Math.max(r.top, mine.top) > slack
    const seen = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    // What the member sees there: the topmost element at the middle of the overlap, the control itself aside.
    const onTop = (el: Element, r: DOMRect) => {
      const x = (Math.max(r.left, mine.left) + Math.min(r.right, mine.right)) / 2
      const y = (Math.max(r.top, mine.top) + Math.min(r.bottom, mine.bottom)) / 2
      const hits = document.elementsFromPoint(x, y).filter((h) => !own.contains(h))
      const hit = hits[0]
      // an ancestor on top means the thing is clipped away, unless it lets taps through to it
      return !hit || hit === el || el.contains(hit) || (hit.contains(el) && getComputedStyle(el).pointerEvents === 'none')
    }
    const found: Array<{ what: string; box: { left: number; top: number; width: number; height: number } }> = []
    const add = (what: string, r: DOMRect) => found.push({ what: what.trim().slice(0, 30), box: { left: Math.round(r.left), top: Math.round(r.top), width: Math.round(r.width), height: Math.round(r.height) } })
    const controls = 'button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="radio"], [role="checkbox"], img, svg, canvas, .van-icon'
    for (const el of document.querySelectorAll(controls)) {
      if (own.contains(el) || !seen(el)) continue
      const r = el.getBoundingClientRect()
      if (r.width < 1 || r.height < 1 || r.width * r.height > innerWidth * innerHeight * 0.4) continue
      if (meets(r) && onTop(el, r)) add(`${el.tagName.toLowerCase()} ${el.textContent ?? ''}`, r)
    }
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    const range = document.createRange()
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement
      if (!el || !node.textContent?.trim() || own.contains(el) || el.closest('script, style') || !seen(el)) continue
      range.selectNodeContents(node)
      for (const r of range.getClientRects()) if (meets(r) && onTop(el, r)) add(node.textContent, r)
    }
    return found
  }, { selector, slack })
}
