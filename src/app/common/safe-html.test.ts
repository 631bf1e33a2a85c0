/*
 * Mounts the safe-html directive on a small component and compares the HTML that ends up in its
 * box. Each test takes a fresh copy of the module, mounts a value, and waits for the cleaner to
 * land where the result depends on it. Checks made before that wait cover what shows in the
 * meantime; a mocked sanitize module stands for a cleaner that fails or must not be loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives, type Directive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { installDomPurifyShims } from './node-iterator-shim'

// Has to run before the cleaner is first imported, because DOMPurify captures the nodeName getter
// while it is being set up.
installDomPurifyShims(document)

function mountWith(directive: Directive, initial: unknown) {
  const value = ref<unknown>(initial)
  const other = ref(0)
  const wrapper = mount(
    defineComponent({
      // Changing other re-renders the div through data-other while the directive's value stays the
      // same.
      setup: () => () => h('section', [withDirectives(h('div', { 'data-other': other.value }), [[directive, value.value]])]),
    }),
  )
  return { wrapper, value, other, box: () => wrapper.get('div').element as HTMLElement }
}

/** A fresh copy of the rule, with the cleaner not loaded yet. */
async function freshRule() {
  // Without the reset a second import would return the cached module, with a cleaner that an
  // earlier test may already have loaded.
  vi.resetModules()
  return import('./safe-html')
}

async function cleanerLanded(): Promise<void> {
  await vi.dynamicImportSettled()
  await flushPromises()
}

afterEach(() => {
  // A mocked sanitize module stays registered across tests, so the next freshRule() would pick it
  // up.
  vi.doUnmock('./sanitize')
})

describe('safe-html', () => {
  it('shows the cleaned value once the cleaner is in, and follows changes', async () => {
    const { safeHtml } = await freshRule()
    const { value, box } = mountWith(safeHtml, '<b>一</b><script>x()</script>')
    // Never the raw markup while the cleaner loads.
    expect(box().innerHTML).toBe('')
    await cleanerLanded()
    expect(box().innerHTML).toBe('<b>一</b>')
    value.value = '<i onclick="x()">二</i>'
    await nextTick()
    expect(box().innerHTML).toBe('<i>二</i>')
  })

  it.each([
    ['星澜娱乐', '星澜娱乐'],
    ['A &amp; B', 'A &amp; B'],
    ['&lt;b&gt;不是标签&lt;/b&gt;', '&lt;b&gt;不是标签&lt;/b&gt;'],
  ])('shows plain text %j at once, as the cleaner would', async (text, html) => {
    const { safeHtml } = await freshRule()
    const { box } = mountWith(safeHtml, text)
    expect(box().innerHTML).toBe(html)
  })

  it('does not load the cleaner for plain text', async () => {
    const loaded = vi.fn()
    vi.doMock('./sanitize', () => {
      loaded()
      return { sanitizeHtml: (v: unknown) => String(v) }
    })
    const { safeHtml } = await freshRule()
    mountWith(safeHtml, '星澜娱乐')
    await cleanerLanded()
    expect(loaded).not.toHaveBeenCalled()
  })

  it('shows the markup escaped when the cleaner cannot load', async () => {
    vi.doMock('./sanitize', () => {
      throw new Error('offline')
    })
    const { safeHtml } = await freshRule()
    const { box } = mountWith(safeHtml, '<img src=x onerror="x()">')
    await cleanerLanded()
    // No img element together with the full source as text means the markup went in as characters,
    // handler included, and nothing was parsed.
    expect(box().querySelector('img')).toBeNull()
    expect(box().textContent).toBe('<img src=x onerror="x()">')
  })

  it('a value replaced while the cleaner loads never paints over the newer one', async () => {
    const { safeHtml } = await freshRule()
    const { value, box } = mountWith(safeHtml, '<b>旧</b>')
    // Replaced before the cleaner lands, so the wait below gives the old value's late result its
    // chance to overwrite the new text.
    value.value = '新'
    await nextTick()
    await cleanerLanded()
    expect(box().innerHTML).toBe('新')
  })

  it('leaves the content alone when an unrelated update keeps the value', async () => {
    const { safeHtml } = await freshRule()
    const { other, box } = mountWith(safeHtml, '<b>一</b>')
    await cleanerLanded()
    // Set straight on the DOM, unknown to Vue: rewriting innerHTML would drop the mark, so finding
    // it later proves the content was not touched.
    box().querySelector('b')!.setAttribute('data-mark', 'kept')
    other.value++
    await nextTick()
    expect(box().querySelector('b')!.getAttribute('data-mark')).toBe('kept')
  })

  // A number counts as no content here: 42 gives an empty box, not the text 42.
  it.each([[42], [''], [null]])('gives empty content for %j', async (value) => {
    const { safeHtml } = await freshRule()
    expect(mountWith(safeHtml, value).box().innerHTML).toBe('')
  })
})

describe('server HTML with escaped markup', () => {
  // One level of escaping comes off before cleaning, so an escaped script is removed like a real
  // one, and &amp;amp; inside the paragraph becomes &amp;, which reads as a plain ampersand.
  it.each([
    ['an escaped paragraph becomes one', '&lt;p&gt;x&lt;/p&gt;', '<p>x</p>'],
    ['an escaped script is removed with its text', '&lt;script&gt;alert(1)&lt;/script&gt;&lt;b&gt;y&lt;/b&gt;', '<b>y</b>'],
    ['an escaped handler is dropped', '&lt;p onclick="x()"&gt;z&lt;/p&gt;', '<p>z</p>'],
    ['numeric escapes decode too', '&#60;i&#62;w&#60;/i&#62;', '<i>w</i>'],
    ['an escaped ampersand inside stays text', '&lt;p&gt;A &amp;amp; B&lt;/p&gt;', '<p>A &amp; B</p>'],
    ['plain text keeps its entities', 'A &amp; B', 'A &amp; B'],
  ])('%s', async (_name, text, html) => {
    const { safeHtml, serverHtml } = await freshRule()
    const { box } = mountWith(safeHtml, serverHtml(text))
    await cleanerLanded()
    expect(box().innerHTML).toBe(html)
  })
})
