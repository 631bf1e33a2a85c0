/*
 * Tests the withdrawal state without mounting a component: every test builds its own state, so
 * nothing carries over between them. The API functions are stubs that answer in the order queued,
 * which lets a test set a first and a later reply apart. The cases cover choosing an account,
 * paging and filtering the records, and cancelling a withdrawal with its confirm dialog.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from 'vant'
import { showConfirmDialog } from '@/app/common/dialog-kit'
import { createWithdrawState } from './use-withdraw'
import { withdrawApi, type WithdrawAccount, type WithdrawRecord } from './withdraw-api'
import { HttpError } from '@/app/net/http-client'

vi.mock('vant', () => ({ showToast: vi.fn() }))
vi.mock('@/app/common/dialog-kit', () => ({ showConfirmDialog: vi.fn() }))
vi.mock('@/app/api/security', () => ({ securityApi: { getInfo: vi.fn() } }))
vi.mock('./withdraw-api', () => ({
  withdrawApi: { getConfig: vi.fn(), getAccounts: vi.fn(), setDefaultAccount: vi.fn(), getRecords: vi.fn(), cancel: vi.fn() },
}))

const api = vi.mocked(withdrawApi)
/**
 * Wraps data as a successful reply; the state takes code 0 as success.
 */
const ok = <T>(data: T) => ({ code: 0, message: '', data })
/**
 * Makes n records with consecutive ids: rows(21, 20) gives 21 to 40, with an amount of 10 apiece.
 */
const rows = (from: number, n: number): WithdrawRecord[] => Array.from({ length: n }, (_, i) => ({ id: from + i, amount: 10, state: 1 }))

/**
 * Gives a promise together with its resolve function, so a test decides when a reply arrives.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => { resolve = r })
  return { promise, resolve }
}

// Default answers for the calls that happen on the side; a test overrides what it needs.
beforeEach(() => {
  vi.clearAllMocks()
  api.getConfig.mockResolvedValue(ok({ balance: 800 }))
  api.setDefaultAccount.mockResolvedValue(ok(null))
})

describe('accounts', () => {
  it('makes a lone account the default without a word and selects it', async () => {
    api.getAccounts.mockResolvedValue(ok([{ id: 7, type: 'bank', isDefault: false }]))
    const w = createWithdrawState()
    await w.loadAccounts()
    expect(api.setDefaultAccount).toHaveBeenCalledWith(7)
    // The default mark is set locally once the server agreed, without loading the accounts a
    // second time.
    expect(w.savedAccounts.value[0]!.isDefault).toBe(true)
    expect(w.selectedAccount.value?.id).toBe(7)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('keeps an earlier selection when another account becomes the default', async () => {
    // The first load selects account 2 as the default. The second moves the default to account 1,
    // yet the selection must stay at 2.
    const first: WithdrawAccount[] = [{ id: 1, type: 'usdt' }, { id: 2, type: 'bank', isDefault: true }]
    api.getAccounts.mockResolvedValueOnce(ok(first)).mockResolvedValueOnce(ok([{ id: 1, type: 'usdt', isDefault: true }, { id: 2, type: 'bank' }]))
    const w = createWithdrawState()
    await w.loadAccounts()
    expect(w.selectedAccount.value?.id).toBe(2)
    await w.loadAccounts()
    expect(w.selectedAccount.value?.id).toBe(2)
    // USDT and bank are taken, which leaves these two types to add.
    expect(w.unboundAccountTypes.value.map((t) => t.type)).toEqual(['alipay', 'wechat'])
  })

  it('leaves what it had when a load fails', async () => {
    // The second load fails, and the two accounts from the first must survive it.
    api.getAccounts.mockResolvedValueOnce(ok([{ id: 1, type: 'usdt' }, { id: 2, type: 'bank' }])).mockRejectedValueOnce(new Error('网络连接失败'))
    const w = createWithdrawState()
    await w.loadAccounts()
    await w.loadAccounts()
    expect(w.savedAccounts.value).toHaveLength(2)
  })
})

describe('records paging', () => {
  // With a total of 45, more is expected after 20 and 40 rows and no longer after 45. The sum of
  // 450 is the server's figure for the whole list.
  it('pages 45 records as 20, 20 and 5', async () => {
    api.getRecords
      .mockResolvedValueOnce(ok({ list: rows(1, 20), total: 45, totalAmount: 450 }))
      .mockResolvedValueOnce(ok({ list: rows(21, 20), total: 45, totalAmount: 450 }))
      .mockResolvedValueOnce(ok({ list: rows(41, 5), total: 45, totalAmount: 450 }))
    const w = createWithdrawState()
    await w.loadRecords()
    expect([w.records.value.length, w.hasMoreRecords.value]).toEqual([20, true])
    await w.loadMoreRecords()
    expect([w.records.value.length, w.hasMoreRecords.value]).toEqual([40, true])
    await w.loadMoreRecords()
    expect([w.records.value.length, w.hasMoreRecords.value, w.recordsTotal.value, w.totalWithdraw.value]).toEqual([45, false, 45, 450])
    expect(api.getRecords.mock.calls.map(([q]) => q.page)).toEqual([1, 2, 3])
  })

  // When no total comes, a full page of 20 suggests another, and 19 rows mean the end. The sum is
  // then added up from the loaded rows: 200 or 190.
  it.each([
    [20, true],
    [19, false],
  ])('without a total, a page of %i rows means more: %s', async (n, more) => {
    api.getRecords.mockResolvedValueOnce(ok({ list: rows(1, n) }))
    const w = createWithdrawState()
    await w.loadRecords()
    expect(w.hasMoreRecords.value).toBe(more)
    expect(w.totalWithdraw.value).toBe(n * 10)
  })

  it('loads a filter chosen while an older load runs, and drops the older reply', async () => {
    // The first request is held back so that the second, with the new filter, overtakes it.
    const slow = deferred<ReturnType<typeof ok>>()
    api.getRecords.mockReturnValueOnce(slow.promise as never).mockResolvedValueOnce(ok({ list: [{ id: 99, amount: 5, state: 0 }], total: 1 }))
    const w = createWithdrawState()
    const first = w.loadRecords()
    w.statusFilter.value = 0
    await w.loadRecords()
    // The older reply arrives last with three rows; if it were not dropped, ids 1 to 3 would
    // replace 99.
    slow.resolve(ok({ list: rows(1, 3), total: 3 }))
    await first
    expect(w.records.value.map((r) => r.id)).toEqual([99])
    // State 0 is a real filter and must be sent although it is falsy.
    expect(api.getRecords.mock.calls[1]![0]).toMatchObject({ state: 0 })
  })

  it('shows a failed first page as a failure, not as no records', async () => {
    api.getRecords.mockRejectedValueOnce(new HttpError('网络连接失败，请检查并配置网络后重试'))
    const w = createWithdrawState()
    await w.loadRecords()
    expect(w.recordsFailed.value).toBe(true)
    expect(w.recordsErrorText.value).toBe('网络连接失败，请检查并配置网络后重试')
  })

  it('all history sends no dates and no state', async () => {
    api.getRecords.mockResolvedValue(ok({ list: [] }))
    const w = createWithdrawState()
    // A status filter is set beforehand to show that the full history discards it.
    w.statusFilter.value = 2
    await w.showAllHistory()
    expect(api.getRecords.mock.calls[0]![0]).toEqual({ page: 1, pageSize: 20 })
    expect(w.getTimeFilterText()).toBe('全部时间')
  })
})

describe('cancelling', () => {
  const waiting: WithdrawRecord = { id: 5, amount: 100, state: 0 }

  it('refuses a record that is not waiting, without asking the server', async () => {
    const w = createWithdrawState()
    await w.cancelWithdraw({ ...waiting, state: 1 })
    expect(showToast).toHaveBeenCalledWith('只能取消出款中的订单')
    expect(api.cancel).not.toHaveBeenCalled()
  })

  it('cancels after the confirm and reloads the list and the balance', async () => {
    vi.mocked(showConfirmDialog).mockResolvedValue('confirm')
    api.cancel.mockResolvedValue(ok(null))
    api.getRecords.mockResolvedValue(ok({ list: [] }))
    const w = createWithdrawState()
    await w.cancelWithdraw(waiting)
    expect(api.cancel).toHaveBeenCalledWith({ id: 5 })
    expect(showToast).toHaveBeenCalledWith('取消成功')
    // One list request comes from the reload after the cancel, and the balance of 800 from the
    // stubbed config.
    expect(api.getRecords).toHaveBeenCalledTimes(1)
    expect(w.balance.value).toBe(800)
  })

  it('toasts the refusal and keeps the list', async () => {
    vi.mocked(showConfirmDialog).mockResolvedValue('confirm')
    // The server's own words must reach the toast in place of the general failure text.
    api.cancel.mockRejectedValue(new HttpError('该订单已处理，无法取消', { code: 400 }))
    const w = createWithdrawState()
    await w.cancelWithdraw(waiting)
    expect(showToast).toHaveBeenCalledWith('该订单已处理，无法取消')
    expect(api.getRecords).not.toHaveBeenCalled()
  })

  it('stops at the dialog\'s cancel', async () => {
    // The dialog reports a cancel as a rejection, which has to end quietly here.
    vi.mocked(showConfirmDialog).mockRejectedValue('cancel')
    const w = createWithdrawState()
    await w.cancelWithdraw(waiting)
    expect(api.cancel).not.toHaveBeenCalled()
  })
})
