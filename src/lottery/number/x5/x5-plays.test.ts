/*
 * Pins the play catalogue from both sides: what the board shows (chips, labels, tips, tabs) and
 * what a play code turns into (selector name and settings). The expected texts are written out in
 * full instead of being built from the catalogue's word tables, so a change in those tables or in
 * the code patterns shows up here.
 */
import { describe, expect, it } from 'vitest'
import { X5_DEFAULT_PLAY, X5_PLAY_CODES, X5_PLAY_TIPS, X5_PLAY_TREE, findX5Play, x5PlayOptions, x5SelectorFor } from './x5-plays'

describe('play catalogue', () => {
  // The four q2 and q3 sum plays sit on both the 和值 tab and their own section's tab, which makes
  // 75 chips but 71 codes.
  it('holds 75 chips of 71 distinct plays, each with a tip, and opens on 任选五复式', () => {
    const chips = X5_PLAY_TREE.flatMap((t) => t.sections.flatMap((s) => s.plays))
    expect(chips).toHaveLength(75)
    expect(X5_PLAY_CODES).toHaveLength(71)
    // The second argument is the failure message, so a missing tip names its play.
    for (const code of X5_PLAY_CODES) expect(X5_PLAY_TIPS[code], code).toBeTruthy()
    // the opening label differs from the chip's own
    expect(X5_DEFAULT_PLAY).toEqual({ code: 'rx5', label: '任选五复式', tab: 'renxuan' })
    expect(findX5Play('rx5')).toEqual({ code: 'rx5', label: '五中五复式', tab: 'renxuan' })
    expect(X5_PLAY_TREE.map((t) => t.title)).toEqual(['趣味', '和值', '任选', '三码', '二码', '定位胆', '不定位'])
  })

  it.each([
    ['rx8_dt', '八中五胆拖'],
    ['rx1_ds', '一中一单式'],
    ['q2_zux_hw', '前二组选和尾'],
    ['z3_zux_dt', '中三组选胆拖'],
    ['h2_zhix_ds', '后二直选单式'],
  ])('%s is labelled %s', (code, label) => {
    expect(findX5Play(code)?.label).toBe(label)
  })

  // The rows take both sides of each branch: rx4 against rx7 for five drawn numbers or fewer, h2
  // against z3 for the size of the 胆码 range.
  it.each([
    ['rx4', '从01-11中至少选择4个号码，任意中4个即中奖'],
    ['rx7', '从01-11中至少选择7个号码，选号中包含5个开奖号即中奖'],
    ['rx3_ds', '手动输入号码，至少输入3个'],
    ['rx6_dt', '胆码可选1-5个，胆码+拖码≥6个'],
    ['h2_zux_dt', '胆码可选1个，胆码+拖码≥2个'],
    ['z3_zux_dt', '胆码可选1-2个，胆码+拖码≥3个'],
    ['z3_zhix', '每位至少选1个号码，按位与开奖号中3位一致'],
    ['h2_zux', '至少选2个号码，与开奖号后2位一致(顺序不限)'],
    ['q2_zux_hw', '选择和尾，猜中开奖号前2位和值(组选)的个位'],
  ])('the tip of %s reads %s', (code, tip) => {
    expect(X5_PLAY_TIPS[code]).toBe(tip)
  })
})

describe('selector of each play', () => {
  // Selector and settings are checked together because they come from separate functions that
  // parse the same code and must agree. The last row pins the fallback: a code that fits no
  // pattern gets X5Renxuan and empty settings.
  it.each([
    ['niuniu', 'X5Fun', {}],
    ['lh_h2', 'X5Fun', {}],
    ['rx1_ds', 'X5Input', { len: 1 }],
    ['rx6_ds', 'X5Input', { len: 6, isZux: true }],
    ['q3_zhix_ds', 'X5Input', { len: 3, isZux: false }],
    ['h2_zux_ds', 'X5Input', { len: 2, isZux: true }],
    ['rx4_dt', 'X5Dantuo', { minTotal: 4, maxDan: 3 }],
    ['z3_zux_dt', 'X5Dantuo', { minTotal: 3, maxDan: 2 }],
    ['q2_zux_dt', 'X5Dantuo', { minTotal: 2, maxDan: 1 }],
    ['q3_zux_hw', 'X5Hezhi', {}],
    ['h2_zhix_hz', 'X5Hezhi', {}],
    ['rx3', 'X5Renxuan', { min: 3 }],
    ['z3_zhix', 'X5Zhixuan', { rows: ['千位', '百位', '十位'] }],
    ['h2_zhix', 'X5Zhixuan', { rows: ['十位', '个位'] }],
    ['dwd', 'X5Zhixuan', { rows: ['万位', '千位', '百位', '十位', '个位'], isSum: true }],
    ['q3_zux', 'X5Zuxuan', { min: 3, type: 'zux3' }],
    ['h2_zux', 'X5Zuxuan', { min: 2, type: 'zux2' }],
    ['bdw', 'X5Zuxuan', { min: 1, type: 'bdw' }],
    ['unknown', 'X5Renxuan', {}],
  ])('%s uses %s with %j', (code, selector, settings) => {
    expect(x5SelectorFor(code)).toBe(selector)
    expect(x5PlayOptions(code)).toEqual(settings)
  })
})
