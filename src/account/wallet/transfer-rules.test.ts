import { describe, expect, it } from 'vitest'
import {
  GAME_WALLET_START_FEN, cleanAmountInput, convert, convertProblem, fenText, maxWholeYuan,
  payeeAnswer, plainFen, toFen, userTransferProblem,
} from './transfer-rules'

// Balances of the member the cases start from.
const USER_TRANSFER_START_FEN = 128888
const CENTRAL_WALLET_START_FEN = 93888

describe('user transfer', () => {
  it.each([
    ['abc', 'missing', ''],
    ['abcd', 'found', 'abcd'],
    ['', 'idle', ''],
  ])('payee %j ends %s', (text, state, id) => {
    expect(payeeAnswer(text)).toMatchObject({ state, id })
  })

  it.each([
    ['9.99', 'below'], ['10', null], ['1288.88', null], ['1288.89', 'over'], ['', 'invalid'], ['.', 'invalid'],
  ])('amount %j → %j', (text, problem) => {
    expect(userTransferProblem(text, USER_TRANSFER_START_FEN)).toBe(problem)
  })

  it('counts in whole fen', () => {
    expect(fenText(USER_TRANSFER_START_FEN - (toFen('100') ?? 0))).toBe('1,188.88')
    expect(toFen('0.1')! + toFen('0.2')!).toBe(30)
    expect(toFen('12.3')).toBe(1230)
  })

  it.each([['12.345', '12.34'], ['1.2.3', '1.23'], ['a1b2', '12'], ['¥100', '100']])('keeps %j as %j', (typed, kept) => {
    expect(cleanAmountInput(typed)).toBe(kept)
  })
})

describe('wallet conversion', () => {
  const start = { central: CENTRAL_WALLET_START_FEN, game: GAME_WALLET_START_FEN }

  it('fills the source wallet without its fraction for 最大', () => {
    expect(maxWholeYuan(start.central)).toBe('938')
  })

  it.each([['', '请输入有效金额'], ['0', '请输入有效金额'], ['938.89', '余额不足'], ['938.88', null]])('%j → %j', (text, problem) => {
    expect(convertProblem(text, start.central)).toBe(problem)
  })

  it('moves 100 back from the entertainment wallet', () => {
    const after = convert(start, 'game_to_wallet', toFen('100')!)
    expect([fenText(after.central), fenText(after.game)]).toEqual(['1,038.88', '12,480.00'])
    expect(plainFen(toFen('100')!)).toBe('100')
    expect(plainFen(toFen('12.50')!)).toBe('12.5')
  })
})
