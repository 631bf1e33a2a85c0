/*
 * Checks that the choice row is exposed as a labelled group of pressed and unpressed buttons, and
 * that only a change of choice is reported, through both `change` and `update:active`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ChoiceTabs from './ChoiceTabs.vue'

const TABS = [{ key: 'create', label: '我发起的' }, { key: 'join', label: '我参与的' }]

describe('ChoiceTabs', () => {
  it('is a named group of buttons, the chosen one pressed, with no tab pointing at a missing panel', () => {
    const w = mount(ChoiceTabs, { props: { active: 'join', tabs: TABS, label: '合买记录' } })
    expect(w.get('[role="group"]').attributes('aria-label')).toBe('合买记录')
    expect(w.findAll('button').map((b) => [b.text(), b.attributes('aria-pressed')])).toEqual([['我发起的', 'false'], ['我参与的', 'true']])
    // `aria-controls` has to hold the id of an element on the page, and this mount has no panels
    // to point at.
    expect(w.find('[aria-controls]').exists()).toBe(false)
  })

  it('reports a new choice once, and nothing for the one already chosen', async () => {
    const w = mount(ChoiceTabs, { props: { active: 'create', tabs: TABS, label: '合买记录' } })
    // 'create' is already active, so this press must emit nothing; the next one accounts for the
    // single 'join' entry in both events.
    await w.findAll('button')[0]!.trigger('click')
    await w.findAll('button')[1]!.trigger('click')
    expect(w.emitted('change')).toEqual([['join']])
    expect(w.emitted('update:active')).toEqual([['join']])
  })
})
