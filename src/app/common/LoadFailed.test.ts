/*
 * Checks the failure message, with its default and with a given text, and that one press on the
 * retry button emits one `retry`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadFailed from './LoadFailed.vue'

describe('LoadFailed', () => {
  it.each([[undefined, '加载失败'], ['记录加载失败', '记录加载失败']])('says %j failed and offers 重试', async (text, shown) => {
    // A missing text is left out of the props altogether, so the component's own default has to
    // appear.
    const w = mount(LoadFailed, { props: text ? { text } : {} })
    expect(w.get('p').text()).toBe(shown)
    expect(w.get('[data-test="load-retry"]').text()).toBe('重试')
    await w.get('[data-test="load-retry"]').trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
  })
})
