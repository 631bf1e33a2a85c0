// Where the floating button may sit: always wholly inside the window, so it can never be lost off-screen.
export const FLOAT_SIZE = 56

export function clampToWindow(
  x: number,
  y: number,
  width: number = window.innerWidth,
  height: number = window.innerHeight,
  size: number = FLOAT_SIZE,
): { x: number; y: number } {
  return {
    x: Math.min(Math.max(0, x), Math.max(0, width - size)),
    y: Math.min(Math.max(0, y), Math.max(0, height - size)),
  }
}
