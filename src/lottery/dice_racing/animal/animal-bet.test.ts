/*
 * Runs placeAnimalBet against a real slip store and a fake context whose issue, sealing and send
 * are scripted per case. The first group covers refusals before anything is sent; the second
 * covers what becomes of the slip, the balance and the message once orders go out. Both rely on
 * setup, which fills the slip with one PK10 pick and two animal picks, so leftovers show exactly
 * what was cleared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { HttpError } from '@/app/net/http-client'
import { usePk10Bet } from '../pk10/pk10-bet-store'
import { placeAnimalBet, type AnimalBetContext } from './animal-bet'
import type { AnimalBetOrder } from './animal-api'

// A new Pinia per test gives an empty slip; otherwise picks left by one test would count in the
// next.
beforeEach(() => setActivePinia(createPinia()))

const racer = (rank: string, id: number) => ({ id: `${rank}_${id}`, label: String(id), odds: 9.9, type: 'animal_ball' as const, rankId: rank, value: id })

/**
 * The issues list scripts what currentIssue returns over time: each reloadInfo moves one entry on
 * and stays at the last. With A, A, B the reload before sending still gives A, and the reload
 * after a failure gives B.
 */
function setup(over: Partial<AnimalBetContext> = {}, issues: string[] = ['202501010100']) {
  const slip = usePk10Bet()
  slip.toggleSelection({ id: '1_da', label: '大', odds: 1.98 }, 'shuangmian')
  slip.toggleSelection(racer('rank1', 3), 'animal_dwd')
  slip.toggleSelection(racer('rank2', 5), 'animal_qian2')
  let issueAt = 0
  const sent: AnimalBetOrder[] = []
  const ctx: AnimalBetContext = {
    code: 'yfdwc',
    amountText: '10',
    slip,
    reloadInfo: vi.fn(async () => {
      issueAt = Math.min(issueAt + 1, issues.length - 1)
    }),
    currentIssue: () => issues[issueAt] ?? '',
    isSealed: () => false,
    send: vi.fn(async (order: AnimalBetOrder) => {
      sent.push(order)
      return { code: 0, data: { balance: 980 } }
    }),
    ...over,
  }
  return { ctx, slip, sent }
}

describe('device checks', () => {
  // The slip holds valid picks in these rows, so the amount or the seal is what causes the
  // refusal.
  it.each<[string, Partial<AnimalBetContext>, string]>([
    ['an amount of 0', { amountText: '0' }, '请输入投注金额'],
    ['a negative amount', { amountText: '-10' }, '请输入投注金额'],
    ['an unreadable amount', { amountText: 'abc' }, '请输入投注金额'],
    ['an empty amount', { amountText: '' }, '请输入投注金额'],
    ['an amount of three places', { amountText: '1.234' }, '金额最多两位小数'],
    ['an amount of two points', { amountText: '150.5.5' }, '请输入投注金额'],
    ['sealed', { isSealed: () => true }, '当前已封盘，请等待下一期'],
  ])('refuses %s and sends nothing', async (_name, over, text) => {
    const { ctx, sent } = setup(over)
    await expect(placeAnimalBet(ctx)).resolves.toEqual({ kind: 'refused', text })
    expect(sent).toEqual([])
  })

  // The slip is shared with PK10, and its pick stays in after the animal picks are cleared; the
  // count must ignore it.
  it('a PK10 pick alone is no animal pick', async () => {
    const { ctx, slip } = setup()
    slip.clearSelection('animal')
    await expect(placeAnimalBet(ctx)).resolves.toEqual({ kind: 'refused', text: '请至少选择一注' })
  })

  // Sealing flips inside reloadInfo, so the first check passes and the one after the reload has to
  // catch it.
  it('re-reads the issue before sending and refuses when that seals betting', async () => {
    let sealed = false
    const { ctx, sent } = setup({ isSealed: () => sealed, reloadInfo: vi.fn(async () => { sealed = true }) })
    await expect(placeAnimalBet(ctx)).resolves.toEqual({ kind: 'refused', text: '当前已封盘，请等待下一期' })
    expect(sent).toEqual([])
  })

  // Both the empty text and the placeholder issue count as unknown, and the outcome is failed
  // rather than refused.
  it.each(['', '---'])('fails without a known issue (%j)', async (issue) => {
    const { ctx, sent } = setup({}, [issue])
    await expect(placeAnimalBet(ctx)).resolves.toEqual({ kind: 'failed', text: '期号信息获取失败，请稍后重试' })
    expect(sent).toEqual([])
  })
})

describe('sending', () => {
  // Picks in two plays give two orders, dwd before qian2, and none for qian3, which has no picks.
  // The PK10 group survives the clearing.
  it('sends one order per play with picks, clears only what was sent and reads the balance', async () => {
    const { ctx, slip, sent } = setup()
    await expect(placeAnimalBet(ctx)).resolves.toEqual({ kind: 'taken', text: '投注成功', balance: 980 })
    expect(sent).toEqual([
      { name: 'yfdwc', issueNo: '202501010100', playType: 'dwd', bets: [{ rankId: 'rank1', animalId: 3, amount: 10 }] },
      { name: 'yfdwc', issueNo: '202501010100', playType: 'qian2', bets: [{ rankId: 'rank2', animalId: 5, amount: 10 }] },
    ])
    expect(slip.selections.map((g) => g.playId)).toEqual(['shuangmian'])
  })

  // The dwd order is taken and its group cleared, while qian2 throws and keeps its picks for
  // another try. The reply's data has no balance, hence undefined.
  it('a play refused after another was taken keeps its picks and says how many went through', async () => {
    const send = vi.fn(async (order: AnimalBetOrder) => {
      if (order.playType === 'qian2') throw new HttpError('超出限额', { code: 1004 })
      return { code: 0, data: {} }
    })
    const { ctx, slip } = setup({ send })
    await expect(placeAnimalBet(ctx)).resolves.toEqual({ kind: 'partial', text: '部分成功：1成功，1失败', balance: undefined })
    expect(slip.selections.map((g) => g.playId)).toEqual(['shuangmian', 'animal_qian2'])
  })

  const failing = (error: unknown) => vi.fn(async () => Promise.reject(error))
  // The body's text differs from the error's own message, so the rows show that the body's text
  // wins.
  const serverSays = (message: string) => new HttpError('请求失败', { code: 1002, response: { status: 400, data: { code: 1002, message }, headers: {} } })

  // In the first two rows the issue after the second reload decides the text: A again means
  // expired, B means updated. A refusal that arrives as a reply skips that comparison and says
  // updated even though the issue stays A.
  it.each<[string, () => Partial<AnimalBetContext>, string[], string]>([
    ['an issue failure, issue unchanged', () => ({ send: failing(serverSays('期号已过期')) }), ['A', 'A'], '期号已过期，请刷新页面后重试'],
    ['an issue failure, issue moved on', () => ({ send: failing(serverSays('期号错误')) }), ['A', 'A', 'B'], '期号已更新，请重新投注'],
    ['an issue refusal as a reply', () => ({ send: vi.fn(async () => ({ code: 1002, message: '期号已过期' })) }), ['A', 'A'], '期号已更新，请重新投注'],
    ['another reply', () => ({ send: vi.fn(async () => ({ code: 1001, message: '投注余额不足' })) }), ['A'], '投注余额不足'],
    ['a reply without text', () => ({ send: vi.fn(async () => ({ code: 1001 })) }), ['A'], '投注失败'],
    ['a failure with the server text', () => ({ send: failing(serverSays('每注最低投注金额10元')) }), ['A'], '每注最低投注金额10元'],
    ['a failure without any text', () => ({ send: failing(new Error('')) }), ['A'], '投注失败，请稍后重试'],
  ])('%s', async (_name, over, issues, text) => {
    const { ctx, slip } = setup(over(), issues)
    await expect(placeAnimalBet(ctx)).resolves.toEqual({ kind: 'failed', text })
    // Nothing was taken, so both animal picks must still be in the slip.
    expect(slip.betCountIn('animal')).toBe(2)
  })
})
