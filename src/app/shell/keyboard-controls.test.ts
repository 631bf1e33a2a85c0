/*
 * Drives actOnKeys with synthetic keydown and keyup events and counts the clicks that reach the
 * control. Each case mounts one element through control(), which installs the document-wide
 * listeners and leaves their remover in stop. afterEach takes them off again: listeners left from
 * an earlier case would also answer the next key and raise its count.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { actOnKeys } from './keyboard-controls'

let stop: () => void = () => {}
afterEach(() => {
  stop()
  document.body.innerHTML = ''
})

function control(html: string) {
  document.body.innerHTML = html
  const el = document.body.firstElementChild as HTMLElement
  const clicks = vi.fn()
  el.addEventListener('click', clicks)
  stop = actOnKeys()
  return { el, clicks }
}

/**
 * Enter clicks on keydown and Space on keyup, so both events are sent. init goes to the keydown
 * only, which is where repeat is read.
 */
const press = (el: HTMLElement, key: string, init: KeyboardEventInit = {}) => {
  el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init }))
  el.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true }))
}

describe('Enter and Space on controls drawn with a role', () => {
  it.each([
    ['a clickable cell, Enter', '<div role="button" tabindex="0">自动登出</div>', 'Enter', 1],
    ['a clickable cell, Space', '<div role="button" tabindex="0">自动登出</div>', ' ', 1],
    ['a tab', '<div role="tab" tabindex="0">全部</div>', 'Enter', 1],
    ['a checkbox, Space', '<div role="checkbox" tabindex="0"></div>', ' ', 1],
    ['another key', '<div role="button" tabindex="0">x</div>', 'a', 0],
    ['a real button (the browser acts on it already)', '<button type="button">x</button>', 'Enter', 0],
    ['an element without a role', '<div tabindex="0">x</div>', 'Enter', 0],
  ])('%s → %i click', (_case, html, key, clicks) => {
    const c = control(html)
    press(c.el, key)
    expect(c.clicks).toHaveBeenCalledTimes(clicks)
  })

  it('leaves a key the control handled itself alone', () => {
    const c = control('<div role="button" tabindex="0">证件类型</div>')
    // This listener sits on the element itself, so it runs before the document's as the event
    // bubbles. For Space, the cancelled keydown leaves spaceOn null and the keyup then has nothing
    // to click.
    c.el.addEventListener('keydown', (e) => e.preventDefault())
    press(c.el, 'Enter')
    press(c.el, ' ')
    expect(c.clicks).not.toHaveBeenCalled()
  })

  it('a held Enter acts once', () => {
    const c = control('<div role="button" tabindex="0">x</div>')
    press(c.el, 'Enter')
    press(c.el, 'Enter', { repeat: true })
    expect(c.clicks).toHaveBeenCalledTimes(1)
  })
})
