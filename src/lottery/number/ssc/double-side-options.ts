// The 92 fixed options of the SSC double-sided board, with their display odds.

export interface DoubleSideOption {
  /** Unique on the board. */
  key: string
  /** The id handed to the API object. */
  playId: string
  label: string
  /** Sent as the order's tzcode. */
  value: string
  odds: number
  /** A digit ball (drawn round) rather than a text option. */
  ball?: boolean
}

/**
 * A block of options under one heading. The title is display text only, while the ids in its
 * options already say which ball or part they belong to.
 */
export interface DoubleSideGroup {
  title: string
  options: DoubleSideOption[]
}

/**
 * One page of the board. The test ids of the tab buttons end in this key, as in ds-tab-qzh.
 */
export interface DoubleSideTab {
  key: string
  title: string
  groups: DoubleSideGroup[]
}

/** One chosen option as the board reports it. */
export interface DoubleSideSelection {
  playId: string
  value: string
  odds: number
}

export interface DoubleSidePickData {
  selections: DoubleSideSelection[]
}

/**
 * Builds a text option whose order value is its label, so rewording a label also changes what is
 * sent as tzcode. The ball flag stays undefined.
 */
const text = (key: string, playId: string, label: string, odds: number): DoubleSideOption => ({ key, playId, label, value: label, odds })

/**
 * Title and id stem of each ball. With 'sscww', kind 'd' gives key sscww_d and playId sscwwd,
 * while digit 7 gives sscwwh_7 for both.
 */
const BALLS: [string, string][] = [
  ['第一球', 'sscww'],
  ['第二球', 'sscqw'],
  ['第三球', 'sscbw'],
  ['第四球', 'sscsw'],
  ['第五球', 'sscgw'],
]
/**
 * The value sent for 大 is the same on all five balls, so the playId alone tells the balls apart.
 */
const KINDS: [string, string][] = [
  ['大', 'd'],
  ['小', 'x'],
  ['单', 'dd'],
  ['双', 'ss'],
]
const PARTS: [string, string][] = [
  ['前三', 'q3'],
  ['中三', 'z3'],
  ['后三', 'h3'],
]
/**
 * Each shape text goes into key, playId, label and value alike: 豹子 of 前三 has key q3_豹子 and playId
 * ssc_q3_豹子.
 */
const SHAPES = ['豹子', '顺子', '对子', '半顺', '杂六']

/**
 * Built once at load: 4 + 3 options in 两面, 5 × (4 + 10) in 1-5球 and 3 × 5 in 前中后, which makes 92.
 */
export const DOUBLE_SIDE_TABS: readonly DoubleSideTab[] = [
  {
    key: 'liangmian',
    title: '两面',
    groups: [
      {
        title: '总和',
        options: [
          text('sum_big', 'zhlhzhd', '总和大', 1.98),
          text('sum_small', 'zhlhzhx', '总和小', 1.98),
          text('sum_odd', 'zhlhzhdd', '总和单', 1.98),
          text('sum_even', 'zhlhzhss', '总和双', 1.98),
        ],
      },
      {
        title: '龙虎',
        options: [text('lh_long', 'zhlhl', '龙', 1.98), text('lh_hu', 'zhlhh', '虎', 1.98), text('lh_he', 'zhlhhe', '和', 9.8)],
      },
    ],
  },
  {
    key: '1-5ball',
    title: '1-5球',
    groups: BALLS.map(([title, ball]) => ({
      title,
      options: [
        ...KINDS.map(([label, kind]) => text(`${ball}_${kind}`, `${ball}${kind}`, label, 1.98)),
        ...Array.from({ length: 10 }, (_, d) => ({ key: `${ball}h_${d}`, playId: `${ball}h_${d}`, label: String(d), value: String(d), odds: 9.8, ball: true })),
      ],
    })),
  },
  {
    key: 'qzh',
    title: '前中后',
    groups: PARTS.map(([title, part]) => ({
      title,
      options: SHAPES.map((shape) => text(`${part}_${shape}`, `ssc_${part}_${shape}`, shape, 3.2)),
    })),
  },
]

/**
 * Flat list in board order, holding the same option objects as the tabs and not copies.
 */
export const DOUBLE_SIDE_OPTIONS: readonly DoubleSideOption[] = DOUBLE_SIDE_TABS.flatMap((t) => t.groups.flatMap((g) => g.options))
