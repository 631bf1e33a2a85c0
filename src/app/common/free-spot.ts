// Where a floating control can sit without covering anything the member taps.

export interface Box {
  left: number
  top: number
  width: number
  height: number
}

export interface SpotRequest {
  /** The column the control keeps to (its left edge and width). */
  left: number
  width: number
  height: number
  /** The band it may move in, and where it would rather be. */
  minTop: number
  maxTop: number
  preferredTop: number
}

function overlap(a: Box, b: Box): number {
  const w = Math.min(a.left + a.width, b.left + b.width) - Math.max(a.left, b.left)
  const h = Math.min(a.top + a.height, b.top + b.height) - Math.max(a.top, b.top)
  return w > 0 && h > 0 ? w * h : 0
}

/**
 * The top, within the band, at which the control covers no obstacle, nearest the preferred one;
 * when every place covers something, the one that covers least.
 */
export function findFreeTop(request: SpotRequest, obstacles: readonly Box[], step = 4): number {
  const { left, width, height, minTop, preferredTop } = request
  const maxTop = Math.max(minTop, request.maxTop)
  const inColumn = obstacles.filter((o) => o.left < left + width && o.left + o.width > left)
  const preferred = Math.min(Math.max(preferredTop, minTop), maxTop)
  let best = preferred
  let bestCover = Number.POSITIVE_INFINITY
  let bestDistance = Number.POSITIVE_INFINITY
  const candidates = [preferred]
  for (let top = minTop; top <= maxTop; top += step) candidates.push(top)
  for (const top of candidates) {
    const box = { left, top, width, height }
    const cover = inColumn.reduce((sum, o) => sum + overlap(box, o), 0)
    const distance = Math.abs(top - preferredTop)
    if (cover < bestCover || (cover === bestCover && distance < bestDistance)) {
      best = top
      bestCover = cover
      bestDistance = distance
    }
  }
  return best
}

const TAPPABLE = 'button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="radio"], [role="checkbox"]'

/**
 * The boxes of what can be tapped inside `root`, leaving out `except`, whole-screen layers and, when
 * `keep` is given, the boxes it refuses (checked before the costlier style read).
 */
function tappableBoxes(root: ParentNode, except: Array<Element | null | undefined> = [], keep?: (box: Box) => boolean): Box[] {
  const boxes: Box[] = []
  const screen = window.innerWidth * window.innerHeight
  for (const el of root.querySelectorAll<HTMLElement>('*')) {
    if (except.some((x) => x && x.contains(el))) continue
    const r = el.getBoundingClientRect()
    if (r.width < 1 || r.height < 1 || r.width * r.height > screen * 0.4) continue
    const box = { left: r.left, top: r.top, width: r.width, height: r.height }
    if (keep && !keep(box)) continue
    if (!el.matches(TAPPABLE) && getComputedStyle(el).cursor !== 'pointer') continue
    boxes.push(box)
  }
  return boxes
}

/** Where the frame a floating control lives in sits on the screen: its left edge and its zoom. */
export interface FrameOrigin {
  left: number
  zoom: number
}

/**
 * `findFreeTop` over what can be tapped inside `root`, in the frame's units (screen pixels less the
 * frame's left edge, over its zoom); only what lies in the control's column is measured.
 */
export function findFreeTopIn(root: ParentNode, except: Array<Element | null | undefined>, frame: FrameOrigin, request: SpotRequest): number {
  const toFrame = (b: Box): Box => ({ left: (b.left - frame.left) / frame.zoom, top: b.top / frame.zoom, width: b.width / frame.zoom, height: b.height / frame.zoom })
  const inColumn = (b: Box) => b.left < request.left + request.width && b.left + b.width > request.left
  return findFreeTop(request, tappableBoxes(root, except, (b) => inColumn(toFrame(b))).map(toFrame))
}
