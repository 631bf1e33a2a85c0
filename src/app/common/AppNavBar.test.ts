/*
 * Mounts the navigation bar with different props and slots and checks what is rendered: a labelled
 * back button, a heading whose tag can be chosen, a right-hand button and the spacer of a fixed
 * bar. Each case mounts its own bars, so no state passes from one to the next. Elements are looked
 * up by accessible name, by `app-nav-bar` classes or by Vant's `van-nav-bar` classes, so renaming
 * one of these in the markup breaks the lookups here.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import AppNavBar from './AppNavBar.vue'

describe('AppNavBar', () => {
  it('has a back button named 返回 that goes back once per press', async () => {
    const bar = mount(AppNavBar, { props: { title: '安全中心', leftArrow: true } })
    const back = bar.get('button[aria-label="返回"]')
    // A button without a type defaults to submit in HTML, so inside a form a press would also
    // submit it.
    expect(back.attributes('type')).toBe('button')
    await back.trigger('click')
    expect(bar.emitted('click-left')).toHaveLength(1)
  })

  it.each([
    ['its title', { title: '存款' }, {}, 'H1', '存款'],
    ['its title slot', {}, { title: () => h('span', '房间成员') }, 'H1', '房间成员'],
    ['a popup bar', { title: '加入群聊', titleTag: 'h2' as const }, {}, 'H2', '加入群聊'],
  ])('names the page by %s', (_what, props, slots, tag, text) => {
    const heading = mount(AppNavBar, { props, slots }).get('.app-nav-bar__title')
    expect([heading.element.tagName, heading.text()]).toEqual([tag, text])
  })

  it('draws a right text as a button, and none when there is neither text nor content', async () => {
    const withText = mount(AppNavBar, { props: { rightText: '添加朋友' } })
    await withText.get('.van-nav-bar__right button').trigger('click')
    expect(withText.emitted('click-right')).toHaveLength(1)
    // The slot is passed but renders null, so the bar has to look at what the slot returns, not
    // only at whether one was given.
    const empty = mount(AppNavBar, { slots: { right: () => null } })
    expect(empty.find('.van-nav-bar__right button').exists()).toBe(false)
  })

  it('has no back button without an arrow', () => {
    expect(mount(AppNavBar, { props: { title: '消息' } }).find('button[aria-label="返回"]').exists()).toBe(false)
  })

  it('keeps the height of a fixed bar in the page with a spacer, and takes its layer', () => {
    // `data-test` goes in as an attribute, not a prop, and must end up on the element that carries
    // Vant's bar classes.
    const bar = mount(AppNavBar, { props: { title: '合买大厅', fixed: true, placeholder: true, zIndex: 100 }, attrs: { 'data-test': 'hall-bar' } })
    const nav = bar.get('[data-test="hall-bar"]')
    expect(nav.classes()).toEqual(expect.arrayContaining(['van-nav-bar', 'van-nav-bar--fixed']))
    expect(nav.attributes('style')).toContain('z-index: 100')
    expect(bar.find('.app-nav-bar__placeholder').exists()).toBe(true)
    // `placeholder` alone draws no spacer: a bar that is not fixed still takes up its own height
    // in the page.
    expect(mount(AppNavBar, { props: { title: '消息', placeholder: true } }).find('.app-nav-bar__placeholder').exists()).toBe(false)
  })
})
