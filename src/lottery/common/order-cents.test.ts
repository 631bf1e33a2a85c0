// Every order body of every betting family, at 元/角/分 prices and several multiples: each money value
// is whole cents as it leaves, and what the orders charge adds up to the total the member confirmed.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type * as HttpModule from '@/app/net/http-client'

const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
vi.mock('@/app/net/http-client', async (importOriginal) => {
  const real = await importOriginal<typeof HttpModule>()
  return { ...real, httpClient: Object.assign(vi.fn(), http) }
})

const { sscSend } = await import('./ssc-send')
const { submitPk10Bets } = await import('./pk10-send')
const { k3Api } = await import('./k3-api')
const { pickTotal: unitPickTotal } = await import('./bet-unit')
const { pickTotal: sscPickTotal, unitPrice } = await import('@/lottery/number/ssc/ssc-amounts')
const { buildX5Order, buildFunSplit } = await import('@/lottery/number/x5/x5-send')
const { x5TotalText } = await import('@/lottery/number/x5/x5-page')
const { buildKl8Order, pickMoney } = await import('@/lottery/number/kl8/kl8-basket')
const { usePk10Bet } = await import('@/lottery/dice_racing/pk10/pk10-bet-store')
const { submitPk10Slip } = await import('@/lottery/dice_racing/pk10/pk10-submit')
const { animalOrders } = await import('@/lottery/dice_racing/animal/animal-bet')
const { slipBets, betsTotal, basketBets, basketLines, basketSummary } = await import('@/lottery/dice_racing/k3/k3-order')
const { useK3Bet } = await import('@/lottery/dice_racing/k3/k3-bet-store')
const { buildPl3Order } = await import('@/lottery/digit/pl3-api')
const { lhcApi, sendLhcOrders } = await import('@/lottery/digit/lhc/lhc-api')
const { buildBetSubmission, buildChaseOrder, XY28_COMBINED } = await import('@/lottery/room28/xy28-api')
const { buildChasePlan, CHASE_DEFAULTS } = await import('@/lottery/room28/chase-plan')
const { hemaiApi } = await import('@/lobby/hemai/hemai-api')
const { rechargeApi } = await import('@/app/deposit/recharge-api')
const { withdrawApi } = await import('@/account/withdraw/withdraw-api')
const { yuebaoApi } = await import('@/promotions/activity/yuebao-api')

type Body = Record<string, unknown>
const FACTOR: Record<string, number> = { 元: 1, 角: 0.1, 分: 0.01 }

const posted = (): Body[] => http.post.mock.calls.map((c) => c[1] as Body)

/** Whole cents of a value that must already be exact to the cent; fails the test otherwise. */
function exactCents(v: unknown): number {
  expect(typeof v).toBe('number')
  const cents = Math.round((v as number) * 100)
  expect(v).toBe(cents / 100)
  return cents
}

/** What a "/v1/bet/submit" body charges, in cents: price in its unit × factor × multiple × bets. */
function chargedCents(o: Body): number {
  if (o.ishemai === 1) return exactCents(o.amount)
  const factor = FACTOR[String(o.yjf ?? '元')] ?? NaN
  return Math.round(exactCents(o.amount) * factor * Number(o.beishu) * Number(o.itemcount))
}

const sum = (ns: readonly number[]) => ns.reduce((a, b) => a + b, 0)

// price of one bet × unit factor, and multiples that turn float noise up (0.2 × 3, 0.1 × 7)
const UNITS = [
  ['元', 1],
  ['角', 0.1],
  ['分', 0.01],
] as const
const MULTIPLES = [1, 3, 7, 13]
const unitCases = UNITS.flatMap(([text, factor]) => MULTIPLES.map((m) => [text, factor, m] as const))

beforeEach(() => {
  setActivePinia(createPinia())
  http.get.mockReset()
  http.post.mockReset()
  http.post.mockResolvedValue({ code: 0, data: {} })
})

describe('PK10 boards', () => {
  const ui = () => {
    const said: string[] = []
    return {
      said,
      ui: {
        confirm: async (_t: string, m: string) => (said.push(m), true),
        alert: async () => undefined,
        loading: () => undefined,
        done: () => undefined,
      },
    }
  }

  it.each([
    // the standard board: price of one bet (2元/1元/0.2元/0.1元) × multiple
    [2, 3, '18.00'],
    [1, 7, '21.00'],
    [0.2, 3, '1.80'],
    [0.2, 13, '7.80'],
    [0.1, 3, '0.90'],
    [0.1, 7, '2.10'],
    // the double-sided board: the typed amount per bet at denomination 1
    [1, 10.55, '31.65'],
    [1, 0.07, '0.21'],
  ])('定位胆 冠军 01 02 03 at %s × %s confirms %s and sends three orders adding up to it', async (denomination, multiple, total) => {
    http.get.mockResolvedValue({ code: 0, data: { currFullExpect: '202701020001' } })
    const slip = usePk10Bet()
    for (const n of [1, 2, 3]) slip.toggleSelection({ id: `1_${n}`, label: String(n), odds: 9.9, type: 'standard_ball', rankId: '1', value: n }, 'standard_dwd')
    slip.setDenomination(denomination)
    slip.setMultiplier(multiple)
    const { said, ui: page } = ui()
    await submitPk10Slip('bjpk10', slip, page, submitPk10Bets, {})
    expect(said[0]).toContain(`总计: 3注, ${total}元`)
    const sent = posted()
    expect(sent).toHaveLength(3)
    expect(sum(sent.map(chargedCents))).toBe(Math.round(Number(total) * 100))
  })
})

describe('SSC both boards', () => {
  it.each(unitCases)('standard at a %s price, ×%s: the one order charges the confirmed total', async (_unit, factor, multiple) => {
    const price = 2 * factor
    const betCount = 7
    await sscSend.submitBet({ expect: '1', playId: 'wxzhixfs', tzcode: '1|2|3|4|5', amount: price, multiplier: multiple, betCount })
    const [order] = posted()
    expect(chargedCents(order!)).toBe(exactCents(sscPickTotal(betCount, price, multiple, false)))
  })

  it.each(unitCases)('a basket item at a %s price, ×%s is sent at its own price', async (_unit, factor, multiple) => {
    const price = 2 * factor
    const money = sscPickTotal(3, price, multiple, false)
    await sscSend.submitBet({ expect: '1', playId: 'wxzhixfs', tzcode: '1|2|3', amount: unitPrice(money, 3, multiple), multiplier: multiple, betCount: 3 })
    expect(chargedCents(posted()[0]!)).toBe(exactCents(money))
  })

  it.each([1, 7, 13])('double-sided, %s 元 per option: one order per option, adding up', async (amount) => {
    const selections = ['1_da', '2_xiao', '3_dan'].map((playId) => ({ playId, amount }))
    await sscSend.submitDoubleSideBet({ expect: '1', selections })
    expect(sum(posted().map(chargedCents))).toBe(exactCents(sscPickTotal(3, 0, amount, true)))
  })

  it.each(unitCases)('a group buy at a %s price, ×%s carries the whole total', async (_unit, factor, multiple) => {
    const total = sscPickTotal(7, 2 * factor, multiple, false)
    await sscSend.submitHemai({ expect: '1', playId: 'wxzhixfs', tzcode: '1', totalAmount: total, multiplier: multiple, betCount: 7, hemaiConfig: { fenshu: 10, rengou: 1 } })
    expect(exactCents(posted()[0]!.amount)).toBe(exactCents(total))
  })
})

describe('11-choose-5 and KL8', () => {
  it.each(unitCases)('11-choose-5 at %s, ×%s', (_unit, factor, multiple) => {
    const total = Number(x5TotalText(21, factor, multiple))
    const order = buildX5Order({ expect: '1', playId: 'rx5fs', tzcode: '01,02,03,04,05,06,07', amount: total, multiplier: multiple, mode: factor, betCount: 21 })
    expect(chargedCents(order as unknown as Body)).toBe(exactCents(total))
  })

  it.each(unitCases)('an 11-choose-5 fun play with three options at %s, ×%s is split into orders adding up', (_unit, factor, multiple) => {
    const total = Number(x5TotalText(3, factor, multiple))
    const orders = buildFunSplit({ expect: '1', playId: 'dds', tzcode: '5单0双,4单1双,3单2双', amount: total, multiplier: multiple, mode: factor, betCount: 3 })
    expect(orders).toHaveLength(3)
    expect(sum(orders.map((o) => chargedCents(o as unknown as Body)))).toBe(exactCents(total))
  })

  it.each(unitCases)('KL8 at %s, ×%s', (_unit, factor, multiple) => {
    const order = buildKl8Order({ playId: 'rx3', playName: '任选三', numbers: [1, 2, 3, 4], tzcode: '01,02,03,04', betCount: 4, multiple, mode: factor }, 'bjkl8', '1', 1)
    expect(chargedCents(order as unknown as Body)).toBe(exactCents(Number(pickMoney(4, multiple, factor))))
  })
})

describe('K3 boards', () => {
  const groups = [
    { playId: 'k3hzzx', items: [{ playid: 'k3hzzx', name: '8' }, { playid: 'k3hzzx', name: '9' }] },
    { playId: 'k3sthtx', items: [{ playid: 'k3sthtx', name: '三同号通选' }] },
  ]
  const units = [2, 1, 0.2, 0.1, 0.02, 3.46, 0.07]

  it.each(units.flatMap((u) => MULTIPLES.map((m) => [u, m])))('standard at %s 元 a bet, ×%s: bets and total agree with the footer', async (unit, multiple) => {
    const slip = useK3Bet()
    for (const g of groups) for (const i of g.items) slip.toggleSelection(i, g.playId)
    slip.setDenomination(unit)
    slip.setMultiplier(multiple)
    const bets = slipBets(slip.selections, slip.denomination, slip.betMultiplier)
    await k3Api.submitBet({ lotteryCode: 'jsk3', issue: '1', bets, totalAmount: betsTotal(bets) })
    await k3Api.submitHemai({ lotteryCode: 'jsk3', issue: '1', bets, totalAmount: betsTotal(bets) })
    for (const body of posted()) {
      const sent = body.bets as Array<{ amount: number }>
      expect(sum(sent.map((b) => exactCents(b.amount)))).toBe(exactCents(body.totalAmount))
      expect(exactCents(body.totalAmount)).toBe(exactCents(slip.totalAmount))
    }
  })

  it.each(units.flatMap((u) => MULTIPLES.map((m) => [u, m])))('the basket at %s 元 a bet, ×%s sends what it shows', async (unit, multiple) => {
    const lines = basketLines(groups, unit, multiple, 0)
    const bets = basketBets(lines)
    await k3Api.submitBet({ lotteryCode: 'jsk3', issue: '1', bets, totalAmount: betsTotal(bets) })
    expect(exactCents(posted()[0]!.totalAmount)).toBe(exactCents(basketSummary(lines).total))
  })

  it.each([10, 0.1, 3.46])('double-sided: %s 元 on 大, 小 and 单', async (amount) => {
    const bets = ['大', '小', '单'].map((content) => ({ playId: 'k3dxds', content, amount }))
    await k3Api.submitBet({ lotteryCode: 'jsk3', issue: '1', bets, totalAmount: amount * 3 })
    const body = posted()[0]!
    expect(exactCents(body.totalAmount)).toBe(3 * Math.round(amount * 100))
  })
})

describe('animal racing, 福彩3D / 排列三 and Mark Six', () => {
  it.each([10, 0.3, 2.07])('animal racing at %s a bet', (amount) => {
    const slip = usePk10Bet()
    for (const n of [1, 2, 3]) slip.toggleSelection({ id: `rank1_${n}`, label: String(n), odds: 9, type: 'animal_ball', rankId: '1', value: n }, 'animal_dwd')
    const orders = animalOrders('yfdwc', '1', slip, amount * 1)
    const cents = orders.flatMap((o) => o.bets.map((b) => exactCents(b.amount)))
    expect(sum(cents)).toBe(3 * Math.round(amount * 100))
  })

  it.each(unitCases)('福彩3D / 排列三 at %s, ×%s', (_unit, factor, multiple) => {
    const total = unitPickTotal(7, 1, factor, multiple)
    const order = buildPl3Order({ expect: '1', playId: 'sxzxfs', tzcode: '1|2|3', amount: total, multiplier: multiple, mode: factor, betCount: 7 })
    expect(chargedCents(order as unknown as Body)).toBe(exactCents(total))
  })

  it.each([1, 2, 5, 10].flatMap((price) => MULTIPLES.map((m) => [price, m])))('Mark Six at %s a bet, ×%s', async (unitPrice, multiplier) => {
    const orders = [{ playId: 'tmzx', tzcode: '01', betCount: 1 }, { playId: 'lx2', tzcode: '鼠,牛,虎', betCount: 3 }]
    await sendLhcOrders(orders, { api: lhcApi, lotteryCode: 'xglhc', currentIssue: () => '1', moveIssue: () => undefined, unitPrice, multiplier })
    expect(sum(posted().map(chargedCents))).toBe(4 * unitPrice * multiplier * 100)
  })
})

describe('28 rooms', () => {
  it.each([
    [[10, 20.5, 0.3], 30.8],
    [[0.1, 0.1, 0.1], 0.3],
  ])('a panel bet of %j is one combined order of %s', (amounts, total) => {
    const selections = amounts.map((amount, i) => ({ value: `k${i}`, label: `k${i}`, amount }))
    const order = buildBetSubmission({ lotteryCode: 'xy28', expect: '1', playType: XY28_COMBINED, betData: { selections }, totalAmount: amounts.reduce((a, b) => a + b, 0) })
    expect(exactCents(order.amount)).toBe(Math.round(total * 100))
    const items = JSON.parse(String(order.tzcode)) as Array<{ amount: number }>
    expect(sum(items.map((i) => exactCents(i.amount)))).toBe(Math.round(total * 100))
  })

  it.each([
    [0.1, 3],
    [0.7, 2],
    [12.34, 1],
  ])('a chase at %s a item, %s items, sends the unit its plan charges', (unit, items) => {
    const plan = buildChasePlan('202701020001', { ...CHASE_DEFAULTS, periods: 5, type: 'double', interval: 1, factor: 2 }, unit, items)
    if ('refusal' in plan) throw new Error(plan.refusal)
    const order = buildChaseOrder({ lotteryCode: 'xy28', unitPrice: unit, chaseConfig: { multipliers: plan.rows.map((r) => r.multiple), periods: 5, startExpect: '202701020001' }, betData: { playType: XY28_COMBINED, selections: Array.from({ length: items }, (_, i) => ({ type: 'combo' as const, value: `k${i}`, label: `k${i}`, amount: unit })) } })
    const perIssue = exactCents(order.amount) * order.itemcount
    expect(sum(order.plans.map((p) => perIssue * p.beishu))).toBe(exactCents(plan.total))
  })
})

describe('group buys and the wallet', () => {
  it('a group-buy plan sends its total and share price in cents', async () => {
    await hemaiApi.create({ lottery: 'cqssc', expect: '1', playtitle: '复式投注', tzcode: '1', totalAmount: 0.1 * 3, perShare: 0.1 + 0.2, totalShares: 1, num: 1, baodi: 0, commission: 0, public: 0, content: '' })
    expect(posted()[0]).toMatchObject({ totalAmount: 0.3, perShare: 0.3 })
  })

  it.each<[string, () => Promise<unknown>, number]>([
    ['deposit', () => rechargeApi.submit({ paytype: 'bank', amount: 100.1 + 200.2, payname: '', user_remark: '', chain: '' }), 300.3],
    ['withdrawal', () => withdrawApi.submit({ accountId: 1, amount: 0.1 * 3, fundPassword: 'x' }), 0.3],
    ['treasure in', () => yuebaoApi.transferIn({ product_id: 1, amount: 1.1 * 3 }), 3.3],
    ['treasure out', () => yuebaoApi.transferOut({ amount: 0.7 + 0.1, password: 'x' }), 0.8],
  ])('%s amounts leave as whole cents', async (_name, send, amount) => {
    await send()
    expect(posted()[0]!.amount).toBe(amount)
  })
})
