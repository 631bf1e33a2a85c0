/*
 * Checks the pure functions behind the deposit form, with no mounting or mocks. They follow the
 * way of a deposit: text or preset becomes an amount within bounds, a method's configuration is
 * merged into the current bounds and USDT settings, and a submit body and later a payment order
 * are built. Bounds and settings are passed in and returned, so the tests chain calls by handing
 * one result to the next.
 */
import { describe, expect, it } from 'vitest'
import {
  DEFAULT_BOUNDS, amountPlaceholder, amountRangeMessage, buildSubmitBody, defaultUsdtConfig, mergeRechargeConfig, payOrderFromRecord,
  payOrderFromSubmit, readDepositAmount,
} from './deposit-amount'
import type { RechargeOrder } from './recharge-api'

describe('amount and bounds', () => {
  const range = '请输入20~1,000,000之间的金额'
  // Typed text wins over the preset, so 250 beats 1008, and only empty text falls back on it. Text
  // that is no number, such as a lone point, is refused even with a preset at hand. Both bounds
  // are inclusive.
  it.each<[string, number | null, number | string]>([
    ['', null, range],
    ['', 1008, 1008],
    ['250', 1008, 250],
    ['19.99', null, range],
    ['20', null, 20],
    ['1000000', null, 1000000],
    ['1000001', null, range],
    ['.', 1008, range],
    ['20.555', null, '金额最多两位小数'],
  ])('text %j with preset %j → %j', (text, preset, expected) => {
    const r = readDepositAmount(text, preset, DEFAULT_BOUNDS)
    expect(r.ok ? r.value : r.error).toBe(expected)
  })

  it('names the bounds with thousands separators on the maximum', () => {
    expect(amountRangeMessage(DEFAULT_BOUNDS)).toBe(range)
    expect(amountPlaceholder({ min: 100, max: 50000 })).toBe('最低100~最高50,000')
  })
})

describe('mergeRechargeConfig', () => {
  const usdt = defaultUsdtConfig()

  it('takes a method minimum and keeps it for a method without bounds', () => {
    const first = mergeRechargeConfig('alipay', { minAmount: 100 }, DEFAULT_BOUNDS, usdt)
    expect(first.bounds).toEqual({ min: 100, max: 1000000 })
    // An empty string and null both mean that no bound was given. Reading them as 0 would undo the
    // 100 carried over in `first.bounds`.
    const second = mergeRechargeConfig('weixin', { minAmount: '', maxAmount: null }, first.bounds, first.usdt)
    expect(second.bounds).toEqual({ min: 100, max: 1000000 })
  })

  it('reads USDT addresses and rate only for USDT, and ignores a rate that is not a number', () => {
    const got = mergeRechargeConfig('USDT', { trc20Address: 'TA', erc20Address: '', rate: '6.9' }, DEFAULT_BOUNDS, usdt)
    expect(got.usdt).toEqual({ trc20Address: 'TA', erc20Address: '', rate: 6.9 })
    // The settings passed in already hold 6.9, so the unreadable rate leaves that value and does
    // not go back to the default.
    expect(mergeRechargeConfig('USDT', { rate: 'abc' }, DEFAULT_BOUNDS, got.usdt).usdt.rate).toBe(6.9)
    // The same field names on another method must not leak into the USDT settings.
    expect(mergeRechargeConfig('alipay', { trc20Address: 'TX', rate: 1 }, DEFAULT_BOUNDS, usdt).usdt).toEqual(usdt)
  })
})

describe('submit body', () => {
  it.each([
    ['USDT', 'TRC20'],
    ['alipay', ''],
  ])('%s sends chain %j and the trimmed remark twice', (type, chain) => {
    expect(buildSubmitBody(type, 518, '  转账备注 ')).toEqual({ paytype: type, amount: 518, payname: '转账备注', user_remark: '转账备注', chain })
  })
})

describe('payment order', () => {
  const usdt = { trc20Address: 'TCONF', erc20Address: '0xCONF', rate: 7.2 }
  const base: RechargeOrder = { trano: 'R1', amount: 720, paytype: 'USDT', fuyanma: 'F9' }

  it('gives a USDT order without an address the configured TRC20 address', () => {
    // The order names no address, and of the two configured ones the TRC20 address is taken.
    expect(payOrderFromSubmit(base, { title: 'USDT充值' }, usdt)).toMatchObject({
      trano: 'R1', amount: 720, paytypeName: 'USDT充值', fuyanma: 'F9', address: 'TCONF', qrcode: '',
    })
    // The key itself has to be missing, not merely undefined.
    expect(payOrderFromSubmit(base, null, usdt)).not.toHaveProperty('bankInfo')
  })

  it('falls back on the configuration for payee fields and names a missing title "充值"', () => {
    // An empty account counts as missing, so the configured one takes its place.
    const order = payOrderFromSubmit({ ...base, paytype: 'alipay', account: '' }, { qrcode: '/qr/a.png', account: 'acc', accountName: '张三' }, usdt)
    expect(order).toMatchObject({ paytypeName: '充值', qrcode: '/qr/a.png', account: 'acc', accountName: '张三' })
  })

  it('adds the bank card for a bank-transfer order', () => {
    const order = payOrderFromSubmit({ ...base, paytype: 'linepay', bankName: '工商银行', bankCode: '6222', accountName: '李四' }, null, usdt)
    // The order names no branch, which becomes an empty string here.
    expect(order.bankInfo).toEqual({ bankName: '工商银行', bankCode: '6222', accountName: '李四', bankBranch: '' })
  })

  it('shows the bank card of a bank-transfer order taken up again when the status carries it', () => {
    const record = { orderNo: 'R8', amount: 500, paytype: 'linepay' }
    // Without a status reply the record alone has no bank fields, so no card can be built.
    expect(payOrderFromRecord(record, null, null, usdt)).not.toHaveProperty('bankInfo')
    const fresh = { trano: 'R8', amount: 500, paytype: 'linepay', bankName: '建设银行', bankCode: '6217', accountName: '王五' }
    expect(payOrderFromRecord(record, fresh, null, usdt).bankInfo).toEqual({ bankName: '建设银行', bankCode: '6217', accountName: '王五', bankBranch: '' })
  })

  it('prefers the fresh status over the record when an order is taken up again', () => {
    const record = { orderNo: 'R7', amount: 500, paytype: 'USDT', paytypeName: '', address: 'TREC', fuyanma: 'OLD' }
    // The status wins where it has a value: amount 510 over 500, and NEW over OLD. It has no
    // address, so the record's comes next, still ahead of the configured one.
    expect(payOrderFromRecord(record, { trano: 'R7', amount: 510, paytype: 'USDT', fuyanma: 'NEW' }, { title: 'USDT充值' }, usdt)).toMatchObject({
      trano: 'R7', amount: 510, paytypeName: 'USDT充值', address: 'TREC', fuyanma: 'NEW',
    })
    // With no status, configuration or title left, the name falls back on the paytype itself, and
    // the address on the configured TRC20 one.
    expect(payOrderFromRecord({ ...record, address: '' }, null, null, usdt)).toMatchObject({ amount: 500, paytypeName: 'USDT', address: 'TCONF', fuyanma: 'OLD' })
  })
})
