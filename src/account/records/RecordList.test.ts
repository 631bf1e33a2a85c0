/*
 * Covers two presentational pieces of the records page: the list frame, which picks one of
 * loading, failure, empty or rows from its props, and the totals bar. The frame loads nothing
 * itself; it emits events for retry and for viewing everything. Its name prop, here bets, prefixes
 * the data-test hooks.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RecordList from './RecordList.vue'
import RecordTotals from './RecordTotals.vue'

const base = { name: 'bets', firstLoading: false, failed: false, empty: false, hasRows: false, finished: false, emptyText: '暂无投注记录', loading: false, error: false }
/**
 * Each case overrides just the flags it is about; the rest stay false from base.
 */
const list = (over: Partial<typeof base> & { viewAllTest?: string } = {}) =>
  mount(RecordList, { props: { ...base, ...over }, slots: { default: '<div data-test="row">一行</div>' } })

describe('records list states', () => {
  // Several flags are set at once to fix the precedence: loading beats failure, and failure beats
  // empty.
  it.each([
    [{ firstLoading: true, failed: true, empty: true }, '加载中...'],
    [{ failed: true, empty: true }, '加载失败'],
    [{ empty: true }, '暂无投注记录'],
  ])('with %j shows %j first', (over, text) => {
    const w = list(over)
    expect(w.find('.record-list__state, [data-test="bets-empty"]').text()).toContain(text)
  })

  it('a failure offers retry and the empty state "查看全部"', async () => {
    const failed = list({ failed: true })
    await failed.find('[data-test="bets-retry"]').trigger('click')
    expect(failed.emitted('retry')).toHaveLength(1)
    const empty = list({ empty: true, viewAllTest: 'view-all' })
    await empty.find('[data-test="view-all"]').trigger('click')
    expect(empty.emitted('view-all')).toHaveLength(1)
  })

  it('hides the list until there are rows', () => {
    // The list stays in the DOM and is hidden by style, so it can be found even with no rows.
    expect(list().find('.van-list').attributes('style')).toContain('display: none')
    // A visible list may have no style attribute at all; the fallback to "" keeps the text check
    // valid then.
    expect(list({ hasRows: true }).find('.van-list').attributes('style') ?? '').not.toContain('display: none')
    expect(list({ hasRows: true }).find('[data-test="row"]').text()).toBe('一行')
  })
})

describe('records totals bar', () => {
  it('shows each total over its label in its tone', () => {
    const w = mount(RecordTotals, { props: { items: [{ value: 33, label: '累计注单数', tone: '', test: 'stats-count' }, { value: '-1.00', label: '累计输赢', tone: 'is-loss', test: 'stats-profit' }] } })
    expect(w.findAll('small').map((s) => s.text())).toEqual(['累计注单数', '累计输赢'])
    expect(w.find('[data-test="stats-count"]').text()).toBe('33')
    expect(w.find('[data-test="stats-profit"]').classes()).toEqual(['num', 'is-loss'])
  })
})
