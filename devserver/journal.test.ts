// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useMemberApi } from './routes/test-server.ts'
import { dateOf } from './time-text.ts'

// A member's money moves of every kind, read back through the encrypted API as the app reads them.

const { dev, control, api, signIn } = useMemberApi()

/**
 * Puts 600 of the issue's 900 seconds on the clock, so the bets that follow have time to land
 * before it closes. The issue comes from the clock's reply because every bet must name the current
 * one.
 */
async function openIssue(code: string): Promise<string> {
  const clock = await control<{ currFullExpect: string }>('lottery-clock', { code, remainSec: 600, periodSec: 900 })
  return clock.currFullExpect
}

/**
 * The server's message labels the assertion, so a refused step fails with its reason and not just
 * an unequal code.
 */
async function taken(reply: Promise<{ code: number; message: string }>): Promise<void> {
  const r = await reply
  expect(r, r.message).toMatchObject({ code: 0 })
}

/** Bets of five kinds, a refund of each refundable kind, a win, withdrawals (one refused), a claim and transfers. */
async function moveMoney(): Promise<void> {
  // The order of the calls below matters: MOVES lists their journal rows in exact reverse, so a
  // moved or added step changes that table and BALANCE.
  const ssc = await openIssue('cqssc')
  const order = await api('POST', '/v1/bet/submit', { lotteryname: 'cqssc', expect: ssc, playid: 'dwd', tzcode: '3', amount: 2, beishu: 1, itemcount: 1, yjf: '元' })
  expect(order.code).toBe(0)
  await taken(api('POST', '/lottery/k3/bet', { lotteryCode: 'jsk3', issue: await openIssue('jsk3'), bets: [{ playId: 'k3hz', content: '8', amount: 10 }] }))
  // The room text places two bets, 10 and 5, paid for by one row of -15.00. Each bet has its own
  // id, so the 小 half can be found by label and cancelled alone, which returns 5.00.
  const room = await openIssue('nj28')
  await taken(api('POST', '/v1/lottery/chat-bet', { lotteryCode: 'nj28', issue: room, betText: '大:10|小:5' }))
  const items = (await api('GET', `/v1/lottery/nj28/issue-bets?issue=${room}`)).data as unknown as Array<{ id: number; label: string }>
  await taken(api('POST', `/v1/lottery/bet/${items.find((i) => i.label === '小')!.id}/cancel`))
  // Two issues at 2 元, once and twice the stake, cost 2 + 4 = 6. The cancel returns the same 6, so
  // the chase leaves two rows and no net bet.
  const chase = await api('POST', '/v1/bet/chase', { lotteryname: 'cqssc', tzcode: '3', amount: 2, itemcount: 1, plans: [{ expect: ssc, beishu: 1 }, { expect: String(Number(ssc) + 1), beishu: 2 }] })
  expect(chase.code).toBe(0)
  await taken(api('POST', `/v1/chase/cancel/${String(chase.data.chaseNo)}`))
  await taken(api('POST', '/v1/hemai/buy', { id: 102, num: 3 }))
  // The order placed first is settled here, after the cancels and the 合买 purchase, which is why
  // its prize row sits above theirs in the ledger.
  await control('account-settle', { orderNo: order.data.orderNo, win: 19.6 })

  await taken(api('POST', '/v1/withdraw/account/add', { type: 'usdt', network: 'TRC20', address: 'TQaddr', fundPassword: '123456' }))
  // The account id is read back from the list, since submitting a withdrawal needs it; this
  // account is expected to be the first entry.
  const accountId = ((await api('GET', '/v1/withdraw/accounts')).data as unknown as Array<{ id: number }>)[0]!.id
  await taken(api('POST', '/v1/withdraw/submit', { accountId, amount: 100, fundPassword: '123456' }))
  await taken(api('POST', '/v1/withdraw/submit', { accountId, amount: 150, fundPassword: '123456' }))
  // Two withdrawals are open here and the refusal returns 150.00, the later one. The 100.00 stays
  // booked as money out.
  expect(await control('withdraw-settle', { username: 'demo', state: 2 })).toMatchObject({ ok: true })

  // The last three steps book 12.50 as a rebate and then two transfers, 20.00 out and 3.70 in.
  // Those transfers separate the money-in and money-out figures from plain deposits and
  // withdrawals.
  await taken(api('POST', '/api/v1/rebate/claim'))
  await taken(api('POST', '/v1/yuebao/transfer-in', { product_id: 3, amount: 20 }))
  await taken(api('POST', '/v1/game/recover', { platform: 'PG' }))
}

// Newest first: what moveMoney did, then the newest row of the sample day.
const MOVES: Array<[string, string]> = [
  ['额度转换', '3.70'], ['转入利息宝', '-20.00'], ['返水', '12.50'], ['提现退回', '150.00'], ['提现', '-150.00'], ['提现', '-100.00'],
  ['派奖', '19.60'], ['合买认购', '-6.00'], ['追号退款', '6.00'], ['追号投注', '-6.00'], ['撤单退款', '5.00'], ['投注', '-15.00'],
  ['投注', '-10.00'], ['投注', '-2.00'], ['充值', '500.00'],
]
/**
 * The sample day ends on 10000.00 and the moves above its last row add up to -112.20, which gives
 * 9887.80.
 */
const BALANCE = 9887.8

const num = (v: unknown) => Number(v)

/** Each row's balance is the next older row's balance plus its own amount, and the newest is the member's balance. */
function expectChained(rows: Array<{ amount: number; before: number; after: number }>, balance: number): void {
  // The newest row has no neighbour above it, so it is held against the balance the API reports;
  // an empty list fails here too.
  expect(rows[0]!.after).toBe(balance)
  rows.forEach((r, i) => {
    // Adding two decimal amounts can leave a binary remainder, so the sum is rounded to cents
    // before the exact comparison.
    expect(Math.round((r.before + r.amount) * 100) / 100, `row ${i}`).toBe(r.after)
    // The oldest row has nothing below it to chain to and is checked only against its own amount.
    if (i + 1 < rows.length) expect(r.before, `row ${i} against the one below`).toBe(rows[i + 1]!.after)
  })
}

describe('the money journal', () => {
  it('books every move in the ledger with a running balance that chains into the sample day', async () => {
    await moveMoney()
    const balance = num((await api('GET', '/v1/user/balance')).data.balance)
    expect(balance).toBe(BALANCE)
    const ledger = (await api('GET', '/v1/account/transaction-records?page=1&pageSize=100')).data
    // MOVES ends with one row that already belongs to the 45 sample rows, hence the minus one: 45
    // + 15 - 1 = 59. That fits one page of 100, so the chain check covers the whole ledger.
    expect(ledger.total).toBe(45 + MOVES.length - 1)
    expect(ledger.list.slice(0, MOVES.length).map((r) => [r.typeName, r.amount])).toEqual(MOVES)
    expect(ledger.list[MOVES.length - 1]).toMatchObject({ balance: '10000.00' })
    expectChained(ledger.list.map((r) => ({ amount: num(r.amount), before: num(r.balanceBefore), after: num(r.balance) })), balance)

    // The bill reads the same rows under its mixed field names.
    const bill = (await api('GET', '/v1/account/bill-records?page=1&pageSize=100&limit=100')).data.list
    // Bill rows alternate between two sets of field names, and each fallback picks whichever set
    // the row carries.
    expectChained(bill.map((r) => ({ amount: num(r.amount ?? r.change_amount), before: num(r.before ?? r.balance_before), after: num(r.after ?? r.balance_after) })), balance)
    expect(bill.length).toBe(ledger.list.length)
  })

  it("gives today's statistics, their entries, the ledger totals and the report from the same rows", async () => {
    await moveMoney()
    // The sample day: bets 195.00, prizes 237.60, rewards 112.80, deposits 8,000.00, withdrawals 1,800.00.
    const today = { balance: BALANCE, bet: '223.00', payout: '257.20', rebate: '12.50', bonus: '112.80', profit: '159.50', recharge: '8003.70', withdraw: '1920.00' }
    // Bets grow by 2 + 10 + 15 - 5 + 6 - 6 + 6 = 28 to 223.00. Withdrawals grow by 100 and the 20
    // transferred out, to 1920.00, as the refused 150 cancels itself. Profit is 257.20 + 12.50 +
    // 112.80 - 223.00 = 159.50.
    expect((await api('GET', '/v1/account/stats/profit-loss?timeRange=today&walletType=main')).data).toEqual(today)
    expect((await api('GET', '/v1/user/today-stats')).data).toEqual(today)
    expect((await api('GET', '/v1/account/stats/profit-loss?timeRange=yesterday&walletType=main')).data).toMatchObject({ bet: '0.00', profit: '0.00' })

    const bets = (await api('GET', '/v1/account/transaction/list?timeRange=today&type=bet&page=1&pageSize=5')).data
    // Refunds appear among the bets with a plus sign, because they are booked under the type they
    // undo.
    expect(bets.list.map((r) => [r.title, r.amount])).toEqual([['合买认购', -6], ['追号退款', 6], ['追号投注', -6], ['撤单退款', 5], ['投注', -15]])
    const out = (await api('GET', '/v1/user/today-stats/detail?type=withdraw&page=1&pageSize=2')).data
    // The newest transfer, 3.70, came in and so belongs to the recharge card; this list starts
    // with the transfer out.
    expect(out.list.map((r) => [r.title, r.amount])).toEqual([['转入利息宝', -20], ['提现退回', 150]])

    expect((await api('GET', '/v1/account/recharge-records?page=1&pageSize=1')).data.summary).toEqual({ totalRecharge: '8000.00' })
    // These totals leave transfers out: 1900.00 here against 1920.00 in today's statistics, and
    // 8000.00 against 8003.70 for deposits.
    expect((await api('GET', '/v1/account/withdraw-records?page=1&pageSize=1')).data.summary).toEqual({ totalWithdraw: '1900.00' })
    expect((await api('GET', '/v1/account/receive-stats')).data).toEqual({ totalReceive: '125.30' })

    const day = dateOf(Date.now())
    const report = (await api('GET', `/v1/account/profit-loss?start_date=${day}&end_date=${day}&category=&platform=`)).data
    expect(report.summary).toEqual({ total_bet: '223.00', total_win: '257.20', total_rebate: '125.30', total_profit: '159.50' })
    // A day's profit is prizes less bets, 257.20 - 223.00 = 34.20, while the summary's 159.50 also
    // takes in the 125.30 of rebates and rewards.
    expect(report.daily_list).toEqual([{ date: day, bet_amount: '223.00', win_amount: '257.20', profit: '34.20' }])
    expect((await api('GET', `/v1/account/profit-loss?start_date=${day}&end_date=${day}&category=slot`)).data.summary).toMatchObject({ total_bet: '0.00' })
  })

  it('a reset brings back the sample day alone', async () => {
    await moveMoney()
    await control('reset')
    signIn()
    const ledger = (await api('GET', '/v1/account/transaction-records?page=1&pageSize=100')).data
    expect(ledger.total).toBe(45)
    expect(ledger.list[0]).toMatchObject({ typeName: '充值', amount: '500.00', balance: '10000.00' })
    // Without the moves the profit is 237.60 + 112.80 - 195.00 = 155.40.
    expect((await api('GET', '/v1/account/stats/profit-loss?timeRange=today&walletType=main')).data).toMatchObject({ bet: '195.00', profit: '155.40' })
  })

  it('a balance a test sets is booked, so the chain holds for a member without sample rows', async () => {
    await control('user', { username: 'friend', balance: 80 })
    const friend = dev.tokenOf('friend')
    await taken(dev.call('POST', '/v1/bet/submit', { lotteryname: 'cqssc', expect: await openIssue('cqssc'), playid: 'dwd', tzcode: '3', amount: 2, beishu: 3, itemcount: 1, yjf: '元' }, { token: friend }))
    const rows = (await dev.call('GET', '/v1/account/transaction-records?page=1&pageSize=100', undefined, { token: friend })).data.list
    // Setting 80 on a member who held 500 books an adjustment of -420.00, and the bet of 2 at
    // three times the stake then takes 6.00 from 80.00.
    expect(rows.map((r) => [r.typeName, r.amount, r.balanceBefore, r.balance])).toEqual([['投注', '-6.00', '80.00', '74.00'], ['余额调整', '-420.00', '500.00', '80.00']])
  })
})
