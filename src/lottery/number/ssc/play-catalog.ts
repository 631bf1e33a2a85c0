// The fixed SSC play tree: eight tabs of sections of plays, each with its selector and settings.
import type { SelectorName, SelectorSettings } from './bet-count'

/**
 * A leaf of the tree. The code identifies it and must be unique over all tabs; selector and
 * settings together decide which component is shown and how it is set up.
 */
export interface SscPlay {
  /** The page's play id, handed to the API object (which maps the few that differ on the server). */
  code: string
  /**
   * Not unique: 复式 and 单式 return in several sections, so look plays up by code.
   */
  label: string
  /**
   * Names an entry of SSC_SELECTORS, where the component is found.
   */
  selector: SelectorName
  /**
   * Becomes the selector's props. What matters differs by selector: positions for rows of digits,
   * numberLength for typed entries, type for group plays.
   */
  settings: SelectorSettings
}

export interface SscPlaySection {
  title: string
  plays: SscPlay[]
}

export interface SscPlayTab {
  key: string
  title: string
  sections: SscPlaySection[]
}

/**
 * Shorthand for one play. Settings may be left out, as the four 趣味 plays do, and are then an empty
 * object.
 */
const play = (code: string, label: string, selector: SelectorName, settings: SelectorSettings = {}): SscPlay => ({ code, label, selector, settings })

/**
 * Builds one three-digit tab, whose 13 plays differ between 前三, 中三 and 后三 only in positions and
 * codes. The caller must give all 13 keys in c: the ! marks vanish at run time, so a forgotten key
 * would compile and leave a play with an undefined code. 直选和值 runs from 0 to 27 because three
 * digits add up to at most 3 × 9. 混合组选, 组三单式 and 组六单式 have the same selector and settings, so just
 * the play code tells them apart.
 */
const threeStarTab = (key: string, title: string, positions: string[], c: Record<string, string>): SscPlayTab => ({
  key,
  title,
  sections: [
    {
      title: '直选',
      plays: [
        play(c.fs!, '复式', 'SscFushi', { positions }),
        play(c.ds!, '单式', 'SscDanshi', { numberLength: 3 }),
        play(c.hz!, '直选和值', 'SscHezhi', { hezhiRange: [0, 27] }),
        play(c.kd!, '跨度', 'SscKuadu', { digits: 3 }),
      ],
    },
    {
      title: '组选',
      plays: [
        play(c.z3!, '组三', 'SscZuxuan', { type: 'z3' }),
        play(c.z6!, '组六', 'SscZuxuan', { type: 'z6' }),
        play(c.zuxhz!, '组选和值', 'SscZuxHezhi', { digits: 3 }),
        play(c.hh!, '混合组选', 'SscDanshi', { numberLength: 3 }),
        play(c.bd!, '组选包胆', 'SscZuxBaodan', { digits: 3 }),
        play(c.z3ds!, '组三单式', 'SscDanshi', { numberLength: 3 }),
        play(c.z6ds!, '组六单式', 'SscDanshi', { numberLength: 3 }),
      ],
    },
    {
      title: '不定位',
      plays: [play(c.bdw1!, '不定位1码', 'SscBudingwei', { minSelect: 1 }), play(c.bdw2!, '不定位2码', 'SscBudingwei', { minSelect: 2 })],
    },
  ],
})

/**
 * Returns two sections of four plays and not a whole tab, since 前二 and 后二 share the tab ex; the
 * prefix keeps their titles distinct there. All eight keys of c are needed, for the same reason as
 * in threeStarTab. The sum range ends at 18, which is 2 × 9.
 */
const twoStarSections = (prefix: string, positions: string[], c: Record<string, string>): SscPlaySection[] => [
  {
    title: `${prefix} 直选`,
    plays: [
      play(c.fs!, '复式', 'SscFushi', { positions }),
      play(c.ds!, '单式', 'SscDanshi', { numberLength: 2 }),
      play(c.hz!, '直选和值', 'SscHezhi', { hezhiRange: [0, 18] }),
      play(c.kd!, '跨度', 'SscKuadu', { digits: 2 }),
    ],
  },
  {
    title: `${prefix} 组选`,
    plays: [
      play(c.zfs!, '复式', 'SscZuxuan', { type: 'z2' }),
      play(c.zds!, '单式', 'SscDanshi', { numberLength: 2 }),
      play(c.zhz!, '组选和值', 'SscZuxHezhi', { digits: 2 }),
      play(c.bd!, '组选包胆', 'SscZuxBaodan', { digits: 2 }),
    ],
  },
]

/**
 * Evaluated once at load, so the helpers above have to be defined before it. The tabs hold 15, 8,
 * 13, 13, 13, 16, 1 and 4 plays, 83 in all. Positions run from 万 down to 个, and their order is the
 * order of the rows in the bet text. The type of a group play must be a key of GROUP_FIVE_GRIDS or
 * GROUP_FOUR_GRIDS, or the selector has no grids to show. Note that z3 is used both as the key of
 * the 中三 tab and as the type of 组三.
 */
export const SSC_PLAY_TABS: readonly SscPlayTab[] = [
  {
    key: '5x',
    title: '五星',
    sections: [
      {
        title: '直选',
        plays: [play('wxzhixfs', '复式', 'SscFushi', { positions: ['万', '千', '百', '十', '个'] }), play('wxzhixds', '单式', 'SscDanshi', { numberLength: 5 })],
      },
      {
        title: '组选',
        plays: [
          play('wxzxyel', '组选120', 'SscGroupFive', { type: '120' }),
          play('wxzxls', '组选60', 'SscGroupFive', { type: '60' }),
          play('wxzxsl', '组选30', 'SscGroupFive', { type: '30' }),
          play('wxzxel', '组选20', 'SscGroupFive', { type: '20' }),
          play('wxzxyl', '组选10', 'SscGroupFive', { type: '10' }),
          play('wxzxw', '组选5', 'SscGroupFive', { type: '5' }),
        ],
      },
      {
        title: '不定位',
        plays: [
          play('bdw5x1m', '不定位1码', 'SscBudingwei', { minSelect: 1 }),
          play('bdw5x2m', '不定位2码', 'SscBudingwei', { minSelect: 2 }),
          play('bdw5x3m', '不定位3码', 'SscBudingwei', { minSelect: 3 }),
        ],
      },
      {
        title: '趣味',
        plays: [play('qwyffs', '一帆风顺', 'SscQuwei'), play('qwhscs', '好事成双', 'SscQuwei'), play('qwsxbx', '三星报喜', 'SscQuwei'), play('qwsjfc', '四季发财', 'SscQuwei')],
      },
    ],
  },
  {
    key: '4x',
    title: '四星',
    sections: [
      {
        title: '直选',
        plays: [play('sixzhixfsh', '复式', 'SscFushi', { positions: ['千', '百', '十', '个'] }), play('sixzhixdsh', '单式', 'SscDanshi', { numberLength: 4 })],
      },
      {
        title: '组选',
        plays: [
          play('hsizxes', '组选24', 'SscGroupFour', { type: '24' }),
          play('hsizxye', '组选12', 'SscGroupFour', { type: '12' }),
          play('hsizxl', '组选6', 'SscGroupFour', { type: '6' }),
          play('hsizxs', '组选4', 'SscGroupFour', { type: '4' }),
        ],
      },
      {
        title: '不定位',
        plays: [play('bdw4x1m', '不定位1码', 'SscBudingwei', { minSelect: 1 }), play('bdw4x2m', '不定位2码', 'SscBudingwei', { minSelect: 2 })],
      },
    ],
  },
  threeStarTab('q3', '前三', ['万', '千', '百'], {
    fs: 'sxzhixfsq', ds: 'sxzhixdsq', hz: 'zhixhzqs', kd: 'kuaduqs', z3: 'sxzxfsq3', z6: 'sxzxfsq6', zuxhz: 'zuxhzqs',
    hh: 'sxhhzxq', bd: 'zuxcsbd', z3ds: 'qszsds', z6ds: 'qszlds', bdw1: 'bdwqs', bdw2: 'bdwqs2m',
  }),
  threeStarTab('z3', '中三', ['千', '百', '十'], {
    fs: 'sxzhixfsz', ds: 'sxzhixdsz', hz: 'zhixhzzs', kd: 'kuaduzs', z3: 'sxzxfsz3', z6: 'sxzxfsz6', zuxhz: 'zuxhzzs',
    hh: 'sxhhzxz', bd: 'zuxzsbd', z3ds: 'zszsds', z6ds: 'zszlds', bdw1: 'bdwzs', bdw2: 'bdwzs2m',
  }),
  threeStarTab('h3', '后三', ['百', '十', '个'], {
    fs: 'sxzhixfsh', ds: 'sxzhixdsh', hz: 'zhixhzhs', kd: 'kuaduhs', z3: 'sxzxfsh3', z6: 'sxzxfsh6', zuxhz: 'zuxhzhs',
    hh: 'sxhhzxh', bd: 'zuxhsbd', z3ds: 'hszsds', z6ds: 'hszlds', bdw1: 'bdwhs', bdw2: 'bdwhs2m',
  }),
  {
    key: 'ex',
    title: '前二/后二',
    sections: [
      ...twoStarSections('前二', ['万', '千'], {
        fs: 'exzhixfsq', ds: 'exzhixdsq', hz: 'zhixhzqe', kd: 'kuaduqe', zfs: 'exzuxfsq', zds: 'exzuxdsq', zhz: 'zuxhzqe', bd: 'zuxcebd',
      }),
      ...twoStarSections('后二', ['十', '个'], {
        fs: 'exzhixfsh', ds: 'exzhixdsh', hz: 'zhixhzhe', kd: 'kuaduhe', zfs: 'exzuxfsh', zds: 'exzuxdsh', zhz: 'zuxhzhe', bd: 'zuxhebd',
      }),
    ],
  },
  {
    key: '1x',
    title: '一星',
    sections: [{ title: '定位胆', plays: [play('dweid', '定位胆', 'SscFushi', { positions: ['万', '千', '百', '十', '个'], isSum: true })] }],
  },
  {
    key: 'dxds',
    title: '大小单双',
    sections: [
      {
        title: '大小单双',
        plays: [
          play('dxdsqe', '前二', 'SscDaxiaodanshuang', { positions: ['万', '千'] }),
          play('dxdshe', '后二', 'SscDaxiaodanshuang', { positions: ['十', '个'] }),
          play('dxdsqs', '前三', 'SscDaxiaodanshuang', { positions: ['万', '千', '百'] }),
          play('dxdshs', '后三', 'SscDaxiaodanshuang', { positions: ['百', '十', '个'] }),
        ],
      },
    ],
  },
]

/**
 * Tips by play code, for six of the plays. The type promises a string for any key, yet a code
 * without an entry, such as wxzxyel, gives undefined, so callers must allow for that.
 */
export const SSC_PLAY_TIPS: Readonly<Record<string, string>> = {
  wxzhixfs: '每位至少选择1个号码',
  wxzhixds: '每注5位数字，例如：12345 67890',
  sixzhixfsh: '每位至少选择1个号码',
  dxdsqe: '分别选择大小单双',
  dxdshe: '分别选择大小单双',
  dweid: '任选位置选择号码',
}

/** Where every board starts: 五星 复式, under its long name. */
export const SSC_DEFAULT_PLAY = { code: 'wxzhixfs', name: '五星直选复式', tab: '5x' } as const

/**
 * Index for lookups by code, filled in tab order. A repeated code would silently replace the
 * earlier play, which is why codes must be unique.
 */
const PLAYS_BY_CODE = new Map<string, SscPlay>(SSC_PLAY_TABS.flatMap((t) => t.sections.flatMap((s) => s.plays)).map((p) => [p.code, p]))

/**
 * Exact match on the code; an unknown one gives undefined. The result is the catalogue's own
 * object, so changing it would change the tree.
 */
export function findSscPlay(code: string): SscPlay | undefined {
  return PLAYS_BY_CODE.get(code)
}

/**
 * A fresh array on each call, in tab order, but with the shared play objects inside.
 */
export function allSscPlays(): SscPlay[] {
  return [...PLAYS_BY_CODE.values()]
}
