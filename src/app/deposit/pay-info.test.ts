import { describe, expect, it } from 'vitest'
import type { PayOrder } from './deposit-amount'
import { payAddress, payQrImage, qrImageUrl, resolvePayeeQr, usdtFigures } from './pay-info'

const order = (fields: Partial<PayOrder>): PayOrder => ({
  trano: 'R1', amount: 100, paytype: 'USDT', paytypeName: '', fuyanma: '', address: '', qrcode: '', account: '', accountName: '', ...fields,
})
const usdt = { trc20Address: 'TA', erc20Address: '', rate: 7.2 }
const settings = { qrService: 'https://qr.example', apiOrigin: 'https://api.example' }

describe('pay address and QR picture', () => {
  it.each([
    ['USDT on TRC20 prefers the configured address', order({ address: 'TB' }), 'TRC20', usdt, 'TA'],
    ['USDT on TRC20 without configuration uses the order', order({ address: 'TB' }), 'TRC20', { ...usdt, trc20Address: '' }, 'TB'],
    ['USDT on ERC20 without configuration has none', order({ address: 'TB' }), 'ERC20', usdt, ''],
    ['USDT on ERC20 uses the configured one', order({}), 'ERC20', { ...usdt, erc20Address: '0xE' }, '0xE'],
    ['alipay pays to the account', order({ paytype: 'alipay', account: 'ali@pay', address: 'X' }), 'TRC20', usdt, 'ali@pay'],
    ['weixin pays to the account', order({ paytype: 'weixin', account: 'wx1' }), 'ERC20', usdt, 'wx1'],
    ['a bank transfer has no address', order({ paytype: 'linepay', account: 'acc' }), 'TRC20', usdt, ''],
  ] as const)('%s', (_name, o, chain, cfg, address) => {
    expect(payAddress(o, chain, cfg)).toBe(address)
  })

  it('draws a USDT address through the QR-image service, and nothing without one', () => {
    expect(payQrImage(order({}), 'TA', settings)).toBe(
      'https://qr.example/v1/create-qr-code/?size=200x200&data=TA&color=000000&bgcolor=ffffff',
    )
    expect(payQrImage(order({}), '', settings)).toBe('')
    expect(payQrImage(order({ paytype: 'linepay', qrcode: '/x.png' }), '', settings)).toBe('')
    expect(payQrImage(null, 'TA', settings)).toBe('')
  })

  it('encodes the data so an address cannot add query fields', () => {
    expect(qrImageUrl('a&size=1x1', 'https://qr.example/')).toContain('data=a%26size%3D1x1&')
  })

  it.each([
    ['/uploads/qr.png', 'https://api.example/uploads/qr.png'],
    ['uploads/qr.png', 'https://api.example/uploads/qr.png'],
    ['http://127.0.0.1:8080/up/q.png?v=2#top', 'https://api.example/up/q.png?v=2#top'],
    ['https://localhost/q.png', 'https://api.example/q.png'],
    ['https://cdn.example/q.png', 'https://cdn.example/q.png'],
    ['', ''],
  ])('payee QR %j resolves to %j', (qrcode, url) => {
    expect(payQrImage(order({ paytype: 'alipay', qrcode }), '', settings)).toBe(url)
  })

  it('leaves server paths alone without an API origin', () => {
    expect(resolvePayeeQr('/uploads/qr.png', '')).toBe('/uploads/qr.png')
    expect(resolvePayeeQr('http://127.0.0.1/q.png', '')).toBe('http://127.0.0.1/q.png')
  })
})

describe('USDT figures', () => {
  it.each([
    [720, 7.2, { usdt: '100.00', cny: '720' }],
    ['100', 3, { usdt: '33.33', cny: '100' }],
    [7200, 7.2, { usdt: '1,000.00', cny: '7,200' }],
    [720, 0, null],
    ['abc', 7.2, null],
  ])('%j at rate %d', (amount, rate, figures) => {
    expect(usdtFigures(amount, rate)).toEqual(figures)
  })
})
