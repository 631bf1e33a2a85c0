/*
 * Mounts the record list and the record detail into the real document body with the recharge API
 * mocked, then checks what they render, request and emit. `beforeEach` puts default replies in
 * place; a test overrides a reply before the request it is meant for, and `flushPromises` lets the
 * mocked replies settle before the DOM is read. Lookups go through `document.body`, so `afterEach`
 * has to empty it, or the next test's first match could be a leftover element.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type * as DepositUi from './deposit-ui'
import { flushPromises, mount } from '@vue/test-utils'
import DepositHistory from './DepositHistory.vue'
import DepositDetail from './DepositDetail.vue'
import { rechargeApi } from './recharge-api'
import { toDepositRecord } from './deposit-records'

vi.mock('./recharge-api', () => ({ rechargeApi: { getRecords: vi.fn(), getConfig: vi.fn() } }))
vi.mock('./deposit-ui', async (importOriginal) => ({
  ...(await importOriginal<typeof DepositUi>()),
  depositToast: vi.fn(),
}))

const api = vi.mocked(rechargeApi)
/**
 * R1 carries its time in milliseconds and R2 the same instant in seconds, and both have to be
 * listed. With the rate 7.2, R1 reads 720 / 7.2 = 100.00 USDT, while R2 is no USDT order and keeps
 * its 300.00 元.
 */
const ROWS = [
  { trano: 'R1', amount: 720, state: 0, paytype: 'USDT', createTime: 1714960000000 },
  { trano: 'R2', amount: 300, state: 2, paytype: 'alipay', createTime: 1714960000 },
]

beforeEach(() => {
  vi.clearAllMocks()
  // Clearing the mocks wipes recorded calls, not implementations, so setting the defaults again
  // here also undoes a lasting override such as the rejection in the failed reload test.
  api.getRecords.mockResolvedValue({ code: 0, data: { list: ROWS } })
  api.getConfig.mockResolvedValue({ code: 0, data: { rate: '6' } })
})
afterEach(() => { document.body.innerHTML = '' })

const q = (sel: string) => document.body.querySelector<HTMLElement>(sel)
const all = (sel: string) => [...document.body.querySelectorAll<HTMLElement>(sel)]

async function mountHistory(usdtRate = 7.2) {
  const wrapper = mount(DepositHistory, { props: { show: true, usdtRate }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

async function pick(button: 'time' | 'status', label: string) {
  q(`[data-test="filter-${button}"]`)!.click()
  await flushPromises()
  // The menu entries are looked up only after the flush that follows the opening click. The label
  // must match exactly; a label not in the menu makes the test throw here.
  all('[data-test="filter-menu"] li').find((li) => li.textContent?.trim() === label)!.click()
  await flushPromises()
}

describe('DepositHistory', () => {
  it("loads today's records with the USDT amount converted", async () => {
    await mountHistory()
    const query = api.getRecords.mock.calls[0]![0]
    expect(query).toMatchObject({ page: 1, pageSize: 50 })
    expect(query.startTime).toBe(new Date(new Date().setHours(0, 0, 0, 0)).getTime())
    const rows = all('[data-test="deposit-record"]')
    expect(rows.map((r) => r.textContent)).toEqual([expect.stringContaining('100.00 USDT'), expect.stringContaining('300.00 元')])
    expect(rows[0]!.textContent).toContain('等待付款')
    expect(api.getConfig).not.toHaveBeenCalled()
  })

  it('asks the server for the rate when the parent gives none', async () => {
    await mountHistory(0)
    expect(api.getConfig).toHaveBeenCalledWith('usdt')
    // The default config reply gives the rate as the string '6', so R1 reads 720 / 6 = 120.00
    // USDT.
    expect(q('[data-test="deposit-record"]')!.textContent).toContain('120.00 USDT')
  })

  it('sends state 0 for "等待付款" and shows only pending records', async () => {
    await mountHistory()
    await pick('status', '等待付款')
    // State 0 is falsy, so this also pins that the filter is not dropped as if it were unset.
    expect(api.getRecords.mock.calls.at(-1)![0]).toMatchObject({ state: 0 })
    // The mocked server ignores the state and returns both rows, so R2 is missing only because the
    // component filters as well.
    expect(all('[data-test="deposit-record"]').map((r) => r.querySelector('[data-test="record-order-no"]')!.textContent)).toEqual(['R1'])
  })

  it('shows the empty state, and "查看更多" reloads without a time range', async () => {
    // A bare empty array counts as a valid list without rows, unlike the reply without a list in
    // the failure cases below.
    api.getRecords.mockResolvedValue({ code: 0, data: [] })
    await mountHistory()
    expect(q('[data-test="deposit-history"]')!.textContent).toContain('暂无存款记录')
    all('button').find((b) => b.textContent === '查看更多')!.click()
    await flushPromises()
    const query = api.getRecords.mock.calls.at(-1)![0]
    // The keys must be absent altogether; a key present with the value undefined would fail this
    // check.
    expect(query).not.toHaveProperty('startTime')
    expect(query).not.toHaveProperty('endTime')
    expect(q('[data-test="filter-time"]')!.textContent).toContain('全部')
  })

  it('keeps the list when a reload fails', async () => {
    const wrapper = await mountHistory()
    api.getRecords.mockRejectedValue(new Error('网络连接失败'))
    await (wrapper.vm as unknown as { loadRecords: () => Promise<void> }).loadRecords()
    expect(all('[data-test="deposit-record"]')).toHaveLength(2)
  })

  // The overrides serve one request only, so the retry falls through to the default reply with two
  // rows. They are wrapped in functions because the table is built before `beforeEach` runs.
  it.each([
    ['the request fails', () => api.getRecords.mockRejectedValueOnce(new Error('网络连接失败'))],
    ['the reply holds no list', () => api.getRecords.mockResolvedValueOnce({ code: 0, data: { total: 3 } })],
  ])('says the load failed, not that there are no records, when %s, and "重新加载" recovers', async (_case, failOnce) => {
    failOnce()
    await mountHistory()
    const box = q('[data-test="deposit-history"]')!
    expect(box.textContent).toContain('记录加载失败')
    expect(box.textContent).not.toContain('暂无存款记录')
    all('button').find((b) => b.textContent === '重新加载')!.click()
    await flushPromises()
    expect(all('[data-test="deposit-record"]')).toHaveLength(2)
    expect(q('[data-test="records-failed"]')).toBeNull()
  })

  it('raises "view-detail" on a row but not on its copy icon', async () => {
    const wrapper = await mountHistory()
    q('[data-test="copy-order-no"]')!.click()
    expect(wrapper.emitted('view-detail')).toBeUndefined()
    q('[data-test="deposit-record"]')!.click()
    expect(wrapper.emitted('view-detail')![0]![0]).toMatchObject({ orderNo: 'R1', status: 'pending' })
  })
})

describe('DepositDetail', () => {
  // R4 and R5 name no paytype, yet their amount is converted as USDT: 720 / 7.2 = 100.00.
  it.each([
    [{ trano: 'R3', amount: 50, state: 3, paytype: 'weixin' }, '存款失败', false],
    [{ trano: 'R4', amount: 720, state: 1 }, '确认中', true],
    [{ trano: 'R5', amount: 720, state: 0 }, '等待付款', true],
    [{ trano: 'R6', amount: 720, state: 5 }, '存款超时', false],
  ])('%o shows %s, continue button %s', async (row, text, canContinue) => {
    const record = toDepositRecord(row)
    const wrapper = mount(DepositDetail, { props: { show: true, record, usdtRate: 7.2 }, attachTo: document.body })
    await flushPromises()
    expect(q('[data-test="detail-status"]')!.textContent).toBe(text)
    expect(!!q('[data-test="continue-pay"]')).toBe(canContinue)
    if (canContinue) {
      expect(q('[data-test="detail-amount"]')!.textContent).toBe('100.00')
      q('[data-test="continue-pay"]')!.click()
      // The event must hand back the very record object passed in, not an equal copy.
      expect(wrapper.emitted('continue-pay')![0]![0]).toBe(record)
    }
  })
})
