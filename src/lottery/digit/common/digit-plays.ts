// The digit pages' play menu, the rows each sub play picks from, its tip, bet count and notations.

export interface DigitSubPlay {
  name: string
  code: string
}

export interface DigitMainPlay {
  name: string
  code: string
  subs: DigitSubPlay[]
}

export interface BallOption {
  label: string
  value: number | string
  odds?: string
}

export interface BallRow {
  title?: string
  options: BallOption[]
}

/** Picks per row index, each in the order picked. */
export type RowPicks = Record<number, Array<number | string>>

const sub = (name: string, code: string): DigitSubPlay => ({ name, code })

/** The play menu; the main play codes carry the page's prefix ("fc3d" or "pl3"). */
export function digitPlayMenu(prefix: string): DigitMainPlay[] {
  return [
    {
      name: '三星',
      code: `${prefix}_3x`,
      subs: [
        sub('直选复式', 'pl3zxfs'), sub('直选单式', 'pl3zxds'), sub('直选和值', 'pl3hzzx'), sub('跨度', 'pl3kd'), sub('组选和值', 'pl3zuxhz'),
        sub('组3', 'pl3zux3'), sub('组6', 'pl3zux6'), sub('混合组选', 'pl3zuxhh'), sub('组选包胆', 'pl3zuxbd'), sub('组三单式', 'pl3zsds'), sub('组六单式', 'pl3zlds'),
      ],
    },
    {
      name: '前二',
      code: `${prefix}_q2`,
      subs: [
        sub('直选复式', 'pl3qx2fs'), sub('直选单式', 'pl3qx2ds'), sub('直选和值', 'pl3q2zxhz'), sub('跨度', 'pl3q2kd'),
        sub('组选复式', 'pl3q2zxfs'), sub('组选单式', 'pl3q2zxds'), sub('组选和值', 'pl3q2zuxhz'), sub('组选包胆', 'pl3q2zxbd'),
      ],
    },
    {
      name: '后二',
      code: `${prefix}_h2`,
      subs: [
        sub('直选复式', 'pl3hx2fs'), sub('直选单式', 'pl3hx2ds'), sub('直选和值', 'pl3h2zxhz'), sub('跨度', 'pl3h2kd'),
        sub('组选复式', 'pl3h2zxfs'), sub('组选单式', 'pl3h2zxds'), sub('组选和值', 'pl3h2zuxhz'), sub('组选包胆', 'pl3h2zxbd'),
      ],
    },
    { name: '一星', code: `${prefix}_1x`, subs: [sub('复式', 'pl3dwdfs')] },
    { name: '大小单双', code: `${prefix}_dsds`, subs: [sub('前二大小单双', 'dxdsq2'), sub('后二大小单双', 'dxdsh2')] },
  ]
}

export const DIGIT_PLAY_MENU: readonly DigitMainPlay[] = digitPlayMenu('fc3d')

export const DIGIT_OPTIONS: readonly BallOption[] = Array.from({ length: 10 }, (_, i) => ({ label: String(i), value: i }))
export const SIZE_OPTIONS: readonly BallOption[] = ['大', '小', '单', '双'].map((v) => ({ label: v, value: v }))

const rows = (titles: string[], options: readonly BallOption[]): BallRow[] => titles.map((title) => ({ title, options: [...options] }))

export function digitLayout(subPlay: string): BallRow[] {
  switch (subPlay) {
    case 'pl3zxfs': return rows(['百位', '十位', '个位'], DIGIT_OPTIONS)
    case 'pl3qx2fs': return rows(['百位', '十位'], DIGIT_OPTIONS)
    case 'pl3hx2fs': return rows(['十位', '个位'], DIGIT_OPTIONS)
    case 'pl3dwdfs': return rows(['百位', '十位', '个位'], DIGIT_OPTIONS)
    case 'dxdsq2': return rows(['百位', '十位'], SIZE_OPTIONS)
    case 'dxdsh2': return rows(['十位', '个位'], SIZE_OPTIONS)
    default: return rows(['号码'], DIGIT_OPTIONS)
  }
}

const TIPS: Readonly<Record<string, string>> = {
  pl3zxfs: '从百位、十位、个位中至少选择1个号码',
  pl3qx2fs: '从百位、十位中至少选择1个号码',
  pl3hx2fs: '从十位、个位中至少选择1个号码',
  dxdsq2: '选择百位、十位的大小单双',
  dxdsh2: '选择十位、个位的大小单双',
}

export const digitTip = (subPlay: string): string => TIPS[subPlay] ?? '请选择号码'

const size = (picks: RowPicks, row: number) => picks[row]?.length ?? 0

/** Bets of the picks; only six sub plays can be bet, every other counts 0. */
export function digitBetCount(subPlay: string, picks: RowPicks): number {
  const [a, b, c] = [size(picks, 0), size(picks, 1), size(picks, 2)]
  switch (subPlay) {
    case 'pl3zxfs': return a * b * c
    case 'pl3qx2fs':
    case 'pl3hx2fs':
    case 'dxdsq2':
    case 'dxdsh2': return a * b
    case 'pl3dwdfs': return a + b + c
    default: return 0
  }
}

function rowsText(layout: readonly BallRow[], picks: RowPicks, join: string): string {
  return layout.map((_, i) => (size(picks, i) ? (picks[i] ?? []).map(String).join(join) : '-')).join('|')
}

/** The tzcode of the picks: a row's values in pick order without separator, "-" for an empty row. */
export const buildPicksTzcode = (layout: readonly BallRow[], picks: RowPicks): string => rowsText(layout, picks, '')
/** The numbers text of a basket item: as the tzcode, a row's values joined by ",". */
export const buildBasketNumbers = (layout: readonly BallRow[], picks: RowPicks): string => rowsText(layout, picks, ',')

export interface DigitBasketItem {
  playName: string
  numbers: string
  notes: number
  /** Total in 元, two decimals. */
  amount: string
  multiplier: number
  mode: number
  playId?: string
}
