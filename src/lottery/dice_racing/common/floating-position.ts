// Where the floating button may sit: always wholly inside the phone frame, so it can never be lost off-screen.
export const FLOAT_SIZE = 56

/** The phone frame in the units of a fixed element's left/top inside the app. */
export interface FloatFrame {
  left: number
  width: number
  height: number
  /** The app's zoom: pointer positions are divided by it to land in these units. */
  zoom: number
}

export function clampToFrame(x: number, y: number, frame: FloatFrame, size: number = FLOAT_SIZE): { x: number; y: number } {
  const right = frame.left + Math.max(0, frame.width - size)
  return {
    x: Math.min(Math.max(frame.left, x), right),
    y: Math.min(Math.max(0, y), Math.max(0, frame.height - size)),
  }
}

export function clampToWindow(
  x: number,
  y: number,
  width: number = window.innerWidth,
  height: number = window.innerHeight,
  size: number = FLOAT_SIZE,
): { x: number; y: number } {
  return clampToFrame(x, y, { left: 0, width, height, zoom: 1 }, size)
}

// On a wide window the app is a centred frame scaled by "--app-zoom": a fixed child's left/top are
// then in zoomed units, so window sizes alone would put the button past the frame (or the window).
export function currentFrame(): FloatFrame {
  const zoom = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--app-zoom')) || 1
  const rect = document.getElementById('app')?.getBoundingClientRect()
  const seen = rect && rect.width > 0 ? { left: rect.left, width: rect.width } : { left: 0, width: window.innerWidth }
  return { left: seen.left / zoom, width: seen.width / zoom, height: window.innerHeight / zoom, zoom }
}
