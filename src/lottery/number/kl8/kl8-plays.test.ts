/*
 * Checks the bet counting, the random draws and the fun option ids against the real play tables.
 * Small cases are written out by hand, while the full range of the counting is checked by a rule
 * that ties each value to smaller ones. Random draws are tested twice: for their properties with
 * the default source, and for exact numbers with a fixed one.
 */
import { describe, expect, it } from 'vitest'
import { KL8_FUN_GROUPS, KL8_STANDARD_PLAYS, combinations, drawDistinct, funItemLabel, funPick, randomSelect, standardPick } from './kl8-plays'

const play = (id: string) => KL8_STANDARD_PLAYS.find((p) => p.id === id)!
const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1)

describe('standard bet counting', () => {
  // Too few numbers count 0 bets rather than failing; 7 numbers for rx5 give C(7,5) = 21. The
  // largest count is still far below the limit for exact integers.
  it.each([
    ['rx5', 4, 0],
    ['rx5', 5, 1],
    ['rx5', 7, 21],
    ['rx1', 80, 80],
    ['rx10', 80, 1_646_492_110_120],
    ['rx10', 10, 1],
  ])('%s with %i numbers counts %i bets', (id, n, bets) => {
    expect(standardPick(play(id), range(n)).betCount).toBe(bets)
  })

  it('is exact for every n up to 80 and k up to 10', () => {
    // Pascal's rule checks the running product without a second formula.
    for (let n = 1; n <= 80; n++) for (let k = 1; k <= 10; k++) {
      // This also needs C(n, 0) to be 1 and C(n, k) to be 0 when k is above n, for example C(1,1)
      // = C(0,0) + C(0,1) = 1 + 0.
      expect(combinations(n, k)).toBe(combinations(n - 1, k - 1) + combinations(n - 1, k))
    }
  })

  it('hands over sorted numbers and a decimal tzcode', () => {
    expect(standardPick(play('rx3'), [45, 3, 17])).toEqual({
      betCount: 1,
      pick: { playId: 'rx3', playName: '任选三', numbers: [3, 17, 45], tzcode: '3,17,45' },
    })
  })

  it('labels the plays with their k', () => {
    expect(play('rx10')).toMatchObject({ name: '任选十', desc: '至少选10个号，猜中10个号即中奖' })
  })
})

describe('random picks', () => {
  it('gives distinct ascending numbers, one bet each', () => {
    const items = randomSelect(play('rx10'), 5)
    expect(items).toHaveLength(5)
    for (const item of items) {
      // A set drops repeats, so a size of 10 proves ten distinct numbers.
      expect(new Set(item.numbers).size).toBe(10)
      // The copy matters: sort works in place and would otherwise reorder the item under test.
      expect([...item.numbers]).toEqual([...item.numbers].sort((a, b) => Number(a) - Number(b)))
      expect(item.numbers.every((n) => Number(n) >= 1 && Number(n) <= 80)).toBe(true)
      expect(item).toMatchObject({ betCount: 1, money: 2, multiple: 1 })
    }
  })

  it('draws from the remaining list so a fixed source is deterministic', () => {
    expect(drawDistinct(3, 5, () => 0)).toEqual([1, 2, 3])
    // With five left 0.99 picks index 4, then 3, then 2, taking 5, 4 and 3; the result is sorted
    // afterwards.
    expect(drawDistinct(3, 5, () => 0.99)).toEqual([3, 4, 5])
  })
})

describe('fun options', () => {
  // The group is found through the option's value, which works because no value appears in two
  // groups.
  const option = (value: string) => {
    const group = KL8_FUN_GROUPS.find((g) => g.options.some((o) => o.value === value))!
    return funPick(group, group.options.find((o) => o.value === value)!)
  }

  it.each([
    ['sum_810', 'keno_sum_810', '和值-总和810'],
    ['water', 'keno_wuxing_water', '和值-水'],
    ['middle', 'keno_middle', '上下盘-中盘'],
    ['balance', 'keno_balance', '奇偶盘-和盘'],
  ])('%s is sent as %s', (value, playId, playName) => {
    expect(option(value)).toEqual({ playId, playName, numbers: [value], tzcode: value, isFun: true })
  })

  // These cover the fallbacks: case is ignored, an empty id gives way to the first number, and an
  // unknown id is shown as it is.
  it.each([
    [{ playId: 'keno_wuxing_water' }, '水'],
    [{ playId: 'keno_balance' }, '和盘'],
    [{ playId: 'KENO_UP' }, '上盘'],
    [{ playId: '', numbers: ['fire'] }, '火'],
    [{ playId: 'unknown_id' }, 'unknown_id'],
  ])('basket label of %o is %s', (item, label) => {
    expect(funItemLabel(item)).toBe(label)
  })

  it('has sixteen options in three groups', () => {
    expect(KL8_FUN_GROUPS.map((g) => g.options.length)).toEqual([10, 3, 3])
  })
})
