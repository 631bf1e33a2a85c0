// Mark Six fixed data: the colour wave and zodiac label of every number, the option sets of the plays
// without a number grid, and the odds text an option shows. Nothing here talks to the server.

export type Wave = 'red' | 'blue' | 'green'

const pad2 = (n: number) => String(n).padStart(2, '0')
const list = (text: string) => text.split(' ').map(Number)

const WAVE_NUMBERS: Record<Wave, number[]> = {
  red: list('1 2 7 8 12 13 18 19 23 24 29 30 34 35 40 45 46'),
  blue: list('3 4 9 10 14 15 20 25 26 31 36 37 41 42 47 48'),
  green: list('5 6 11 16 17 21 22 27 28 32 33 38 39 43 44 49'),
}
const WAVE_BY_NUMBER = new Map<number, Wave>()
for (const [wave, numbers] of Object.entries(WAVE_NUMBERS) as Array<[Wave, number[]]>) for (const n of numbers) WAVE_BY_NUMBER.set(n, wave)

/** A number 1-49 from a number or a text read as its leading whole number ("07" is 7); NaN otherwise. */
export function ballNumber(v: unknown): number {
  if (typeof v === 'number') return Number.isInteger(v) && v >= 1 && v <= 49 ? v : NaN
  if (typeof v !== 'string') return NaN
  const m = /^\s*(\d+)/.exec(v)
  if (!m) return NaN
  const n = Number(m[1])
  return n >= 1 && n <= 49 ? n : NaN
}

/** The colour wave of a number, or null for an empty value, "?", "--" or one outside 1-49. */
export function waveOfNumber(v: unknown): Wave | null {
  return WAVE_BY_NUMBER.get(ballNumber(v)) ?? null
}

// The label under a drawn ball. The zodiac tiles carry a second, separate table (01 on 狗); the two
// disagree, and both are kept as the platform draws them.
const DRAWN_ZODIAC_ORDER = ['龙', '兔', '虎', '牛', '鼠', '猪', '狗', '鸡', '猴', '羊', '马', '蛇'] as const

/** The zodiac label under a drawn number; empty for an empty value, "?" or a text that is not a number. */
export function zodiacOfNumber(v: unknown): string {
  const n = ballNumber(v)
  return Number.isNaN(n) ? '' : DRAWN_ZODIAC_ORDER[(n - 1) % 12] ?? ''
}

export interface LhcOption {
  label: string
  value: string
  colorClass?: Wave
  /** Half-wave and zodiac tiles: their numbers as two-digit texts separated by blanks. */
  numbers?: string
  /** Server play id, or the key its odds are read under. */
  playId?: string
  rate: string
}

export type OddsMap = Readonly<Record<string, unknown>>

/** Odds as shown: a positive finite number (or a text beginning with one) in its shortest form; else ''. */
export function oddsText(odds: OddsMap, key: string | undefined): string {
  if (!key) return ''
  const v = odds[key]
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number.parseFloat(v) : NaN
  return Number.isFinite(n) && n > 0 ? String(n) : ''
}

interface RawOption {
  label: string
  id: string
  wave?: Wave
  numbers?: string
}

export const TWO_SIDED: readonly RawOption[] = [
  { label: '大', id: 'da' }, { label: '小', id: 'xiao' }, { label: '单', id: 'dan' }, { label: '双', id: 'shuang' },
  { label: '大单', id: 'dadan' }, { label: '大双', id: 'dashuang' }, { label: '小单', id: 'xiaodan' }, { label: '小双', id: 'xiaoshuang' },
  { label: '合大', id: 'heda' }, { label: '合小', id: 'hexiao' }, { label: '合单', id: 'hedan' }, { label: '合双', id: 'heshuang' },
  { label: '尾大', id: 'weida' }, { label: '尾小', id: 'weixiao' }, { label: '家禽', id: 'jiaqin' }, { label: '野兽', id: 'yeshou' },
  { label: '红波', id: 'hongbo', wave: 'red' }, { label: '绿波', id: 'lvbo', wave: 'green' }, { label: '蓝波', id: 'lanbo', wave: 'blue' },
]

export const HALF_WAVE: readonly RawOption[] = [
  { label: '红大', id: 'hongda', wave: 'red', numbers: '29 30 34 35 40 45 46' },
  { label: '红小', id: 'hongxiao', wave: 'red', numbers: '01 02 07 08 12 13 18 19 23 24' },
  { label: '红单', id: 'hongdan', wave: 'red', numbers: '01 07 13 19 23 29 35 45' },
  { label: '红双', id: 'hongshuang', wave: 'red', numbers: '02 08 12 18 24 30 34 40 46' },
  { label: '红合单', id: 'honghedan', wave: 'red', numbers: '01 07 12 18 23 29 30 34 45' },
  { label: '红合双', id: 'hongheshuang', wave: 'red', numbers: '02 08 13 19 24 35 40 46' },
  { label: '绿大', id: 'lvda', wave: 'green', numbers: '27 28 32 33 38 39 43 44' },
  { label: '绿小', id: 'lvxiao', wave: 'green', numbers: '05 06 11 16 17 21 22' },
  { label: '绿单', id: 'lvdan', wave: 'green', numbers: '05 11 17 21 27 33 39 43' },
  { label: '绿双', id: 'lvshuang', wave: 'green', numbers: '06 16 22 28 32 38 44' },
  { label: '绿合单', id: 'lvhedan', wave: 'green', numbers: '05 16 21 27 32 38 43' },
  { label: '绿合双', id: 'lvheshuang', wave: 'green', numbers: '06 11 17 22 28 33 39 44' },
  { label: '蓝大', id: 'landa', wave: 'blue', numbers: '25 26 31 36 37 41 42 47 48' },
  { label: '蓝小', id: 'lanxiao', wave: 'blue', numbers: '03 04 09 10 14 15 20' },
  { label: '蓝单', id: 'landan', wave: 'blue', numbers: '03 09 15 25 31 37 41 47' },
  { label: '蓝双', id: 'lanshuang', wave: 'blue', numbers: '04 10 14 20 26 36 42 48' },
  { label: '蓝合单', id: 'lanhedan', wave: 'blue', numbers: '03 09 10 14 25 36 41 47' },
  { label: '蓝合双', id: 'lanheshuang', wave: 'blue', numbers: '04 15 20 26 31 37 42 48' },
]

export const ZODIAC_PINYIN: Readonly<Record<string, string>> = {
  鼠: 'shu', 牛: 'niu', 虎: 'hu', 兔: 'tu', 龙: 'long', 蛇: 'she', 马: 'ma', 羊: 'yang', 猴: 'hou', 鸡: 'ji', 狗: 'gou', 猪: 'zhu',
}

export const ZODIAC_TILES: readonly RawOption[] = [
  { label: '鼠', id: 'shu', numbers: '11 23 35 47' },
  { label: '牛', id: 'niu', numbers: '10 22 34 46' },
  { label: '虎', id: 'hu', numbers: '09 21 33 45' },
  { label: '兔', id: 'tu', numbers: '08 20 32 44' },
  { label: '龙', id: 'long', numbers: '07 19 31 43' },
  { label: '蛇', id: 'she', numbers: '06 18 30 42' },
  { label: '马', id: 'ma', numbers: '05 17 29 41' },
  { label: '羊', id: 'yang', numbers: '04 16 28 40' },
  { label: '猴', id: 'hou', numbers: '03 15 27 39' },
  { label: '鸡', id: 'ji', numbers: '02 14 26 38' },
  { label: '狗', id: 'gou', numbers: '01 13 25 37 49' },
  { label: '猪', id: 'zhu', numbers: '12 24 36 48' },
]

export const HEAD_TAIL: readonly RawOption[] = [
  { label: '0头', id: 'lingtou' }, { label: '1头', id: 'yitou' }, { label: '2头', id: 'ertou' }, { label: '3头', id: 'santou' }, { label: '4头', id: 'sitou' },
  { label: '0尾', id: 'lingwei' }, { label: '1尾', id: 'yiwei' }, { label: '2尾', id: 'erwei' }, { label: '3尾', id: 'sanwei' }, { label: '4尾', id: 'siwei' },
  { label: '5尾', id: 'wuwei' }, { label: '6尾', id: 'liuwei' }, { label: '7尾', id: 'qiwei' }, { label: '8尾', id: 'bawei' }, { label: '9尾', id: 'jiuwei' },
]

export const COLOUR_WAVE: readonly RawOption[] = [
  { label: '红波', id: 'hongbo', wave: 'red' }, { label: '绿波', id: 'lvbo', wave: 'green' }, { label: '蓝波', id: 'lanbo', wave: 'blue' },
]

export const FIVE_ELEMENT: readonly RawOption[] = [
  { label: '金', id: 'jin' }, { label: '木', id: 'mu' }, { label: '水', id: 'shui' }, { label: '火', id: 'huo' }, { label: '土', id: 'tu' },
]

export const TOTAL_ZODIAC: readonly RawOption[] = [
  { label: '2肖', id: 'zx2xiao' }, { label: '3肖', id: 'zx3xiao' }, { label: '4肖', id: 'zx4xiao' }, { label: '5肖', id: 'zx5xiao' },
  { label: '6肖', id: 'zx6xiao' }, { label: '7肖', id: 'zx7xiao' }, { label: '总肖单', id: 'zxdan' }, { label: '总肖双', id: 'zxshuang' },
]

const TAILS: readonly RawOption[] = Array.from({ length: 10 }, (_, i) => ({ label: `${i}尾`, id: '' }))

function build(raw: readonly RawOption[], odds: OddsMap, playIdOf: (o: RawOption) => string | undefined, oddsKeyFallback?: string): LhcOption[] {
  return raw.map((o) => {
    const playId = playIdOf(o)
    const option: LhcOption = { label: o.label, value: o.label, rate: oddsText(odds, playId ?? oddsKeyFallback) }
    if (o.wave) option.colorClass = o.wave
    if (o.numbers) option.numbers = o.numbers
    if (playId) option.playId = playId
    return option
  })
}

/** The 19 two-sided options: 特码两面 carries "tmlm"+suffix; 正N两面 carries none and shows the play's odds. */
export function twoSidedOptions(playId: string, odds: OddsMap = {}): LhcOption[] {
  return playId === 'tmlm' ? build(TWO_SIDED, odds, (o) => `tmlm${o.id}`) : build(TWO_SIDED, odds, () => undefined, playId)
}

export const halfWaveOptions = (odds: OddsMap = {}): LhcOption[] => build(HALF_WAVE, odds, (o) => o.id)
/** Zodiac tiles: play id + pinyin, the server id of 特肖/一肖/正肖 and the odds key of the others. */
export const zodiacOptions = (playId: string, odds: OddsMap = {}): LhcOption[] => build(ZODIAC_TILES, odds, (o) => `${playId}${o.id}`)
export const headTailOptions = (odds: OddsMap = {}): LhcOption[] => build(HEAD_TAIL, odds, (o) => o.id)
/** 0尾-9尾 of the linked-tail plays, each with the play's own id. */
export const tailOptions = (playId: string, odds: OddsMap = {}): LhcOption[] => build(TAILS, odds, () => playId)
export const colourWaveOptions = (odds: OddsMap = {}): LhcOption[] => build(COLOUR_WAVE, odds, (o) => o.id)
export const fiveElementOptions = (odds: OddsMap = {}): LhcOption[] => build(FIVE_ELEMENT, odds, (o) => o.id)
export const totalZodiacOptions = (odds: OddsMap = {}): LhcOption[] => build(TOTAL_ZODIAC, odds, (o) => o.id)

/** A number as the two-digit text the page shows and sends. */
export const ballText = (n: number): string => pad2(n)
