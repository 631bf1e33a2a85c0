/*
 * Runs showNotify against real Vant bars in the test document and reads back the CSS variable,
 * classes and text it leaves there. The boxes and document.elementsFromPoint are set up by hand to
 * give a top bar its position, and a tap is a click on the bar element.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeNotify } from 'vant'
import { showNotify } from './notice-kit'
import { placeBox } from './laid-out.fixture'

const settle = () => new Promise((r) => setTimeout(r, 0))
const bar = () => document.querySelector<HTMLElement>('.van-notify')!
const shown = () => bar().style.display !== 'none'

// The bar, the replaced hit test, the app box and the CSS variable live on the shared document, so
// leftovers could change what the next test measures.
afterEach(() => {
  closeNotify()
  Reflect.deleteProperty(document, 'elementsFromPoint')
  document.getElementById('app')?.remove()
  document.documentElement.style.removeProperty('--app-notify-top')
})

describe('showNotify', () => {
  it.each([
    ['below the nav bar across the top', true, '46px', false],
    ['at the top, clear of the notch, with no bar there', false, '0px', true],
  ])('shows the bar %s', async (_where, withBar, top, atTop) => {
    const app = placeBox(document.body, 'div', { left: 0, top: 0, width: 390, height: 844 }, { id: 'app' })
    const nav = withBar ? placeBox(app, 'div', { left: 0, top: 0, width: 390, height: 46 }, { style: 'position: fixed' }) : app
    document.elementsFromPoint = () => [nav]
    showNotify({ type: 'success', message: '余额变动: -10.00元', duration: 0 })
    await settle()
    expect(document.documentElement.style.getPropertyValue('--app-notify-top')).toBe(top)
    expect([bar().classList.contains('app-notify'), bar().classList.contains('app-notify--top')]).toEqual([true, atTop])
    expect(bar().textContent).toBe('余额变动: -10.00元')
  })

  it('a tap closes the bar, after what the caller asked a tap to do', async () => {
    const onClick = vi.fn()
    // Duration 0 turns off Vant's own closing timer, so a hidden bar at the end comes from the
    // tap.
    showNotify({ message: '连接已断开', duration: 0, onClick, className: 'own-bar' })
    await settle()
    expect(bar().classList.contains('own-bar')).toBe(true)
    bar().click()
    // it slides away in 0.2 s
    await new Promise((r) => setTimeout(r, 300))
    expect(onClick).toHaveBeenCalledOnce()
    expect(shown()).toBe(false)
  })
})
