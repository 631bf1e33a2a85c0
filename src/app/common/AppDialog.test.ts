/*
 * Mounts the dialog in the real document and checks that its accessible name resolves to the right
 * text, whether from its title or from an element in its content.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import AppDialog from './AppDialog.vue'

const nameOf = (dialog: Element) => document.getElementById(dialog.getAttribute('aria-labelledby') ?? '')?.textContent

// The lookup takes the first dialog in the document, so one left behind would answer for the next
// case.
afterEach(() => { document.body.innerHTML = '' })

describe('AppDialog', () => {
  it.each([
    ['its title', { title: '修改群名称' }, () => h('input'), '修改群名称'],
    ['the title drawn in its content', { labelledby: 'bill-title' }, () => h('div', { id: 'bill-title' }, '小明下注详情'), '小明下注详情'],
  ])('is named by %s', async (_what, props, content, name) => {
    mount(AppDialog, { props: { show: true, ...props }, slots: { default: content }, attachTo: document.body })
    // Waits one timer turn so pending Vue updates are done before the query.
    await new Promise((r) => setTimeout(r, 0))
    const dialog = document.querySelector('[role="dialog"]')!
    expect(nameOf(dialog)).toBe(name)
  })
})
