// For tests of code that reads screen boxes: happy-dom lays nothing out, so each element is given its box.
import type { Box } from './free-spot'

export const boxRect = (box: Box) => ({ ...box, x: box.left, y: box.top, right: box.left + box.width, bottom: box.top + box.height, toJSON: () => box }) as DOMRect

/** An element under `parent` that reports `box` as its screen box. */
export function placeBox(parent: HTMLElement, tag: string, box: Box, attrs: Record<string, string> = {}, text = ''): HTMLElement {
  const el = document.createElement(tag)
  for (const [k, v] of Object.entries(attrs)) el.setAttribute(k, v)
  if (text) el.textContent = text
  el.getBoundingClientRect = () => boxRect(box)
  parent.appendChild(el)
  return el
}
