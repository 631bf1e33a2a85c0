/*
 * Pins the text form of a room bet: how the panels and the keypad write a command, how the stream
 * rewrites it for display, and how odds are read and printed. Keypad cases replay a list of keys
 * from an empty text, each key working on the text left by the one before.
 */
import { describe, expect, it } from 'vitest'
import {
  XY28_PLAY_LABELS, creditBetText, formatBetText, keypadAddDigit, keypadAddLabel, keypadAddSpace, keypadAddSum, keypadOddsText,
  panelOddsText, playLabel, readOddsMap, tableBetText,
} from './bet-text'

type Key = { label: string } | { sum: number } | { digit: number } | 'space'
const press = (keys: Key[]) =>
  keys.reduce((text, key) => {
    // Has to come first: the "in" operator throws on a plain string.
    if (key === 'space') return keypadAddSpace(text)
    if ('label' in key) return keypadAddLabel(text, key.label)
    if ('sum' in key) return keypadAddSum(text, key.sum)
    return keypadAddDigit(text, key.digit)
  }, '')

describe('BetText writers', () => {
  it('has sixteen plays and the sums 0..27', () => {
    expect(XY28_PLAY_LABELS.filter((p) => p.category !== '和值').map((p) => p.label).join(' ')).toBe('大 小 单 双 大单 大双 小单 小双 极大 极小 龙 虎 豹 对子 顺子 豹子')
    expect(XY28_PLAY_LABELS.filter((p) => p.category === '和值').map((p) => p.key)).toEqual(Array.from({ length: 28 }, (_, n) => `tm_${n}`))
  })

  it.each([
    ['big', '大'],
    ['tm_5', '5点'],
    ['tm_27', '27点'],
    ['baozi', '豹子'],
  ])('the label of %s is %s', (key, label) => {
    expect(playLabel(key)).toBe(label)
  })

  // The two chips of 10 become one item of 20, while "small" sums to 0 and is left out.
  it('table panel: plays in first-tap order with their chips summed', () => {
    expect(tableBetText([{ key: 'big', chips: [10, 10] }, { key: 'tm_5', chips: [50] }, { key: 'small', chips: [] }])).toBe('大:20|5点:50')
  })

  it('credit panel: cart items first, then the picks, repeats kept', () => {
    expect(creditBetText([{ key: 'big', amount: 10 }], [{ key: 'big', amount: 10 }])).toBe('大:10|大:10')
  })

  // The keypad puts "|" before a label only when the text ends in a digit. So "大:10" plus 7 gives
  // "大:10|7点:", but "大:" followed by 小 gets no separator.
  it.each<[string, Key[], string]>([
    ['two items', [{ label: '大' }, { digit: 1 }, { digit: 0 }, { label: '小' }, { digit: 2 }, { digit: 0 }], '大:10|小:20'],
    ['no separator after a colon', [{ label: '大' }, { label: '小' }], '大:小:'],
    ['a sum after an amount', [{ label: '大' }, { digit: 1 }, { digit: 0 }, { sum: 7 }], '大:10|7点:'],
    ['the blank key', [{ label: '大' }, 'space', { digit: 5 }], '大: 5'],
  ])('keypad: %s', (_name, keys, text) => {
    expect(press(keys)).toBe(text)
  })
})

describe('how the stream shows a command', () => {
  // Rewriting needs both "|" and ":", so a lone "大:10" stays as typed. Empty pieces are dropped,
  // and "a:" has no amount, so it is kept whole.
  it.each([
    ['大:10|小:20', '大 x10 / 小 x20'],
    ['大:10', '大:10'],
    ['  大 : 10 | 小:20 |', '大 x10 / 小 x20'],
    ['hello|world', 'hello|world'],
    ['a:|b:2', 'a: / b x2'],
    ['   ', ''],
    ['<b>大</b>:10|x:1', '<b>大</b> x10 / x x1'],
  ])('%j shows as %j', (text, shown) => {
    expect(formatBetText(text)).toBe(shown)
  })
})

describe('odds', () => {
  // "big" comes twice and the later row wins, hence 2.10 below.
  const odds = readOddsMap({ code: 0, data: { playTypes: [{ playType: 'big', odds: 1.98 }, { playType: 'tm_0', odds: 2 }, { playType: 'big', odds: 2.1 }] } })!

  it.each([
    ['big', '1:2.10', '2.10'],
    ['tm_0', '1:2.00', '2.00'],
    ['jida', '1:--', '--'],
  ])('%s shows %s on the panels and %s on the keypad', (key, panel, keypad) => {
    expect(panelOddsText(odds, key)).toBe(panel)
    expect(keypadOddsText(odds, key)).toBe(keypad)
  })

  it.each([
    ['a refused code', { code: 1, data: { playTypes: [] } }],
    ['no playTypes', { code: 0, data: {} }],
  ])('%s leaves the map as it was', (_name, reply) => {
    // Null, unlike an empty map, lets the caller keep the odds it already has.
    expect(readOddsMap(reply)).toBeNull()
  })
})
