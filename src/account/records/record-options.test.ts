/*
 * Runs raw server replies through the readers of the records page and compares the texts and
 * options that come out. The cases lean on incomplete input: blank figures, empty lists, failed
 * replies and unlisted keys. They pin down where a default takes over and where a reader gives up
 * with null.
 */
import { describe, expect, it } from 'vitest'
import { isLastPage } from '@/app/common/use-paged-list'
import { applyFilterOptions, dayOfDate, defaultFilterOptions, ledgerAmountText, optionsFor, readLedgerTotals, readReport, toLedgerEntry } from './record-options'

describe('ledger entries', () => {
  // Zero carries no sign, text that is no number passes through unchanged, and a non-empty
  // amountDisplay wins over the amount.
  it.each([
    [{ amount: '5' }, '+5.00'],
    [{ amount: '-5' }, '-5.00'],
    [{ amount: '12345.6' }, '+12,345.60'],
    [{ amount: '0' }, '0.00'],
    [{ amount: '待定' }, '待定'],
    [{ amount: '5', amountDisplay: '+5.00元' }, '+5.00元'],
  ])('amount of %o', (raw, text) => {
    expect(ledgerAmountText(toLedgerEntry(raw))).toBe(text)
  })

  it('reads the list names of time and balance', () => {
    expect(toLedgerEntry({ typename: '派奖', time: '10:00', after: '12.00' })).toMatchObject({ typeName: '派奖', createdAt: '10:00', balance: '12.00' })
  })

  it('a full first page leaves the ledger open, an empty next page ends it', () => {
    // Twenty rows on a page of twenty cannot prove that the list has ended, so one more request is
    // needed; its empty page closes the list.
    expect(isLastPage(20, { rows: new Array(20).fill({}) }, 20)).toBe(false)
    expect(isLastPage(20, { rows: [] }, 20)).toBe(true)
  })
})

describe('filter options', () => {
  // Shared by the cases below, which works because applyFilterOptions copies its base before
  // replacing parts.
  const base = defaultFilterOptions()

  it.each<[string, unknown, unknown, (o: ReturnType<typeof defaultFilterOptions>) => unknown, unknown]>([
    ['an empty platform map keeps the built-in one', [], { platformConfigMap: {} }, (o) => o.platformConfigMap, base.platformConfigMap],
    ['an empty status list keeps the built-in one', [], { betStatusOptions: [] }, (o) => o.betStatusOptions, base.betStatusOptions],
    ['ledger types become {text, value}', [{ label: '充值', value: 'recharge' }], null, (o) => o.ledgerTypeOptions, [{ text: '充值', value: 'recharge' }]],
    ['a category list replaces the default', [], { betCategoryOptions: [{ text: '彩票', value: 'lottery' }] }, (o) => o.betCategoryOptions, [{ text: '彩票', value: 'lottery' }]],
  ])('%s', (_name, types, options, part, expected) => {
    expect(part(applyFilterOptions(base, types, options))).toEqual(expected)
  })

  it('a type the detail map does not list offers the options under the empty key', () => {
    const map = { '': [{ text: '小类明细', value: '' }], recharge: [{ text: '在线', value: 'online' }] }
    expect(optionsFor(map, 'bet')).toEqual(map[''])
    expect(optionsFor(map, 'recharge')).toEqual(map.recharge)
    expect(optionsFor({}, 'bet')).toEqual([])
  })
})

describe('totals and report', () => {
  const ok = (data: unknown) => ({ code: 0, data })
  it('applies all three totals or none', () => {
    const r = ok({ summary: { totalRecharge: '500.00' } })
    const w = ok({ summary: { totalWithdraw: '' } })
    const c = ok({ totalReceive: 18.8 })
    // A blank total inside a summary reads as 0.00, and the number 18.8 becomes the text 18.8
    // without padding to two decimals.
    expect(readLedgerTotals(r, w, c)).toEqual({ recharge: '500.00', withdraw: '0.00', receive: '18.8' })
    expect(readLedgerTotals(r, { code: 500 }, c)).toBeNull()
    // A successful reply without a summary is unreadable, unlike a summary whose figure is blank,
    // so all three totals are withheld.
    expect(readLedgerTotals(r, ok({}), c)).toBeNull()
  })

  it('reads the report with 0.00 for empty figures and shows days without the year', () => {
    const report = readReport({ summary: { total_bet: '12.00' }, daily_list: [{ date: '2026-01-05', bet_amount: 2 }] })
    expect(report.summary).toEqual({ total_bet: '12.00', total_win: '0.00', total_rebate: '0.00', total_profit: '0.00' })
    expect(dayOfDate(report.daily_list[0]!.date)).toBe('01-05')
    expect(report.category_list).toEqual([])
  })
})
