import type { Page } from 'playwright-core'

type Rgba = [number, number, number, number]

// The colour arithmetic both checks need inside the page; page functions cannot share code, so it is
// installed there once as a global before either runs.
function colourKit() {
  const parse = (css: string): Rgba | null => {
    const m = css.match(/rgba?\(([^)]+)\)/)
    if (!m) return null
    const parts = m[1]!.split(/[\s,/]+/).filter(Boolean).map(Number)
    return [parts[0]!, parts[1]!, parts[2]!, parts[3] ?? 1]
  }
  const over = (top: Rgba, below: Rgba): Rgba => {
    const a = top[3] + below[3] * (1 - top[3])
    if (a === 0) return [0, 0, 0, 0]
    const mix = (i: number) => (top[i]! * top[3] + below[i]! * below[3] * (1 - top[3])) / a
    return [mix(0), mix(1), mix(2), a]
  }
  const luminance = ([r, g, b]: Rgba) => {
    const lin = (c: number) => {
      const s = c / 255
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
    }
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
  }
  const ratio = (a: Rgba, b: Rgba) => {
    const [l1, l2] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number]
    return (l1 + 0.05) / (l2 + 0.05)
  }
  return { parse, over, ratio }
}
type ColourKit = ReturnType<typeof colourKit>

const installColourKit = (page: Page) => page.evaluate(`window.__colourKit = (${colourKit.toString()})()`)

export interface LowContrast {
  text: string
  ratio: number
  needed: number
  color: string
  background: string
}

/**
 * Every visible text in the page whose contrast against what is behind it falls short of WCAG AA
 * (4.5:1, or 3:1 for large text). Text on pictures or gradients cannot be measured and is left out,
 * as are disabled controls, which WCAG exempts.
 */
export async function lowContrastTexts(page: Page): Promise<LowContrast[]> {
  await installColourKit(page)
  return page.evaluate(() => {
    const { parse, over, ratio } = (window as unknown as { __colourKit: ColourKit }).__colourKit
    // What is painted behind an element: its own and its ancestors' backgrounds, or null when a picture is.
    const backdrop = (el: Element): Rgba | null => {
      const layers: Rgba[] = []
      for (let node: Element | null = el; node; node = node.parentElement) {
        const style = getComputedStyle(node)
        if (style.backgroundImage !== 'none') return null
        const bg = parse(style.backgroundColor)
        if (bg && bg[3] > 0) {
          layers.push([bg[0], bg[1], bg[2], bg[3] * Number(style.opacity)])
          if (bg[3] >= 1) break
        }
      }
      let result: Rgba = [255, 255, 255, 1]
      for (const layer of layers.reverse()) result = over(layer, result)
      return result
    }
    const visible = (el: Element) => {
      const rect = el.getBoundingClientRect()
      if (rect.width < 1 || rect.height < 1) return false
      if (rect.bottom <= 0 || rect.right <= 0 || rect.top >= innerHeight || rect.left >= innerWidth) return false
      for (let node: Element | null = el; node; node = node.parentElement) {
        const style = getComputedStyle(node)
        if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) return false
      }
      return true
    }
    const found: Array<{ text: string; ratio: number; needed: number; color: string; background: string }> = []
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    const seen = new Set<Element>()
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement
      if (!el || seen.has(el) || !node.textContent?.trim()) continue
      seen.add(el)
      if (el.closest('[disabled], [aria-disabled="true"], .van-button--disabled, script, style, noscript')) continue
      if (!visible(el)) continue
      const style = getComputedStyle(el)
      const bg = backdrop(el)
      const fg = parse(style.color)
      if (!bg || !fg) continue
      const contrast = ratio(over(fg, bg), bg)
      const size = parseFloat(style.fontSize)
      const bold = Number(style.fontWeight) >= 700
      const needed = size >= 24 || (bold && size >= 18.66) ? 3 : 4.5
      if (contrast < needed - 0.005) {
        found.push({ text: el.textContent!.trim().slice(0, 30), ratio: Math.round(contrast * 100) / 100, needed, color: style.color, background: `rgb(${bg.slice(0, 3).map(Math.round).join(',')})` })
      }
    }
    return found
  })
}

export interface WeakBoundary {
  what: string
  ratio: number
}

/**
 * Every visible input, text area and code box whose edge falls short of 3:1 against what is around it
 * (WCAG 1.4.11): the best of its own or its field's border, inset line and fill, measured against the
 * backdrop of the field's parent.
 */
export async function weakInputBoundaries(page: Page): Promise<WeakBoundary[]> {
  await installColourKit(page)
  return page.evaluate(() => {
    const { parse, over, ratio } = (window as unknown as { __colourKit: ColourKit }).__colourKit
    const backdrop = (el: Element | null): Rgba => {
      const layers: Rgba[] = []
      for (let node = el; node; node = node.parentElement) {
        const bg = parse(getComputedStyle(node).backgroundColor)
        if (bg && bg[3] > 0) {
          layers.push(bg)
          if (bg[3] >= 1) break
        }
      }
      let result: Rgba = [255, 255, 255, 1]
      for (const layer of layers.reverse()) result = over(layer, result)
      return result
    }
    // The colours an element draws its edge with: borders, box shadows and its fill.
    const edges = (el: Element): Rgba[] => {
      const s = getComputedStyle(el)
      const found: Rgba[] = []
      for (const side of ['Top', 'Right', 'Bottom', 'Left'] as const) {
        if (parseFloat(s[`border${side}Width`]) >= 1 && s[`border${side}Style`] !== 'none') {
          const c = parse(s[`border${side}Color`])
          if (c) found.push(c)
        }
      }
      for (const m of s.boxShadow.matchAll(/rgba?\([^)]+\)/g)) {
        const c = parse(m[0])
        if (c) found.push(c)
      }
      const fill = parse(s.backgroundColor)
      if (fill && fill[3] > 0) found.push(fill)
      return found
    }
    const weak: Array<{ what: string; ratio: number }> = []
    const controls = document.querySelectorAll<HTMLElement>('input:not([type="hidden"]):not([type="checkbox"]):not([type="radio"]), textarea, .pin-input__box')
    for (const el of controls) {
      const r = el.getBoundingClientRect()
      if (r.width < 1 || r.height < 1 || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue
      const field = el.closest('.van-field') ?? el.closest('.pin-input__box') ?? el
      let best = 0
      for (const box of new Set([el, field])) {
        const around = backdrop(box.parentElement)
        for (const c of edges(box)) best = Math.max(best, ratio(over(c, around), around))
      }
      if (best < 2.995) weak.push({ what: (el as HTMLInputElement).placeholder || field.getAttribute('data-test') || el.className, ratio: Math.round(best * 100) / 100 })
    }
    return weak
  })
}

export interface FocusRing {
  what: string
  /** Why the ring falls short; empty when it is fine. */
  faults: string[]
}

/**
 * The ring of the focused element: an outline of 2 px or more whose colour, or that of the halo around it,
 * reaches 3:1 against what is behind it (the element's own backdrop for a ring drawn inside its edge,
 * its parent's otherwise), and not cut off by a box that clips what overflows it.
 */
export async function focusRing(page: Page): Promise<FocusRing | null> {
  await installColourKit(page)
  return page.evaluate(() => {
    const { parse, over, ratio } = (window as unknown as { __colourKit: ColourKit }).__colourKit
    const el = document.activeElement as HTMLElement | null
    if (!el || el === document.body) return null
    const backdrop = (from: Element | null): Rgba | null => {
      const layers: Rgba[] = []
      for (let node = from; node; node = node.parentElement) {
        const style = getComputedStyle(node)
        const bg = parse(style.backgroundColor)
        if (bg && bg[3] > 0) {
          layers.push(bg)
          if (bg[3] >= 1) break
        }
        // A gradient or picture: measured by its first colour.
        const first = style.backgroundImage.match(/rgba?\([^)]+\)/)
        if (first) { layers.push(parse(first[0])!); break }
      }
      let result: Rgba = [255, 255, 255, 1]
      for (const layer of layers.reverse()) result = over(layer, result)
      return result
    }
    const s = getComputedStyle(el)
    const what = `${el.tagName.toLowerCase()}${el.dataset.test ? `[${el.dataset.test}]` : ''} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 16)}"`
    const faults: string[] = []
    const width = parseFloat(s.outlineWidth)
    const offset = parseFloat(s.outlineOffset)
    if (s.outlineStyle === 'none' || width < 2) faults.push(`outline ${s.outlineStyle} ${s.outlineWidth}`)
    const inside = offset + width <= 0
    const behind = backdrop(inside ? el : el.parentElement)!
    const colours = [parse(s.outlineColor), ...[...s.boxShadow.matchAll(/rgba?\([^)]+\)/g)].map((m) => parse(m[0]))].filter((c): c is Rgba => !!c && c[3] > 0)
    const best = Math.max(0, ...colours.map((c) => ratio(over(c, behind), behind)))
    if (best < 2.995) faults.push(`contrast ${best.toFixed(2)} on rgb(${behind.slice(0, 3).map(Math.round).join(',')})`)
    // What overflows a clipping box is cut: the ring's outer edge must lie within each one around it.
    const r = el.getBoundingClientRect()
    // An inner ring shrinks the box to check by how far inside the edge it is drawn.
    const reach = offset + width
    const ring = { left: r.left - reach, right: r.right + reach, top: r.top - reach, bottom: r.bottom + reach }
    for (let node = el.parentElement; node && node !== document.documentElement; node = node.parentElement) {
      const ps = getComputedStyle(node)
      const clipsX = ps.overflowX !== 'visible'
      const clipsY = ps.overflowY !== 'visible'
      if (!clipsX && !clipsY) continue
      const b = node.getBoundingClientRect()
      const cut = (clipsX && (ring.left < b.left + node.clientLeft - 0.5 || ring.right > b.left + node.clientLeft + node.clientWidth + 0.5)) ||
        (clipsY && (ring.top < b.top + node.clientTop - 0.5 || ring.bottom > b.top + node.clientTop + node.clientHeight + 0.5))
      if (cut) { faults.push(`cut by ${node.tagName.toLowerCase()}.${[...node.classList].join('.')}`); break }
    }
    return { what, faults }
  })
}
