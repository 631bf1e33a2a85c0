/*
 * Tests how the report tab handles overlapping and failing loads. The tests call the load method
 * exposed by the component directly and queue one API reply per call, so they control which load
 * gets which answer and in what order the answers arrive.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { accountApi } from './records-api'
import ReportTab from './ReportTab.vue'

vi.mock('./records-api', () => ({ accountApi: { getProfitLoss: vi.fn() } }))
const api = vi.mocked(accountApi)

const reply = (bet: string) => ({ code: 0, message: '', data: { summary: { total_bet: bet }, category_list: [], daily_list: [{ date: '2026-01-05', bet_amount: bet }] } })
const params = { start_date: '2026-01-05', end_date: '2026-01-05', category: '', platform: '' }

describe('report tab', () => {
  it('applies only the reply of the latest load', async () => {
    // The promise executor assigns this when the first load calls the API, hence the definite
    // assignment mark; it lets the test hold that reply back.
    let answerFirst!: (v: unknown) => void
    api.getProfitLoss
      .mockImplementationOnce(() => new Promise((r) => { answerFirst = r as (v: unknown) => void }) as never)
      .mockResolvedValueOnce(reply('20.00') as never)
    const wrapper = mount(ReportTab, { props: { params } })
    const tab = wrapper.vm as unknown as { load: () => Promise<void> }
    const first = tab.load()
    await tab.load()
    // The older request answers last, with 10.00. The tab must ignore it and keep 20.00 from the
    // second load.
    answerFirst(reply('10.00'))
    await first
    await flushPromises()
    expect(wrapper.find('[data-test="report-bet"]').text()).toBe('20.00')
    expect(wrapper.find('[data-test="report-day"]').text()).toContain('01-05')
  })

  it('a failed load keeps the report shown and offers a retry', async () => {
    // The first load succeeds and the second rejects, so 30.00 must survive beside the failure
    // notice.
    api.getProfitLoss.mockResolvedValueOnce(reply('30.00') as never).mockRejectedValueOnce(new Error('网络连接失败'))
    const wrapper = mount(ReportTab, { props: { params } })
    const tab = wrapper.vm as unknown as { load: () => Promise<void> }
    await tab.load()
    await tab.load()
    await flushPromises()
    expect(wrapper.find('[data-test="report-bet"]').text()).toBe('30.00')
    expect(wrapper.find('[data-test="report-failed"]').exists()).toBe(true)
  })
})
