/*
 * Checks the SSC bet arithmetic from two sides. Worked cases run each selector through countPicks
 * and reportPicks, with further ones for splitting typed entries and for the basket text. The
 * fixed sum and span tables and the closed group formulas are instead compared with slow
 * enumerations written here, which share no code with the functions under test. The expected
 * tables are built while the suite is collected, those of the group formulas inside each test.
 */
import { describe, expect, it } from 'vitest'
import {
  countGroupFive,
  countGroupFour,
  countPicks,
  HEZHI_COUNT_2,
  HEZHI_COUNT_3,
  KUADU_COUNT_2,
  KUADU_COUNT_3,
  parseDanshi,
  pickDisplayText,
  reportPicks,
  ZUX_HEZHI_COUNT_2,
  ZUX_HEZHI_COUNT_3,
  type GroupFivePicks,
  type SelectorName,
  type SelectorPicksMap,
  type SelectorSettings,
  type SscTzcode,
} from './bet-count'

/**
 * Fills the lists a case leaves out with empty ones, because the reported record carries all five
 * and toEqual tells a missing list from an empty one.
 */
const group = (p: Partial<GroupFivePicks>): GroupFivePicks => ({ all: [], double: [], single: [], triple: [], quad: [], ...p })
/**
 * The four-digit plays report no quad list, so it is taken out here; an extra empty quad would
 * fail the comparison.
 */
const group4 = (p: Partial<GroupFivePicks>) => {
  const { quad: _quad, ...rest } = group(p)
  return rest
}

/**
 * One array holds the rows of all selectors, so picks is unknown here; its type is checked in
 * row() instead.
 */
interface Row {
  name: string
  selector: SelectorName
  settings: SelectorSettings
  picks: unknown
  playType?: string
  count: number
  reported: SscTzcode
}
/**
 * S ties the picks to the selector, so a pick of the wrong shape does not compile even though Row
 * forgets the type. playType comes last because only the single entry rows pass it.
 */
function row<S extends SelectorName>(name: string, selector: S, settings: SelectorSettings, picks: SelectorPicksMap[S], count: number, reported: SscTzcode, playType?: string): Row {
  return { name, selector, settings, picks, count, reported, playType }
}

/**
 * These labels do not affect the count, which goes by the rows in the pick and isSum.
 */
const FIVE = { positions: ['万', '千', '百', '十', '个'] }

describe('bet count and pick data of every selector', () => {
  // Worked figures: 组选60 with double 1 and singles 1 to 4 loses single 1, leaving C(3,3) = 1. 组选30
  // with doubles 1, 2 and singles 1, 2, 3 gives C(2,2) * 3 - 1 * 2 = 1. z3 with three digits gives
  // 3 * 2 = 6.
  it.each<Row>([
    row('五星复式, one row with two picks', 'SscFushi', FIVE, [[1, 2], [3], [4], [5], [6]], 2, '1,2|3|4|5|6'),
    row('五星复式, one row empty gives 0', 'SscFushi', FIVE, [[0, 1, 2, 3, 4, 5, 6, 7, 8, 9], [1, 2], [3, 4], [], [5]], 0, '0,1,2,3,4,5,6,7,8,9|1,2|3,4||5'),
    row('empty rows keep their bars', 'SscFushi', FIVE, [[1, 2], [3], [], [5], [9]], 0, '1,2|3||5|9'),
    row('前二复式 product', 'SscFushi', { positions: ['万', '千'] }, [[1, 2], [3]], 2, '1,2|3'),
    row('no rows gives 0', 'SscFushi', { positions: [] }, [], 0, ''),
    row('定位胆 sums the picks', 'SscFushi', { ...FIVE, isSum: true }, [[1, 2], [], [], [], [7]], 3, '1,2||||7'),
    row('定位胆 nothing picked', 'SscFushi', { ...FIVE, isSum: true }, [[], [], [], [], []], 0, '||||'),
    row('单式 length 5 drops repeat and short', 'SscDanshi', { numberLength: 5 }, '12345 67890 12345 1234', 2, ['12345', '67890'], 'wxzhixds'),
    row('组三单式 same digits in any order', 'SscDanshi', { numberLength: 3 }, '112 121 123', 1, ['112'], 'qszsds'),
    row('组六单式 needs three distinct', 'SscDanshi', { numberLength: 3 }, '123 321 112', 1, ['123'], 'zszlds'),
    row('混合组选 keeps orderings and 000', 'SscDanshi', { numberLength: 3 }, '123 321 000', 3, ['123', '321', '000'], 'sxhhzxh'),
    row('前二组选单式 needs two distinct', 'SscDanshi', { numberLength: 2 }, '12 21 11 34', 2, ['12', '34'], 'exzuxdsq'),
    row('z3 three digits', 'SscZuxuan', { type: 'z3' }, [1, 2, 3], 6, [1, 2, 3]),
    row('z3 one digit', 'SscZuxuan', { type: 'z3' }, [4], 0, [4]),
    row('z6 three digits', 'SscZuxuan', { type: 'z6' }, [3, 1, 5], 1, [3, 1, 5]),
    row('z6 ten digits', 'SscZuxuan', { type: 'z6' }, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], 120, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]),
    row('z2 four digits', 'SscZuxuan', { type: 'z2' }, [1, 2, 3, 4], 6, [1, 2, 3, 4]),
    row('和值 three digits, 0 and 27', 'SscHezhi', { hezhiRange: [0, 27] }, [0, 27], 2, [0, 27]),
    row('和值 three digits, 13', 'SscHezhi', { hezhiRange: [0, 27] }, [13], 75, [13]),
    row('和值 two digits, 9', 'SscHezhi', { hezhiRange: [0, 18] }, [9], 10, [9]),
    row('不定位 3 of four digits', 'SscBudingwei', { minSelect: 3 }, [1, 2, 3, 4], 4, [1, 2, 3, 4]),
    row('不定位 2 with one digit', 'SscBudingwei', { minSelect: 2 }, [1], 0, [1]),
    row('不定位 1 with three digits', 'SscBudingwei', { minSelect: 1 }, [7, 8, 9], 3, [7, 8, 9]),
    row('大小单双 前二', 'SscDaxiaodanshuang', { positions: ['万', '千'] }, [['big', 'odd'], ['small']], 2, [['big', 'odd'], ['small']]),
    row('大小单双 empty row', 'SscDaxiaodanshuang', { positions: ['万', '千'] }, [['big', 'small', 'odd', 'even'], []], 0, [['big', 'small', 'odd', 'even'], []]),
    row('组选120 six digits', 'SscGroupFive', { type: '120' }, group({ all: [1, 2, 3, 4, 5, 6] }), 6, group({ all: [1, 2, 3, 4, 5, 6] })),
    row('组选60', 'SscGroupFive', { type: '60' }, group({ double: [1], single: [1, 2, 3, 4] }), 1, group({ double: [1], single: [1, 2, 3, 4] })),
    row('组选30', 'SscGroupFive', { type: '30' }, group({ double: [1, 2], single: [1, 2, 3] }), 1, group({ double: [1, 2], single: [1, 2, 3] })),
    row('组选20', 'SscGroupFive', { type: '20' }, group({ triple: [5], single: [5, 6, 7] }), 1, group({ triple: [5], single: [5, 6, 7] })),
    row('组选10', 'SscGroupFive', { type: '10' }, group({ triple: [1], double: [1, 2] }), 1, group({ triple: [1], double: [1, 2] })),
    row('组选5', 'SscGroupFive', { type: '5' }, group({ quad: [1], single: [1, 2] }), 1, group({ quad: [1], single: [1, 2] })),
    row('组选24 five digits', 'SscGroupFour', { type: '24' }, group4({ all: [1, 2, 3, 4, 5] }), 5, group4({ all: [1, 2, 3, 4, 5] })),
    row('组选12', 'SscGroupFour', { type: '12' }, group4({ double: [1], single: [2, 3, 4] }), 3, group4({ double: [1], single: [2, 3, 4] })),
    row('组选6', 'SscGroupFour', { type: '6' }, group4({ double: [1, 2, 3] }), 3, group4({ double: [1, 2, 3] })),
    row('组选4', 'SscGroupFour', { type: '4' }, group4({ triple: [1], single: [1, 2] }), 1, group4({ triple: [1], single: [1, 2] })),
    row('跨度 three digits, 5', 'SscKuadu', { digits: 3 }, [5], 150, [5]),
    row('跨度 two digits, 0', 'SscKuadu', { digits: 2 }, [0], 10, [0]),
    row('跨度 two digits, 9', 'SscKuadu', { digits: 2 }, [9], 2, [9]),
    row('组选和值 two digits, 9', 'SscZuxHezhi', { digits: 2 }, [9], 5, [9]),
    row('组选和值 three digits, 13', 'SscZuxHezhi', { digits: 3 }, [13], 15, [13]),
    row('包胆 three digits', 'SscZuxBaodan', { digits: 3 }, 4, 45, 4),
    row('包胆 two digits', 'SscZuxBaodan', { digits: 2 }, 4, 9, 4),
    row('包胆 digit 0 is the number 0', 'SscZuxBaodan', { digits: 3 }, 0, 45, 0),
    row('包胆 nothing chosen', 'SscZuxBaodan', { digits: 3 }, null, 0, null),
    row('趣味 three digits', 'SscQuwei', {}, [2, 9, 4], 3, [2, 9, 4]),
  ])('$name', ({ selector, settings, picks, playType, count, reported }) => {
    // Gives back the type that Row dropped; row() has already matched these picks to their
    // selector.
    const p = picks as SelectorPicksMap[typeof selector]
    expect(countPicks(selector, settings, p, playType)).toBe(count)
    // Lists and records are reported as fresh copies, so they are compared by content, not
    // identity.
    expect(reportPicks(selector, settings, p, playType)).toEqual(reported)
  })
})

describe('single entry reading', () => {
  // Both lists keep the order typed. In the 组三单式 case 212 sorts to 122, which is already kept, so
  // it is rejected as a repeat, while 123 and 111 fail the rule of exactly two distinct digits.
  // Without a play type there is no such rule, so 11111 is kept.
  it.each([
    ['blanks, line breaks, commas and semicolons split', '12345\n67890,11111;22222   33333', 5, undefined, ['12345', '67890', '11111', '22222', '33333'], []],
    ['full-width separators split too', '12345，67890；11111', 5, undefined, ['12345', '67890', '11111'], []],
    ['wrong length and letters are rejected', '123 12a 1234 12', 3, undefined, ['123'], ['12a', '1234', '12']],
    ['identical repeat rejected', '123 123', 3, 'sxzhixdsq', ['123'], ['123']],
    ['组三单式 rejects three distinct and a triple', '123 111 122 212', 3, 'hszsds', ['122'], ['123', '111', '212']],
    ['组六单式 first form typed stays', '321 123 213', 3, 'qszlds', ['321'], ['123', '213']],
    ['empty text', '  \n ', 3, undefined, [], []],
  ])('%s', (_name, text, len, playType, entries, rejected) => {
    expect(parseDanshi(text, len, playType)).toEqual({ entries, rejected })
  })
})

// The fixed tables must equal what brute force counts, so a typo in one figure fails here.
describe('count tables match brute force', () => {
  const digits = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]
  // Starts from one empty string and appends each of the ten digits per pass, giving 100 strings
  // for length 2 and 1000 for length 3, leading zeros included.
  function strings(len: number): number[][] {
    let out: number[][] = [[]]
    for (let i = 0; i < len; i++) out = out.flatMap((s) => digits.map((d) => [...s, d]))
    return out
  }
  // size must be the highest key plus one. A key beyond it would turn its slot into NaN and
  // lengthen the array, so the comparison would fail.
  function tally(items: number[][], key: (s: number[]) => number, size: number): number[] {
    const t = new Array<number>(size).fill(0)
    for (const s of items) t[key(s)]! += 1
    return t
  }
  const sum = (s: number[]) => s.reduce((a, b) => a + b, 0)
  const span = (s: number[]) => Math.max(...s) - Math.min(...s)
  // Sorting the digits gives all orderings of a group one key, and whichever ordering stays has
  // the same sum. The filter drops groups of one repeated digit, leaving 55 - 10 = 45 groups for
  // two digits.
  const groups = (len: number) => {
    const seen = new Map<string, number[]>()
    for (const s of strings(len)) seen.set([...s].sort().join(''), s)
    return [...seen.values()].filter((g) => new Set(g).size > 1)
  }

  // Plain sums reach 18 and 27, hence sizes 19 and 28. Group sums stop at 17 and 26, since 99 and
  // 999 are left out, hence 18 and 27.
  it.each([
    ['sum, two digits', HEZHI_COUNT_2, tally(strings(2), sum, 19)],
    ['sum, three digits', HEZHI_COUNT_3, tally(strings(3), sum, 28)],
    ['span, two digits', KUADU_COUNT_2, tally(strings(2), span, 10)],
    ['span, three digits', KUADU_COUNT_3, tally(strings(3), span, 10)],
    ['group sum, two digits', ZUX_HEZHI_COUNT_2, tally(groups(2), sum, 18)],
    ['group sum, three digits', ZUX_HEZHI_COUNT_3, tally(groups(3), sum, 27)],
  ])('%s', (_name, table, expected) => {
    // Array lengths are compared as well, so a missing or surplus entry at the end of a table
    // fails too.
    expect([...table]).toEqual(expected)
  })
})

// The closed forms of the group plays against an enumeration of the digit groups they cover.
describe('group plays match enumeration', () => {
  // shape: how often each role's digit repeats, e.g. 60 = one double and three singles
  type Role = 'double' | 'single' | 'triple' | 'quad'
  // Counts groups by filling one role after another with a digit from that role's list. Equal
  // roles must stand next to each other, since the rising order check looks only at the previous
  // role.
  function covered(shape: [Role, number][], p: GroupFivePicks): number {
    // Unfolds the shape into one slot per digit: one double and three singles become double,
    // single, single, single.
    const roles = shape.flatMap(([role, n]) => new Array<Role>(n).fill(role))
    let total = 0
    const pick = (i: number, used: number[]) => {
      if (i === roles.length) {
        total += 1
        return
      }
      const role = roles[i]!
      for (const d of p[role]) {
        // A digit can hold only one role in a group; this is the overlap the closed forms have to
        // subtract.
        if (used.includes(d)) continue
        // same role twice: take digits in rising order so a group is counted once
        if (i > 0 && roles[i - 1] === role && d < used[used.length - 1]!) continue
        // Passes a new array down, so nothing has to be undone when the call returns.
        pick(i + 1, [...used, d])
      }
    }
    pick(0, [])
    return total
  }
  // The lists overlap only in part, so heads both inside and outside the other list are met. For
  // 60, doubles 0 and 9 leave six singles, C(6,3) = 20 each, while 1, 2 and 5 leave five, C(5,3) =
  // 10 each: 70 in all.
  const wide = group({ double: [0, 1, 2, 5, 9], single: [1, 2, 3, 4, 5, 7], triple: [2, 3, 8], quad: [1, 6] })

  it.each([
    ['60', [['double', 1], ['single', 3]]],
    ['30', [['double', 2], ['single', 1]]],
    ['20', [['triple', 1], ['single', 2]]],
    ['10', [['triple', 1], ['double', 1]]],
    ['5', [['quad', 1], ['single', 1]]],
  ] as [string, [Role, number][]][])('五星 %s', (type, shape) => {
    // For 30 the formula gives C(5,2) * 6 - 4 * 3 = 48, as doubles 1, 2 and 5 are also singles.
    expect(countGroupFive(type, wide)).toBe(covered(shape, wide))
  })

  it.each([
    ['12', [['double', 1], ['single', 2]]],
    ['6', [['double', 2]]],
    ['4', [['triple', 1], ['single', 1]]],
  ] as [string, [Role, number][]][])('四星 %s', (type, shape) => {
    // The same record serves here; its quad list is simply not read by the four-digit plays.
    expect(countGroupFour(type, wide)).toBe(covered(shape, wide))
  })
})

describe('pick shown in the basket', () => {
  // The number 0 must show as "0", so only null and undefined may give an empty text. The record
  // case depends on the key order in group(): spreading the given lists replaces values without
  // moving their keys.
  it.each([
    ['text unchanged', '1,2|3', '1,2|3'],
    ['number as its digits', 0, '0'],
    ['list as JSON', [1, 2], '[1,2]'],
    ['record as JSON, keys in order', group({ all: [1] }), '{"all":[1],"double":[],"single":[],"triple":[],"quad":[]}'],
    ['nothing', null, ''],
  ] as [string, SscTzcode, string][])('%s', (_n, tz, text) => {
    expect(pickDisplayText(tz)).toBe(text)
  })
})
