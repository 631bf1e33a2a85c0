// The 11-choose-5 play catalogue: tabs of play chips, tips, selector settings and the choice of selector.

export interface X5Play {
  code: string
  label: string
}

export interface X5PlaySection {
  title: string
  plays: X5Play[]
}

export interface X5PlayTab {
  key: string
  title: string
  sections: X5PlaySection[]
}

export type X5SelectorName = 'X5Renxuan' | 'X5Zhixuan' | 'X5Zuxuan' | 'X5Dantuo' | 'X5Hezhi' | 'X5Input' | 'X5Fun'

/**
 * Each play fills only the fields its selector needs: min for free and group picks, len for typed
 * input, minTotal with maxDan for 胆拖, rows for picks by place. A missing field means the play sets
 * nothing for it.
 */
export interface X5SelectorSettings {
  min?: number
  len?: number
  isZux?: boolean
  minTotal?: number
  maxDan?: number
  type?: 'zux2' | 'zux3' | 'bdw'
  rows?: string[]
  isSum?: boolean
}

/**
 * Kept apart from the index because its label differs from the chip's: findX5Play('rx5') answers
 * 五中五复式. The code and tab must still match a chip in the tree.
 */
export const X5_DEFAULT_PLAY: X5Play & { tab: string } = { code: 'rx5', label: '任选五复式', tab: 'renxuan' }

const RX_WORDS = ['一中一', '二中二', '三中三', '四中四', '五中五', '六中五', '七中五', '八中五']
const SECTION_WORDS: Record<string, string> = { q3: '前三', z3: '中三', h3: '后三', q2: '前二', h2: '后二' }
const KIND_WORDS: Record<string, string> = {
  zhix: '直选复式',
  zhix_ds: '直选单式',
  zux: '组选复式',
  zux_ds: '组选单式',
  zux_dt: '组选胆拖',
  zhix_hz: '直选和值',
  zux_hz: '组选和值',
  zhix_hw: '直选和尾',
  zux_hw: '组选和尾',
}
/** The seven kinds every positional section offers on its board tab. */
const SECTION_KINDS = ['zhix', 'zhix_ds', 'zux', 'zux_ds', 'zux_dt', 'zhix_hz', 'zux_hz']

/**
 * `from` counts from 1 and shifts both the words and the codes. With from = 2 the slice drops 一中一,
 * so the first entry is rx2 with 二中二; the 胆拖 row starts there because one number cannot be split
 * into 胆码 and 拖码.
 */
const rxPlays = (from: number, suffix: '' | '_ds' | '_dt', word: string): X5Play[] =>
  RX_WORDS.slice(from - 1).map((w, i) => ({ code: `rx${from + i}${suffix}`, label: `${w}${word}` }))

/**
 * Both arguments must be keys of the word tables, since a missing one would put the text
 * "undefined" into the label. The code joined here is the same form that the patterns in
 * x5PlayOptions take apart.
 */
const positional = (section: string, kind: string): X5Play => ({ code: `${section}_${kind}`, label: `${SECTION_WORDS[section]}${KIND_WORDS[kind]}` })

const sectionOf = (section: string): X5PlaySection => ({ title: SECTION_WORDS[section] ?? section, plays: SECTION_KINDS.map((k) => positional(section, k)) })

export const X5_PLAY_TREE: readonly X5PlayTab[] = [
  {
    key: 'fun',
    title: '趣味',
    sections: [
      {
        title: '趣味玩法',
        plays: [
          { code: 'niuniu', label: '牛牛' },
          { code: 'dds', label: '定单双' },
          { code: 'czw', label: '猜中位' },
          { code: 'bbc', label: '猜必不出' },
        ],
      },
      {
        title: '龙虎斗',
        plays: [
          { code: 'lh_touwei', label: '头尾龙虎' },
          { code: 'lh_q2', label: '前二龙虎' },
          { code: 'lh_h2', label: '后二龙虎' },
        ],
      },
    ],
  },
  {
    key: 'hezhi',
    title: '和值',
    sections: [
      { title: '和值', plays: [positional('q2', 'zhix_hz'), positional('q2', 'zux_hz'), positional('q3', 'zhix_hz'), positional('q3', 'zux_hz')] },
      { title: '和尾', plays: [positional('q2', 'zhix_hw'), positional('q2', 'zux_hw'), positional('q3', 'zhix_hw'), positional('q3', 'zux_hw')] },
    ],
  },
  {
    key: 'renxuan',
    title: '任选',
    sections: [
      { title: '任选复式', plays: rxPlays(1, '', '复式') },
      { title: '任选单式', plays: rxPlays(1, '_ds', '单式') },
      { title: '任选胆拖', plays: rxPlays(2, '_dt', '胆拖') },
    ],
  },
  { key: 'sanma', title: '三码', sections: ['q3', 'z3', 'h3'].map(sectionOf) },
  { key: 'erma', title: '二码', sections: ['q2', 'h2'].map(sectionOf) },
  { key: 'dingwei', title: '定位胆', sections: [{ title: '定位胆', plays: [{ code: 'dwd', label: '定位胆复式' }] }] },
  { key: 'buding', title: '不定位', sections: [{ title: '不定位', plays: [{ code: 'bdw', label: '前三不定位' }] }] },
]

/**
 * Lookup by code, filled once when the module loads. A Map keeps insertion order, so the list of
 * codes taken from its keys follows the board from left to right.
 */
const PLAY_INDEX = new Map<string, X5Play & { tab: string }>()
for (const tab of X5_PLAY_TREE) {
  for (const section of tab.sections) {
    // The first chip with a code wins. q2_zhix_hz appears on the 和值 tab and again under 二码, so it
    // is filed under hezhi; moving the tabs in the tree would change the tab that findX5Play
    // reports.
    for (const play of section.plays) if (!PLAY_INDEX.has(play.code)) PLAY_INDEX.set(play.code, { ...play, tab: tab.key })
  }
}

export function findX5Play(code: string): (X5Play & { tab: string }) | undefined {
  return PLAY_INDEX.get(code)
}

/** Every distinct play code of the board. */
export const X5_PLAY_CODES: readonly string[] = [...PLAY_INDEX.keys()]

function buildTips(): Record<string, string> {
  const tips: Record<string, string> = {
    rx1: '从01-11中至少选择1个号码，中第1位即中奖',
    niuniu: '选出牛几，开奖号5个数字之和尾数为牛数',
    dds: '猜开奖号码中单双数的个数',
    czw: '猜中开奖号码的中间位（第3位）',
    bbc: '选择1个必不出号码',
    lh_touwei: '第一球 vs 第五球 (龙>虎, 虎>龙)',
    lh_q2: '第一球 vs 第二球',
    lh_h2: '第四球 vs 第五球',
    dwd: '在万千百十个位选择号码，与开奖号码对应位置一致',
    bdw: '从01-11中至少选择1个号码，开奖号前3位中包含该号',
  }
  // Starts at 2 because rx1 has its own wording above and no 胆拖 form. Only five numbers are drawn,
  // so from rx6 on the pick must contain all five instead of matching n of them.
  for (let n = 2; n <= 8; n++) {
    tips[`rx${n}`] = n <= 5 ? `从01-11中至少选择${n}个号码，任意中${n}个即中奖` : `从01-11中至少选择${n}个号码，选号中包含5个开奖号即中奖`
    tips[`rx${n}_dt`] = n === 2 ? '胆码可选1个，胆码+拖码≥2个' : `胆码可选1-${n - 1}个，胆码+拖码≥${n}个`
  }
  for (let n = 1; n <= 8; n++) tips[`rx${n}_ds`] = `手动输入号码，至少输入${n}个`
  for (const section of ['q3', 'z3', 'h3', 'q2', 'h2']) {
    const places = section.endsWith('3') ? 3 : 2
    // Joins the first character of the section word to the number of places: z3 gives 中3 and h2
    // gives 后2, which the tips below complete with 位.
    const w = `${SECTION_WORDS[section]?.charAt(0)}${places}`
    tips[`${section}_zhix`] = `每位至少选1个号码，按位与开奖号${w}位一致`
    tips[`${section}_zhix_ds`] = `手动输入${w}位号码，按位一致`
    tips[`${section}_zux`] = `至少选${places}个号码，与开奖号${w}位一致(顺序不限)`
    tips[`${section}_zux_ds`] = `手动输入${w}位组选号码`
    tips[`${section}_zux_dt`] = places === 3 ? '胆码可选1-2个，胆码+拖码≥3个' : '胆码可选1个，胆码+拖码≥2个'
    tips[`${section}_zhix_hz`] = `选择和值，猜中开奖号${w}位之和即中奖`
    tips[`${section}_zux_hz`] = `选择和值，猜中开奖号${w}位之和(组选)即中奖`
    // Tail plays are on the board for the first three and first two places only, so the other
    // sections get no tip for them.
    if (section === 'q3' || section === 'q2') {
      tips[`${section}_zhix_hw`] = `选择和尾，猜中开奖号${w}位和值的个位`
      tips[`${section}_zux_hw`] = `选择和尾，猜中开奖号${w}位和值(组选)的个位`
    }
  }
  return tips
}

export const X5_PLAY_TIPS: Readonly<Record<string, string>> = buildTips()

const ROWS: Record<string, string[]> = {
  q2: ['万位', '千位'],
  h2: ['十位', '个位'],
  q3: ['万位', '千位', '百位'],
  z3: ['千位', '百位', '十位'],
  h3: ['百位', '十位', '个位'],
}

/** The settings the board hands to the selector of a play code (fun, sum and tail plays have none). */
export function x5PlayOptions(code: string): X5SelectorSettings {
  // Anchored at both ends and limited to one digit, so a code with anything else after the number
  // falls through to the next pattern.
  const rx = /^rx(\d)(_ds|_dt)?$/.exec(code)
  if (rx) {
    const n = Number(rx[1])
    // A single number has no order to ignore, so rx1_ds leaves isZux out, while rx6_ds gives {
    // len: 6, isZux: true }.
    if (rx[2] === '_ds') return n === 1 ? { len: 1 } : { len: n, isZux: true }
    // At most n - 1 胆码 leaves room for at least one 拖码: rx4_dt gives a minimum of 4 in total and
    // at most 3 胆码.
    if (rx[2] === '_dt') return { minTotal: n, maxDan: n - 1 }
    return { min: n }
  }
  // The sum and tail suffixes are left out on purpose: q3_zux_hw does not match and ends at the
  // empty settings below.
  const pos = /^(q3|z3|h3|q2|h2)_(zhix|zux)(_ds|_dt)?$/.exec(code)
  if (pos) {
    const [, section = '', kind, tail] = pos
    const places = section.endsWith('3') ? 3 : 2
    // The suffix is tested before the kind. Otherwise h2_zux_ds would be taken for a plain group
    // pick and get min and type in place of { len: 2, isZux: true }.
    if (tail === '_ds') return { len: places, isZux: kind === 'zux' }
    if (tail === '_dt') return places === 3 ? { minTotal: 3, maxDan: 2 } : { minTotal: 2, maxDan: 1 }
    if (kind === 'zux') return places === 3 ? { min: 3, type: 'zux3' } : { min: 2, type: 'zux2' }
    return { rows: ROWS[section] ?? [] }
  }
  if (code === 'bdw') return { min: 1, type: 'bdw' }
  if (code === 'dwd') return { rows: ['万位', '千位', '百位', '十位', '个位'], isSum: true }
  return {}
}

const FUN_CODES = new Set(['niuniu', 'dds', 'czw', 'bbc'])

/** Which selector a play code uses, by the shape of the code. */
export function x5SelectorFor(code: string): X5SelectorName {
  if (FUN_CODES.has(code) || code.startsWith('lh_')) return 'X5Fun'
  if (code.endsWith('_ds')) return 'X5Input'
  if (code.endsWith('_dt')) return 'X5Dantuo'
  if (code.includes('_hz') || code.includes('_hw')) return 'X5Hezhi'
  if (code.startsWith('rx')) return 'X5Renxuan'
  if (code.includes('zhix') || code === 'dwd') return 'X5Zhixuan'
  if (code.includes('zux') || code === 'bdw') return 'X5Zuxuan'
  return 'X5Renxuan'
}
