/*
 * Checks how server codes become the names members read, with one table of cases per kind of code.
 * The cases that matter most are the misses, since each kind answers an unknown code in its own
 * way.
 */
import { describe, expect, it } from 'vitest'
import { accountTypeName, nameIn, paymentMethodName, rewardTypeName } from './code-names'

describe('code names', () => {
  it.each([
    ['loss_rescue', '亏损救援'], ['weekly_salary', '周俸禄'], ['LUCKY_ORDER', '幸运注单'],
    ['new_kind', '活动奖励'], ['', '活动奖励'], [undefined, '活动奖励'], [7, '活动奖励'], ['constructor', '活动奖励'],
  ])('reward type %j → %s', (code, name) => {
    expect(rewardTypeName(code)).toBe(name)
  })

  it.each([
    ['ruicheng', '瑞澄钱包'], ['usdt', 'USDT'], ['bank', '银行卡'], ['alipay', '支付宝'], ['wechat', '微信'], ['WECHAT', '微信'],
    ['paypal', 'paypal'], ['', ''], [null, ''], ['toString', 'toString'],
  ])('account type %j → %j', (code, name) => {
    expect(accountTypeName(code)).toBe(name)
  })

  // An unknown but non-blank code such as ecny is shown as sent; the fallback serves only missing
  // or blank codes, so two spaces give USDT.
  it.each([
    ['usdt', '', 'USDT'], ['USDT', '', 'USDT'], ['alipay', '', '支付宝'], ['weixin', '', '微信'], ['linepay', '', '银行卡'], ['ruicheng', '', '瑞澄钱包'],
    ['ecny', '', 'ecny'], ['', '提现', '提现'], [undefined, '提现', '提现'], ['  ', 'USDT', 'USDT'],
  ])('payment method %j (fallback %j) → %s', (code, fallback, name) => {
    expect(paymentMethodName(code, fallback)).toBe(name)
  })

  it('reads only the table\'s own keys', () => {
    // Every plain object inherits hasOwnProperty, so a bare index would return a function here.
    expect(nameIn({ a: 'A' }, 'hasOwnProperty')).toBeUndefined()
    expect(nameIn({ a: 'A' }, ' a ')).toBe('A')
  })
})
