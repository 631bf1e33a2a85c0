/*
 * Mounts small overlays that use useOverlayFocus and follows the focus as Tab is pressed. The key
 * events are synthetic and move no focus themselves, so a change of focus after one comes from the
 * overlay's own handling. Open overlays are tracked in state shared by the whole module, which is
 * why each test's wrappers are unmounted before the next one starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { useOverlayFocus } from './use-overlay-focus'

// happy-dom lays nothing out: every element counts as drawn.
const drawn = () => [{}] as unknown as DOMRectList

/**
 * The panel takes focus itself. Among its controls, the disabled button and the one with tabindex
 * -1 are there to be skipped by Tab.
 */
function overlay(name: string, shown: () => boolean) {
  return defineComponent({
    setup() {
      const panel = ref<HTMLElement | null>(null)
      useOverlayFocus(shown, { panel: () => panel.value })
      return () => h('div', { ref: panel, tabindex: 0, 'data-panel': name }, [
        h('button', { id: `${name}-a` }, 'a'),
        h('button', { id: `${name}-off`, disabled: true }, 'off'),
        h('input', { id: `${name}-b` }),
        h('button', { id: `${name}-skip`, tabindex: -1 }, 'skip'),
        h('button', { id: `${name}-c` }, 'c'),
      ])
    },
  })
}

/**
 * Returns false when a handler prevented the key's default, true when the key was left to the
 * browser. The wait covers the Tab code, which is imported on the first press.
 */
async function tab(shiftKey = false): Promise<boolean> {
  const passed = document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true }))
  await vi.dynamicImportSettled()
  return passed
}
/**
 * The panel has no id, so its data-panel name stands in when it holds the focus itself.
 */
const focusedId = () => (document.activeElement as HTMLElement).id || (document.activeElement as HTMLElement).dataset.panel

const mounted: VueWrapper[] = []
const ownRects = HTMLElement.prototype.getClientRects
beforeEach(() => { HTMLElement.prototype.getClientRects = drawn })
afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount()
  HTMLElement.prototype.getClientRects = ownRects
  document.body.innerHTML = ''
})

describe('useOverlayFocus', () => {
  it('keeps Tab and Shift+Tab going round the open overlay\'s own controls', async () => {
    const open = ref(false)
    mounted.push(mount(overlay('sheet', () => open.value), { attachTo: document.body }))
    open.value = true
    await vi.waitFor(() => expect(focusedId()).toBe('sheet'))
    const walk: string[] = []
    // From the panel, four Tabs give a, b, c and then a again; Shift+Tab from a wraps back to c.
    for (let i = 0; i < 4; i++) { await tab(); walk.push(focusedId()!) }
    await tab(true)
    walk.push(focusedId()!)
    expect(walk).toEqual(['sheet-a', 'sheet-b', 'sheet-c', 'sheet-a', 'sheet-c'])
  })

  it('lets only the top overlay hold Tab, and none once closed', async () => {
    const under = ref(true)
    const over = ref(false)
    mounted.push(mount(overlay('under', () => under.value), { attachTo: document.body }), mount(overlay('over', () => over.value), { attachTo: document.body }))
    await nextTick()
    over.value = true
    await nextTick()
    await nextTick()
    ;(document.getElementById('over-c') as HTMLElement).focus()
    // Both overlays listen for keys, but only the last opened one acts, so Tab from its last
    // control wraps to over-a.
    await tab()
    expect(focusedId()).toBe('over-a')
    over.value = false
    under.value = false
    await nextTick()
    ;(document.getElementById('under-c') as HTMLElement).focus()
    // With both closed no handler is left: the key passes through and the focus stays put.
    expect(await tab()).toBe(true)
    expect(focusedId()).toBe('under-c')
  })
})
