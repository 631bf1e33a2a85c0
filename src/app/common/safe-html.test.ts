import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { installDomPurifyShims } from './node-iterator-shim'

installDomPurifyShims(document)
const { safeHtml } = await import('./safe-html')

function mountWith(initial: unknown) {
  const value = ref<unknown>(initial)
  const other = ref(0)
  const wrapper = mount(
    defineComponent({
      setup: () => () => h('section', [withDirectives(h('div', { 'data-other': other.value }), [[safeHtml, value.value]])]),
    }),
  )
  return { wrapper, value, other, box: () => wrapper.get('div').element as HTMLElement }
}

describe('safe-html', () => {
  it('shows the cleaned value and follows changes', async () => {
    const { value, box } = mountWith('<b>一</b><script>x()</script>')
    expect(box().innerHTML).toBe('<b>一</b>')
    value.value = '<i onclick="x()">二</i>'
    await nextTick()
    expect(box().innerHTML).toBe('<i>二</i>')
  })

  it('leaves the content alone when an unrelated update keeps the value', async () => {
    const { other, box } = mountWith('<b>一</b>')
    box().querySelector('b')!.setAttribute('data-mark', 'kept')
    other.value++
    await nextTick()
    expect(box().querySelector('b')!.getAttribute('data-mark')).toBe('kept')
  })

  it.each([[42], [''], [null]])('gives empty content for %j', (value) => {
    expect(mountWith(value).box().innerHTML).toBe('')
  })
})
