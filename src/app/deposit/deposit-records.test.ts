import { describe, expect, it } from 'vitest'
import { buildRecordsQuery, detailView, formatCreateTime, listAmount, readRecordRows, statusText, toDepositRecord } from './deposit-records'

describe('toDepositRecord', () => {
  it.each([
    [{ paytype: 'usdt' }, 'USDT', 'USDT'],
    [{}, 'USDT', 'USDT'],
    [{ paytype: 'linepay' }, 'linepay', '银行转账'],
    [{ paytype: 'alipay', paytypetitle: '支付宝扫码' }, 'alipay', '支付宝扫码'],
    [{ paytype: 'unionpay' }, 'unionpay', 'unionpay'],
  ])('%o has paytype %s named %s', (row, paytype, name) => {
    expect(toDepositRecord(row)).toMatchObject({ paytype, paytypeName: name })
  })

  it.each([
    [{ state: 0 }, 'pending', '等待付款'],
    [{ state: '1' }, 'confirming', '确认中'],
    [{ state: 3 }, 'failed', '存款失败'],
    [{ state: 5 }, 'timeout', '存款超时'],
    [{ status: 'refunded' }, 'refunded', 'refunded'],
    [{ state: 9 }, '9', '9'],
  ])('%o is %s shown as %s', (row, status, text) => {
    const record = toDepositRecord(row)
    expect(record.status).toBe(status)
    expect(statusText(record.status)).toBe(text)
  })

  it('reads the alternative field names', () => {
    expect(toDepositRecord({ order_no: 'R9', money: '88', usdt_rate: 6.5, addtime: '2024-05-01 10:00:00' })).toMatchObject({
      orderNo: 'R9', amount: '88', cnyAmount: '88', rate: 6.5, createTime: '2024-05-01 10:00:00', chain: 'TRC-20',
    })
  })

  it('takes the list from data or data.list, and nothing from other shapes', () => {
    expect(readRecordRows([{ id: 1 }])).toHaveLength(1)
    expect(readRecordRows({ list: [{ id: 1 }, { id: 2 }] })).toHaveLength(2)
    expect(readRecordRows({ total: 3 })).toBeNull()
  })
})

describe('formatCreateTime', () => {
  const local = new Date(2024, 4, 6, 9, 5, 30)
  it.each([
    [local.getTime(), '2024-05-06 09:05'],
    [Math.floor(local.getTime() / 1000), '2024-05-06 09:05'],
    [String(Math.floor(local.getTime() / 1000)), '2024-05-06 09:05'],
    ['2024-05-06 09:05:30', '2024-05-06 09:05:30'],
    ['May 6, 2024 09:05:30', '2024-05-06 09:05'],
    ['not a date', 'not a date'],
    ['', ''],
    [null, ''],
  ])('%j shows %j', (value, text) => {
    expect(formatCreateTime(value)).toBe(text)
  })
})

describe('buildRecordsQuery', () => {
  const now = new Date(2024, 4, 6, 15, 30)
  const midnight = new Date(2024, 4, 6).getTime()

  it.each([
    ['today', { startTime: midnight, endTime: now.getTime() }],
    ['yesterday', { startTime: new Date(2024, 4, 5).getTime(), endTime: midnight - 1 }],
    ['week', { startTime: new Date(2024, 3, 29).getTime(), endTime: now.getTime() }],
    ['month', { startTime: new Date(2024, 3, 6).getTime(), endTime: now.getTime() }],
    ['all', {}],
  ] as const)('%s', (time, range) => {
    expect(buildRecordsQuery(time, 'all', now)).toEqual({ page: 1, pageSize: 50, ...range })
  })

  it.each([
    ['pending', 0], ['confirming', 1], ['success', 2], ['failed', 3], ['cancelled', 4], ['timeout', 5],
  ] as const)('status %s sends state %d', (status, state) => {
    expect(buildRecordsQuery('all', status, now)).toEqual({ page: 1, pageSize: 50, state })
  })
})

describe('amounts of USDT records', () => {
  it.each([
    ['own rate', { paytype: 'USDT', amount: 720, rate: 7.2 }, 5, '100.00', 'USDT'],
    ['history rate', { paytype: 'USDT', amount: 720 }, 7.2, '100.00', 'USDT'],
    ['not a number', { paytype: 'USDT', amount: '--' }, 7.2, '--', 'USDT'],
    ['yuan record', { paytype: 'alipay', amount: '300.5' }, 7.2, '300.50', '元'],
    ['large yuan record', { paytype: 'alipay', amount: 12000 }, 7.2, '12,000.00', '元'],
  ])('in the list: %s', (_name, row, rate, amount, unit) => {
    expect(listAmount(toDepositRecord(row), rate)).toEqual({ amount, unit })
  })

  it('converts in the detail with the conversion line', () => {
    expect(detailView(toDepositRecord({ amount: 720, chain: 'ERC-20' }), 7.2)).toEqual({
      rate: 7.2, amount: '100.00', unit: 'USDT', conversion: '720 元 (1 USDT = 7.2 CNY)', methodName: 'USDT', channel: 'USDT—ERC-20',
    })
    expect(detailView(toDepositRecord({ paytype: 'weixin', amount: 50 }), 7.2)).toMatchObject({
      amount: '50.00', unit: '元', conversion: '', methodName: '微信', channel: '微信',
    })
  })
})
