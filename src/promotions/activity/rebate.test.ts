/*
 * Checks the rebate sidebar and vendor defaults, the participation records' labels and times, and
 * the interest treasure's settings, transfers and running figures. Replies are given as literals,
 * often mixing numbers with numeric text, since the readers accept both. The transfer cases share
 * one config, and the merge cases share one set of shown figures, so the functions under test must
 * leave those objects unchanged. Transfer results carry either a value or an error text, and the
 * tables compare whichever applies.
 */
import { describe, expect, it } from 'vitest'
import { pendingTime, readRebateSummary, readVendor, recordTime, recordTone, rewardTypeLabel } from './rebate'
import {
  capLabel, exampleInterest, mergeBalance, mergeInterest, recordKind, readTransferIn, readTransferOut, wholeWallet, withDefaults,
} from './yuebao'

describe('rebate summary', () => {
  it('orders the sidebar lottery, slot, live, fish, chess, blockchain, then the rest as they came', () => {
    // Ranks are chess 4, lottery 0, esport 6 (unknown) and slot 1, which gives the order below.
    // Having no icon of its own, esport takes the slot one.
    const s = readRebateSummary({ totalClaimable: '12.5', categories: ['chess', 'lottery', 'esport', 'slot'].map((code) => ({ code, name: code })) })
    expect(s.categories.map((c) => c.code)).toEqual(['lottery', 'slot', 'chess', 'esport'])
    expect(s.categories[3]!.icon).toBe('/assets/img/icon_dtfl_dz_0.svg')
    expect(s.totalClaimable).toBe(12.5)
  })
  it('fills vendor defaults', () => {
    // With just a code given, the logo is derived from it and the remaining figures come from the
    // fallbacks.
    const v = readVendor({ code: 'pg' })
    expect(`再投注${v.nextTarget}${v.nextRate}`).toBe('再投注1万0.1%')
    expect(v).toMatchObject({ logo: '/assets/img/vendor/pg.svg', rate: '0%', claimable: 0, validBet: 0 })
  })
})

describe('participation records', () => {
  it.each([['weekly_salary', '周俸禄'], ['monthly_salary', '月俸禄'], ['lucky_order', '幸运注单'], ['x', '活动奖励'], [undefined, '活动奖励']])('%s → %s', (t, label) => {
    expect(rewardTypeLabel(t)).toBe(label)
  })
  it('writes the times and leaves 0 empty', () => {
    // Built from local parts (month 2 is March) and formatted with local getters, so the expected
    // text holds in whatever time zone the test runs.
    const t = new Date(2027, 2, 5, 9, 7).getTime() / 1000
    expect(pendingTime(t)).toBe('3/5 09:07')
    expect(recordTime(t)).toBe('2027-03-05 09:07')
    expect(pendingTime(0)).toBe('')
    expect(recordTime(undefined)).toBe('')
  })
  // The text "1" must count as paid just like the number.
  it.each([[1, 'paid'], [2, 'refused'], [0, 'waiting'], ['1', 'paid']])('status %s → %s', (s, tone) => {
    expect(recordTone(s)).toBe(tone)
  })
})

describe('interest treasure', () => {
  // The reply sets settle_cycle_hours to 24 but no settle_cycle, and the default "1小时" stays: one
  // field is not derived from the other.
  const config = withDefaults({ min_amount: 100, settle_cycle_hours: 24, max_interest: '0', extra: 1 })
  it('lays the reply over the defaults', () => {
    expect(config).toMatchObject({ settle_cycle: '1小时', min_amount: 100, annual_rate: '4%' })
  })
  it.each([['0', '不限制'], [0, '不限制'], ['不限制', '不限制'], [500, '500']])('cap %s → %s', (v, label) => {
    expect(capLabel(v)).toBe(label)
  })
  // One hour earns 0.1250, so 24 hours give 24 × 0.125 = 3.0000; 0 and an empty value are counted
  // as one hour.
  it.each([[1, '0.1250'], [24, '3.0000'], [0, '0.1250'], ['', '0.1250']])('example interest at %s h → %s', (h, text) => {
    expect(exampleInterest(withDefaults({ settle_cycle_hours: h }))).toBe(text)
  })
  const floor = '单笔最少转入U100，仅限整数'
  // The minimum of 100 comes from config. "100.0" passes because its value is whole, "100.5" does
  // not, and 200 from a wallet of 150 gets the balance message instead of the minimum one. An
  // unreadable wallet "--" covers nothing.
  it.each<[string, unknown, number | string]>([
    ['99', 150, floor], ['100', 150, 100], ['150', '150.00', 150], ['200', 150, '余额不足'], ['abc', 150, floor], ['', 150, floor],
    ['100.555', 1000, floor], ['100.5', 1000, floor], ['100.0', 1000, 100], ['-100', 1000, floor], ['100', '--', '余额不足'],
  ])('transfer in %j of a wallet of %j → %j', (a, w, expected) => {
    const r = readTransferIn(a, w, config)
    expect(r.ok ? r.value : r.error).toBe(expected)
  })
  // Transfers in take whole amounts, so the cents of 123.45 stay behind.
  it('fills the whole-number part of the wallet', () => {
    expect(wholeWallet('123.45')).toBe('123')
  })
  // Three password characters are too few and four pass. Taking out the full 50.00 is allowed, and
  // an empty amount has a different message from an unreadable one.
  it.each<[string, string, string, number | string]>([
    ['10', '50.00', '123', '请输入资金密码'], ['10', '50.00', '1234', 10], ['50.00', '50.00', '1234', 50], ['60', '50.00', '1234', '超出可转出金额'],
    ['0', '50', '1234', '请输入正确的金额'], ['1.234', '50', '1234', '金额最多两位小数'], ['', '50', '1234', '请输入转出金额'], ['1.2.3', '50', '1234', '请输入正确的金额'],
  ])('transfer out %j of %j with "%s" → %j', (a, t, p, expected) => {
    const r = readTransferOut(a, t, p)
    expect(r.ok ? r.value : r.error).toBe(expected)
  })

  // The figures agree with each other: pending 0.05 + claimed 1.00 = income 1.05.
  const shown = { amount: '100.00', pending: '0.05', claimed: '1.00', income: '1.05' }
  // Claimed is the total less the pending part: 1.05 − 0 = 1.05 after a claim. A null or empty
  // field leaves the shown figure alone, and zero added interest yields null so that no toast
  // appears.
  it.each([
    ['a claim leaves 0', { pendingInterest: 0, totalInterest: '1.05' }, '0', '1.05', null],
    ['null keeps the figure', { pendingInterest: null, totalInterest: '' }, '0.05', '1.00', null],
    ['a settlement adds interest', { pendingInterest: '0.10', addedInterest: '0.05' }, '0.10', '1.00', '0.05'],
    ['no toast for 0 added', { pendingInterest: '0.10', addedInterest: 0 }, '0.10', '1.00', null],
  ])('%s', (_name, data, pending, claimed, added) => {
    const r = mergeInterest(shown, data)
    expect(r.figures.pending).toBe(pending)
    expect(r.figures.claimed).toBe(claimed)
    expect(r.added).toBe(added)
  })
  // The frame brings no claimed figure, so the old 1.00 is kept and the income becomes 0.20 + 1.00
  // = 1.20.
  it('recomputes the income from a balance frame', () => {
    expect(mergeBalance(shown, { currentAmount: '200.00', pendingInterest: '0.20' })).toEqual({ amount: '200.00', pending: '0.20', claimed: '1.00', income: '1.20' })
  })
  // An unknown kind shows its own code as the label and counts as money coming in.
  it.each([['transfer_out', '-', '转出'], ['claim', '+', '领取收益'], ['bonus', '+', 'bonus']])('record %s', (t, sign, label) => {
    expect(recordKind(t)).toMatchObject({ sign, label })
  })
})
