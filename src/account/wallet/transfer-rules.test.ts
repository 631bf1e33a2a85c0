/*
 * Checks the transfer rules with fixed starting balances in fen, while typed amounts are in yuan.
 * Both amount readers return either cents or an error text, and convert returns new wallets.
 */
import { describe, expect, it } from 'vitest'
import {
  GAME_WALLET_START_FEN, convert, fenText, maxWholeYuan, payeeAnswer, readConversion, readUserTransfer,
} from './transfer-rules'

// Balances of the member the cases start from.
const USER_TRANSFER_START_FEN = 128888
/**
 * 938.88 yuan, so 938.89 is the first amount refused.
 */
const CENTRAL_WALLET_START_FEN = 93888

/**
 * Folds a reading into one value, letting a table row expect either a number of fen or an error
 * text.
 */
const outcome = (r: ReturnType<typeof readConversion>) => (r.ok ? r.cents : r.error)

describe('user transfer', () => {
  it.each([
    ['abc', 'missing', ''],
    ['abcd', 'found', 'abcd'],
    ['', 'idle', ''],
  ])('payee %j ends %s', (text, state, id) => {
    // An id needs more than three characters: abc is missing, abcd is found.
    expect(payeeAnswer(text)).toMatchObject({ state, id })
  })

  it.each<[string, number | string]>([
    ['9.99', '单笔最低转账10元'], ['10', 1000], ['1288.88', 128888], ['1288.89', '余额不足'], ['', '请输入有效金额'], ['.', '请输入有效金额'],
    ['12.345', '金额最多两位小数'], ['1.2.3', '请输入有效金额'],
  ])('amount %j → %j', (text, expected) => {
    expect(outcome(readUserTransfer(text, USER_TRANSFER_START_FEN))).toBe(expected)
  })

  it('counts in whole fen', () => {
    const r = readUserTransfer('100', USER_TRANSFER_START_FEN)
    expect(fenText(USER_TRANSFER_START_FEN - (r.ok ? r.cents : 0))).toBe('1,188.88')
  })
})

describe('wallet conversion', () => {
  const start = { central: CENTRAL_WALLET_START_FEN, game: GAME_WALLET_START_FEN }

  it('fills the source wallet without its fraction for 最大', () => {
    expect(maxWholeYuan(start.central)).toBe('938')
  })

  it.each<[string, number | string]>([['', '请输入有效金额'], ['0', '请输入有效金额'], ['938.89', '余额不足'], ['938.88', 93888]])('%j → %j', (text, expected) => {
    expect(outcome(readConversion(text, start.central))).toBe(expected)
  })

  it('moves 100 back from the entertainment wallet', () => {
    // 93888 + 10000 gives 103888 fen, and 1258000 - 10000 gives 1248000.
    const after = convert(start, 'game_to_wallet', 10000)
    expect([fenText(after.central), fenText(after.game)]).toEqual(['1,038.88', '12,480.00'])
  })
})
