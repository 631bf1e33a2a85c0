// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useMemberApi } from './test-server.ts'

/**
 * The setup writes the balance straight to the member, not through the journal, so it adds no row
 * and the ledger keeps its 45 entries.
 */
const { dev, control, api } = useMemberApi('demo', (d) => {
  const demo = d.server.platform.findUser('demo')!
  demo.balance = 10000
})

async function placeOrder(): Promise<string> {
  // A cancel is accepted only while the order's issue is current and unsealed, so the clock gets
  // 600 seconds before the bet is placed.
  await control('lottery-clock', { code: 'cqssc', remainSec: 600, periodSec: 900 })
  const issue = String((await api('GET', '/v1/lottery/cqssc/expect')).data.currFullExpect)
  const placed = await api('POST', '/v1/bet/submit', { lotteryname: 'cqssc', expect: issue, playid: 'wxzhixfs', tzcode: '1|2|3|4|5', amount: 2, beishu: 1, itemcount: 1, yjf: '元' })
  // A refused bet gives an empty string, which the first test checks for before it looks the order
  // up.
  return String(placed.data?.orderNo ?? '')
}

describe('account records', () => {
  it('lists lottery bets with their settle state and cancels an open one with a refund', async () => {
    const orderNo = await placeOrder()
    expect(orderNo).not.toBe('')
    const open = (await api('GET', '/v1/account/bet-records?page=1&pageSize=20')).data.list.find((r) => r.trano === orderNo)
    expect(open).toMatchObject({ isdraw: 0, status: 'pending', cpname: 'cqssc' })
    const before = dev.server.platform.findUser('demo')!.balance
    expect(await api('POST', '/v1/game/cancel', { trano: orderNo })).toMatchObject({ code: 0 })
    // The stake was 2, so exactly 2 comes back. The second cancel must be refused, or the same
    // stake would be refunded twice.
    expect(dev.server.platform.findUser('demo')!.balance).toBe(before + 2)
    expect((await api('POST', '/v1/game/cancel', { trano: orderNo })).code).not.toBe(0)
    const row = (await api('GET', '/v1/account/bet-records')).data.list.find((r) => r.trano === orderNo)
    expect(row).toMatchObject({ isdraw: -2 })
  })

  it('a settle control marks the order won; a vendor copy carries no order number', async () => {
    const orderNo = await placeOrder()
    await control('account-settle', { orderNo, win: 10 })
    // A settled order can no longer be cancelled, since its result is already booked.
    expect((await api('POST', '/v1/game/cancel', { trano: orderNo })).code).not.toBe(0)
    await control('account-vendor-copy', { orderNo })
    // The list is sorted by bet time, so the copy of an order placed a moment ago comes before the
    // older sample bets.
    const vendor = (await api('GET', '/v1/game/records')).data.list[0]!
    expect(vendor).toMatchObject({ gameName: 'cqssc', status: 'settled', winAmount: 10 })
    expect(vendor.orderNo).toBeUndefined()
  })

  it('pages the 45-entry ledger by 20 and gives the totals', async () => {
    // 45 entries split into 20 + 20 + 5, so the third page is the short one.
    const pages = await Promise.all([1, 2, 3].map((p) => api('GET', `/v1/account/transaction-records?page=${p}&pageSize=20`)))
    expect(pages.map((p) => p.data.list.length)).toEqual([20, 20, 5])
    expect((await api('GET', '/v1/account/recharge-records?page=1&pageSize=1')).data.summary).toMatchObject({ totalRecharge: expect.any(String) })
  })
})

describe('vendor wallets', () => {
  it('a wallet spent elsewhere moves nothing back: the answer names 0.00 and the balances stay', async () => {
    await control('account-wallet-mode', { spentElsewhere: ['IMSB'] })
    const imsb = async () => (await api<{ platforms: Array<{ code: string; balance: string }> }>('GET', '/v1/game/platform-balances'))
      .data.platforms.find((p) => p.code === 'IMSB')?.balance
    // The wallet still shows 1.00 after the control call: it is emptied only when a recovery
    // reaches it, which makes the displayed balance stale.
    expect(await imsb()).toBe('1.00')
    const before = dev.server.platform.findUser('demo')!.balance
    expect(await api('POST', '/v1/game/recover', { platform: 'IMSB' })).toMatchObject({ code: 0, data: { amount: '0.00' } })
    // With nothing moved no journal row is posted, so the main balance stays as it was even though
    // the reply is a success.
    expect(dev.server.platform.findUser('demo')!.balance).toBe(before)
    expect(await imsb()).toBe('0.00')
    // Other wallets still move.
    expect(await api('POST', '/v1/game/recover', { platform: 'PG' })).toMatchObject({ code: 0, data: { amount: '3.70' } })
  })
})
