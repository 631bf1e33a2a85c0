// Where a floating control can sit without covering anything the member reads or taps.

export interface Box {
  left: number
  top: number
  width: number
  height: number
}

export interface Spot {
  left: number
  top: number
}

/** A place found, with how much of what is seen or tapped it still covers (0: nothing). */
export interface FoundSpot extends Spot {
  cover: number
}

export interface SpotRequest {
  width: number
  height: number
  /** The area its top-left corner may move in. */
  minLeft: number
  maxLeft: number
  minTop: number
  maxTop: number
  /** Where it would rather be. */
  preferred: Spot
  /** Where it is now: kept while it is still free, so the control does not wander. */
  current?: Spot | null
  /** How much a step sideways weighs against a step up or down (it keeps to its edge). */
  sidewaysWeight?: number
}

function overlap(a: Box, b: Box): number {
  const w = Math.min(a.left + a.width, b.left + b.width) - Math.max(a.left, b.left)
  const h = Math.min(a.top + a.height, b.top + b.height) - Math.max(a.top, b.top)
  return w > 0 && h > 0 ? w * h : 0
}

function coverAt(spot: Spot, request: SpotRequest, obstacles: readonly Box[]): number {
  const box = { left: spot.left, top: spot.top, width: request.width, height: request.height }
  return obstacles.reduce((sum, o) => sum + overlap(box, o), 0)
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi))

/**
 * The place within the area at which the control covers no obstacle, nearest the preferred one
 * (its current place while that stays free); when every place covers something, the one that covers least.
 */
export function findFreeSpot(request: SpotRequest, obstacles: readonly Box[], step = 4): FoundSpot {
  const { width, minLeft, minTop } = request
  const maxLeft = Math.max(minLeft, request.maxLeft)
  const maxTop = Math.max(minTop, request.maxTop)
  const weight = request.sidewaysWeight ?? 3
  const preferred = { left: clamp(request.preferred.left, minLeft, maxLeft), top: clamp(request.preferred.top, minTop, maxTop) }
  if (request.current) {
    const current = { left: clamp(request.current.left, minLeft, maxLeft), top: clamp(request.current.top, minTop, maxTop) }
    if (coverAt(current, request, obstacles) === 0) return { ...current, cover: 0 }
  }
  const lefts = [preferred.left]
  for (let left = minLeft; left <= maxLeft; left += step * 2) lefts.push(left)
  lefts.push(maxLeft)
  const tops = [preferred.top]
  for (let top = minTop; top <= maxTop; top += step) tops.push(top)
  tops.push(maxTop)
  let best = preferred
  let bestCover = Number.POSITIVE_INFINITY
  let bestDistance = Number.POSITIVE_INFINITY
  for (const left of lefts) {
    const sideways = Math.abs(left - request.preferred.left) * weight
    if (bestCover === 0 && sideways >= bestDistance) continue
    // Only what lies in this column can be covered from it.
    const inColumn = obstacles.filter((o) => o.left < left + width && o.left + o.width > left)
    for (const top of tops) {
      const distance = sideways + Math.abs(top - request.preferred.top)
      if (bestCover === 0 && distance >= bestDistance) continue
      const cover = coverAt({ left, top }, request, inColumn)
      if (cover < bestCover || (cover === bestCover && distance < bestDistance)) {
        best = { left, top }
        bestCover = cover
        bestDistance = distance
      }
    }
  }
  return { ...best, cover: bestCover }
}

const TAPPABLE = 'button, a[href], input, select, textarea, label, [role="button"], [role="tab"], [role="radio"], [role="checkbox"], [contenteditable="true"]'
// What is drawn for the member to see, beside text: pictures and icons.
const PICTURE = 'img, svg, canvas, video, .van-icon'

const toBox = (r: DOMRect | DOMRectReadOnly): Box => ({ left: r.left, top: r.top, width: r.width, height: r.height })

function onScreen(b: Box): boolean {
  return b.width >= 1 && b.height >= 1 && b.left + b.width > 0 && b.top + b.height > 0 && b.left < window.innerWidth && b.top < window.innerHeight
}

function shown(el: Element): boolean {
  const check = (el as Element & { checkVisibility?: (o: object) => boolean }).checkVisibility
  return typeof check === 'function' ? check.call(el, { opacityProperty: true, visibilityProperty: true }) : true
}

// Something scrolled under a header (or a popup) is not seen there: the topmost elements near its
// edges and middle tell (any of them the thing itself, or the control, and it counts).
function onTop(el: Element, b: Box, own: (el: Element) => boolean): boolean {
  if (typeof document.elementFromPoint !== 'function') return true
  const xs = [b.left + 1, b.left + b.width / 2, b.left + b.width - 1]
  const ys = [b.top + 1, b.top + b.height / 2, b.top + b.height - 1]
  return xs.some((x) => ys.some((y) => {
    const hit = document.elementFromPoint(clamp(x, 0, window.innerWidth - 1), clamp(y, 0, window.innerHeight - 1))
    // an ancestor on top means it is clipped away, unless it lets taps through
    return !hit || hit === el || el.contains(hit) || own(hit) || (hit.contains(el) && getComputedStyle(el).pointerEvents === 'none')
  }))
}

/**
 * The boxes of what is seen or tapped inside `root` (controls, text lines, pictures), leaving out
 * `except`, whole-screen layers and what is hidden.
 */
export function obstacleBoxes(root: ParentNode, except: Array<Element | null | undefined> = [], ownLayer = 0): Box[] {
  const boxes: Box[] = []
  const screen = window.innerWidth * window.innerHeight
  const left = (el: Element) => except.some((x) => x && x.contains(el))
  for (const el of root.querySelectorAll<HTMLElement>('*')) {
    if (left(el)) continue
    const b = toBox(el.getBoundingClientRect())
    if (!onScreen(b) || b.width * b.height > screen * 0.4) continue
    const style = getComputedStyle(el)
    // A bar drawn above the control would hide it and take its taps: the whole bar is taken.
    const above = (style.position === 'fixed' || style.position === 'sticky') && (Number.parseInt(style.zIndex, 10) || 0) > ownLayer
    if (!above && !el.matches(TAPPABLE) && !el.matches(PICTURE) && style.cursor !== 'pointer') continue
    if (!shown(el) || (!above && !onTop(el, b, left))) continue
    boxes.push(b)
  }
  const walker = document.createTreeWalker(root as Node, NodeFilter.SHOW_TEXT)
  const range = document.createRange()
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement
    if (!el || !node.textContent?.trim() || left(el) || el.closest('script, style')) continue
    range.selectNodeContents(node)
    const lines = typeof range.getClientRects === 'function' ? Array.from(range.getClientRects(), toBox) : []
    const wanted = lines.filter(onScreen)
    if (!wanted.length || !shown(el)) continue
    for (const b of wanted) if (onTop(el, b, left)) boxes.push(b)
  }
  return boxes
}

/** The boxes of the fixed and sticky layers drawn above `layer` (another floating control, a popup's bar). */
function raisedBoxes(root: ParentNode, except: Array<Element | null | undefined>, layer: number): Box[] {
  const boxes: Box[] = []
  const screen = window.innerWidth * window.innerHeight
  for (const el of root.querySelectorAll<HTMLElement>('*')) {
    if (except.some((x) => x && x.contains(el))) continue
    const style = getComputedStyle(el)
    if ((style.position !== 'fixed' && style.position !== 'sticky') || (Number.parseInt(style.zIndex, 10) || 0) <= layer) continue
    const b = toBox(el.getBoundingClientRect())
    if (onScreen(b) && b.width * b.height <= screen * 0.4 && shown(el)) boxes.push(b)
  }
  return boxes
}

/** Where the frame a floating control lives in sits on the screen: its left edge and its zoom. */
export interface FrameOrigin {
  left: number
  zoom: number
}

/**
 * `findFreeSpot` over what is seen or tapped inside `root`, in the frame's units (screen pixels less
 * the frame's left edge, over its zoom); fixed bars drawn above `layer` (the control's usual z-index) are taken whole.
 */
export function findFreeSpotIn(root: ParentNode, except: Array<Element | null | undefined>, frame: FrameOrigin, request: SpotRequest, layer = 0): FoundSpot {
  return findFreeSpot(request, obstacleBoxes(root, except, layer).map((b) => toFrame(b, frame)))
}

const toFrame = (b: Box, frame: FrameOrigin): Box => ({ left: (b.left - frame.left) / frame.zoom, top: b.top / frame.zoom, width: b.width / frame.zoom, height: b.height / frame.zoom })

/** A free place in the page's fixed top bar, and the layer to draw in there. */
export interface BarSpot extends Spot {
  layer: number
}

/**
 * Where a control of `size` fits in the fixed bar at the top of the page (no content scrolls under
 * it), covering none of the bar's own texts and buttons, nearest its right end; null when none has room.
 */
export function findBarSpot(root: ParentNode, except: Array<Element | null | undefined>, frame: FrameOrigin, size: number): BarSpot | null {
  for (const el of root.querySelectorAll<HTMLElement>('header, .van-nav-bar, [class*="header"], [class*="nav-bar"]')) {
    if (except.some((x) => x && (x.contains(el) || el.contains(x)))) continue
    const style = getComputedStyle(el)
    if (style.position !== 'fixed' && style.position !== 'sticky') continue
    const r = el.getBoundingClientRect()
    if (r.top > 1 || r.height / frame.zoom < size || r.width < window.innerWidth * 0.5 || !shown(el)) continue
    const bar = toFrame(toBox(r), frame)
    const top = bar.top + (bar.height - size) / 2
    const barLayer = Number.parseInt(style.zIndex, 10) || 0
    // the bar's own texts and buttons, and any other control already sitting on it; what scrolls under
    // the bar is hidden by it, even where a part of it still shows below the bar
    const spot = findFreeSpot({
      width: size, height: size, minLeft: bar.left, maxLeft: bar.left + bar.width - size, minTop: top, maxTop: top,
      preferred: { left: bar.left + bar.width - size - 8, top }, sidewaysWeight: 1,
    }, [...obstacleBoxes(el, except, barLayer), ...raisedBoxes(root, except, barLayer)].map((b) => toFrame(b, frame)))
    if (spot.cover === 0) return { left: spot.left, top: spot.top, layer: barLayer + 1 }
  }
  return null
}

// The page's way back at the left of its nav bar.
const BACK = '[aria-label="返回"], .van-nav-bar__left, [data-test="header-back"], [data-test$="-back"]'

function scrolls(el: Element): boolean {
  const { overflowY } = getComputedStyle(el)
  return /auto|scroll/.test(overflowY) && el.scrollHeight > el.clientHeight + 1
}

/** Whether `el` keeps its place on the screen as the page scrolls (fixed, sticky, or on a page that does not scroll). */
export function staysPut(el: Element): boolean {
  for (let at: Element | null = el; at; at = at.parentElement) {
    const { position } = getComputedStyle(at)
    if (position === 'fixed' || position === 'sticky') return true
    if (at !== el && scrolls(at)) return false
  }
  const page = document.scrollingElement ?? document.documentElement
  return page.scrollHeight <= window.innerHeight + 1
}

/** The z-index the bar is drawn at: that of its nearest positioned ancestor that sets one. */
function layerOf(el: Element): number {
  for (let at: Element | null = el; at; at = at.parentElement) {
    const z = Number.parseInt(getComputedStyle(at).zIndex, 10)
    if (Number.isFinite(z)) return z
  }
  return 0
}

/** The page's nav bar: the bar along the top of the screen holding a back arrow at its left, with that arrow. */
export function findNavBar(root: ParentNode, except: Array<Element | null | undefined>, frame: FrameOrigin & { width: number }): { bar: Element; back: Element } | null {
  for (const back of root.querySelectorAll(BACK)) {
    if (except.some((x) => x && x.contains(back)) || !shown(back)) continue
    const b = back.getBoundingClientRect()
    if (b.width < 1 || b.top > 80 || b.left - frame.left > frame.width * frame.zoom * 0.25) continue
    let bar: Element | null = back.parentElement
    while (bar && bar.getBoundingClientRect().width < frame.width * frame.zoom * 0.9) bar = bar.parentElement
    if (!bar) continue
    const r = bar.getBoundingClientRect()
    if (r.top > 1 || r.height > 120 * frame.zoom || !staysPut(bar)) continue
    return { bar, back }
  }
  return null
}

/**
 * The control's place in the page's nav bar: `at` from the bar's left end (further right when the back
 * arrow reaches past it, `gap` beside it), centred in the bar, so the same place on every page; where the
 * bar's own content takes that place, the nearest free one further right. Null on a page without such a
 * bar, or a bar with no room.
 */
export function findNavBarSpot(root: ParentNode, except: Array<Element | null | undefined>, frame: FrameOrigin & { width: number }, size: number, at = 0, gap = 4): BarSpot | null {
  const found = findNavBar(root, except, frame)
  if (!found) return null
  const bar = toFrame(toBox(found.bar.getBoundingClientRect()), frame)
  const back = toFrame(toBox(found.back.getBoundingClientRect()), frame)
  if (bar.height < size) return null
  const top = bar.top + (bar.height - size) / 2
  const left = Math.max(bar.left + at, back.left + back.width + gap)
  const layer = layerOf(found.bar)
  const obstacles = obstacleBoxes(found.bar, except, layer).map((b) => toFrame(b, frame))
  const spot = findFreeSpot({
    width: size, height: size, minLeft: left, maxLeft: bar.left + bar.width - size, minTop: top, maxTop: top,
    preferred: { left, top }, sidewaysWeight: 1,
  }, obstacles, 2)
  return spot.cover === 0 ? { left: spot.left, top: spot.top, layer: layer + 1 } : null
}
