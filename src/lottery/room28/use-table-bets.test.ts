/*
 * Runs useTableBets against a fake api, a fake confirmation and plain refs, and checks which
 * requests go out and which toasts the member sees. Each test builds its own instance through
 * setup() and drives it by calling its methods or by changing the issue, seal and live statistics
 * refs. The toast list is shared by the whole file and therefore emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'

/**
 * vi.mock is lifted above the imports, so the array its factory writes to must be hoisted as well.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('vant', () => ({
  showToast: (m: string) => toasts.push(m),
  showSuccessToast: (m: string) => toasts.push(m),
  showFailToast: (o: { message: string }) => toasts.push(o.message),
  // Loading toasts are not recorded, so the expected lists hold outcomes only.
  showLoadingToast: () => undefined,
  closeToast: () => undefined,
  showConfirmDialog: () => Promise.resolve(),
}))

const { useTableBets } = await import('./use-table-bets')

/**
 * Defaults to an open issue, a confirmed dialog and a signed-in member. Creating the instance
 * already sends one statistics request.
 */
function setup(options: { sealed?: boolean; confirm?: boolean; signedIn?: boolean } = {}) {
  const api = {
    getIssueBetStats: vi.fn(async () => ({ code: 0, data: { stats: { big: { users: 2, amount: 30 } } } })),
    getIssueBets: vi.fn(async () => ({ code: 0, data: [{ id: 7, label: '大', betCount: 3, totalAmount: 30 }] })),
    modifyBet: vi.fn(async () => ({ code: 0 })),
    cancelBet: vi.fn(async () => ({ code: 0 })),
  }
  const currentIssue = ref('0100')
  const isSealed = ref(options.sealed ?? false)
  const wsBetStats = ref<Record<string, { users?: number; amount?: number }>>({})
  const confirm = vi.fn(async () => options.confirm ?? true)
  // The scope gives the watchers an owner, since no component is mounted here.
  const bets = effectScope().run(() =>
    useTableBets({ lotteryCode: ref('nj28'), currentIssue, isSealed, show: ref(false), wsBetStats, api: api as never, confirm, signedIn: () => options.signedIn ?? true }),
  )!
  return { bets, api, currentIssue, isSealed, wsBetStats, confirm }
}

const row = { id: 7, label: '大', betCount: 3, totalAmount: 30 }

beforeEach(() => {
  // Emptied in place, because the mocked toast functions keep pushing to this same array.
  toasts.length = 0
})

describe('table panel bets', () => {
  it('changes a row with cents-rounded amounts and reloads', async () => {
    const s = setup()
    s.bets.startEdit(row)
    expect(s.bets.editing.value?.typed).toBe('10.00')
    // Three bets of 0.1 make 0.30000000000000004 in floating point, so the expected 0.3 proves the
    // rounding.
    s.bets.editing.value!.typed = '0.1'
    await s.bets.saveEdit(row)
    expect(s.api.modifyBet).toHaveBeenCalledWith(7, 0.3, 0.1)
    expect(toasts).toEqual(['修改成功'])
    expect(s.bets.editing.value).toBeNull()
    expect(s.api.getIssueBets).toHaveBeenCalled()
  })

  // The typed "10" equals the opened "10.00" as a number, so the editor closes silently. An empty
  // field shows the message and stays open to be corrected.
  it.each([
    ['the same amount', '10', [], false],
    ['no amount', '', ['请输入有效金额'], true],
  ])('sends nothing for %s', async (_name, typed, shown, stillOpen) => {
    const s = setup()
    s.bets.startEdit(row)
    s.bets.editing.value!.typed = typed
    await s.bets.saveEdit(row)
    expect(s.api.modifyBet).not.toHaveBeenCalled()
    expect(toasts).toEqual(shown)
    expect(s.bets.editing.value !== null).toBe(stillOpen)
  })

  it('refuses to save a row opened before the seal', async () => {
    const s = setup()
    s.bets.startEdit(row)
    s.bets.editing.value!.typed = '12'
    // The seal falls after the row was opened, so only the check inside saveEdit can stop the
    // request.
    s.isSealed.value = true
    await s.bets.saveEdit(row)
    expect(s.api.modifyBet).not.toHaveBeenCalled()
    expect(toasts).toEqual(['当前已封盘，请等待下一期'])
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('withdraws only after a confirmation (%s)', async (yes, sent) => {
    const s = setup({ confirm: yes })
    await s.bets.withdraw(row)
    expect(s.confirm).toHaveBeenCalledTimes(1)
    expect(s.api.cancelBet).toHaveBeenCalledTimes(sent)
  })

  it('asks nothing for a visitor, who has no bets of the issue to list', async () => {
    const s = setup({ signedIn: false })
    await s.bets.loadIssueBets()
    expect(s.api.getIssueBets).not.toHaveBeenCalled()
    expect(s.bets.issueBets.value).toEqual([])
    expect(toasts).toEqual([])
  })

  it('empties the list without a request when the issue becomes "---", and ignores empty live statistics', async () => {
    const s = setup()
    await s.bets.loadIssueBets()
    await s.bets.loadStats()
    expect(s.bets.issueBets.value).toHaveLength(1)
    // Forgets the call made by the first load, so the check below counts only what the issue
    // change causes.
    s.api.getIssueBets.mockClear()
    s.currentIssue.value = '---'
    // Watchers run in the flush that follows a change, so the result is readable only after this.
    await nextTick()
    expect(s.bets.issueBets.value).toEqual([])
    expect(s.api.getIssueBets).not.toHaveBeenCalled()
    s.wsBetStats.value = {}
    await nextTick()
    expect(s.bets.stats.value).toEqual({ big: { users: 2, amount: 30 } })
    // Live statistics replace the old ones whole: "big" is gone afterwards, not merged.
    s.wsBetStats.value = { small: { users: 1, amount: 5 } }
    await nextTick()
    expect(s.bets.stats.value).toEqual({ small: { users: 1, amount: 5 } })
  })
})
