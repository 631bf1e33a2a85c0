/*
 * Mounts LazyImg with a fake IntersectionObserver, or with none, and follows the src of its img.
 * The fake records each observer it creates, so a test can report visibility by calling the
 * callback itself and then waiting a tick for the render.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import LazyImg from './LazyImg.vue'

type Callback = (entries: Array<{ isIntersecting: boolean }>) => void
const observers: Array<{ callback: Callback; options: IntersectionObserverInit; observe: ReturnType<typeof vi.fn>; disconnect: ReturnType<typeof vi.fn> }> = []

function installObserver(): void {
  // Emptied so that the first entry belongs to the component mounted next.
  observers.length = 0
  // Must be in place before mounting, since the component creates its observer then.
  vi.stubGlobal('IntersectionObserver', class {
    observe = vi.fn()
    disconnect = vi.fn()
    constructor(public callback: Callback, public options: IntersectionObserverInit) {
      observers.push(this as never)
    }
  })
}

afterEach(() => vi.unstubAllGlobals())

const src = (w: ReturnType<typeof mount>) => w.find('img').attributes('src')

describe('LazyImg', () => {
  it('shows the placeholder until it is seen, then the picture, and stops observing', async () => {
    installObserver()
    const w = mount(LazyImg, { props: { src: '/a.png', placeholder: '/p.png' } })
    expect(src(w)).toBe('/p.png')
    const [o] = observers
    expect(o!.options).toMatchObject({ rootMargin: '200px 0px', threshold: 0.01, root: null })
    // A browser also reports an element that is out of view, so a callback alone must not load the
    // picture.
    o!.callback([{ isIntersecting: false }])
    await nextTick()
    expect(src(w)).toBe('/p.png')
    o!.callback([{ isIntersecting: true }])
    await nextTick()
    expect(src(w)).toBe('/a.png')
    expect(o!.disconnect).toHaveBeenCalled()
  })

  it('without an observer shows the picture at once', async () => {
    vi.stubGlobal('IntersectionObserver', undefined)
    const w = mount(LazyImg, { props: { src: '/a.png' } })
    await nextTick()
    expect(src(w)).toBe('/a.png')
  })

  it('a new address before it was seen waits; after, it shows at once', async () => {
    installObserver()
    const w = mount(LazyImg, { props: { src: '/a.png' } })
    await w.setProps({ src: '/b.png' })
    // With no placeholder given, the img has no src at all until it is seen.
    expect(w.find('img').attributes('src')).toBeUndefined()
    observers[0]!.callback([{ isIntersecting: true }])
    await nextTick()
    expect(src(w)).toBe('/b.png')
    // Once seen, the new address needs no further callback.
    await w.setProps({ src: '/c.png' })
    expect(src(w)).toBe('/c.png')
  })

  it('a failed picture sends error and falls back to the placeholder', async () => {
    vi.stubGlobal('IntersectionObserver', undefined)
    const w = mount(LazyImg, { props: { src: '/broken.png', placeholder: '/p.png' } })
    await nextTick()
    // The failure is dispatched by hand, so nothing depends on a real download.
    await w.find('img').trigger('error')
    expect(w.emitted('error')).toHaveLength(1)
    expect(src(w)).toBe('/p.png')
  })

  it('stops observing when removed', () => {
    installObserver()
    const w = mount(LazyImg, { props: { src: '/a.png', rootMargin: '50px' } })
    expect(observers[0]!.options.rootMargin).toBe('50px')
    w.unmount()
    expect(observers[0]!.disconnect).toHaveBeenCalled()
  })
})
