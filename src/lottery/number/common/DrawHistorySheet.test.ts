import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SscHistory from '../ssc/SscHistory.vue'
import X5History from '../x5/X5History.vue'
import type { SscDrawRow } from '../ssc/types'
import type { X5DrawRow } from '../x5/x5-page'

const sscRow: SscDrawRow = { expect: '20270101001', opentime: '10:00:00', codes: ['1', '2', '3', '4', '5'], sum: 15, bigSmall: '小', oddEven: '单', dragonTiger: '虎' }
const x5Row: X5DrawRow = { expect: '2027010101', opentime: '10:00:00', codes: ['01', '05', '07', '09', '11'], sum: 33, bigSmall: '大', oddEven: '单', dragon: '虎' }

describe('recent draws sheet', () => {
  it.each([
    ['SSC', () => mount(SscHistory, { props: { show: true, rows: [sscRow, sscRow] } }), sscRow.expect, '历史开奖', ['和15', '小', '单', '虎']],
    ['11-choose-5', () => mount(X5History, { props: { show: true, rows: [x5Row, x5Row] } }), x5Row.expect, '最近开奖', ['和:33', '大', '单', '虎']],
  ])('the %s sheet keeps its own title and figure wording', (_name, open, issue, title, tags) => {
    const w = open()
    expect(w.get('.sheet-head__title').text()).toBe(title)
    const rows = w.findAll('[data-test="history-row"]')
    expect(rows).toHaveLength(2)
    expect(rows[0]!.text()).toContain(`第 ${issue} 期`)
    expect(rows[0]!.findAll('.draw-history__tag').map((t) => t.text())).toEqual(tags)
  })

  it('shows 暂无数据 without rows and closes from its cross', async () => {
    const w = mount(X5History, { props: { show: true, rows: [] } })
    expect(w.text()).toContain('暂无数据')
    await w.get('[aria-label="关闭"]').trigger('click')
    expect(w.emitted('update:show')).toEqual([[false]])
  })
})
