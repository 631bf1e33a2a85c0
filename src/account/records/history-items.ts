// Rows of the game history page: reading a merged bet, its texts, the pager, cancel and bet again.
import { shownPlay, type PlayNamer } from '@/lottery/play-names/play-names'
import { isRecord, pickText, toNumber, type Raw } from '@/app/common/fields'
import { formatMoney, roundCents } from '@/app/common/money'
import { lastDays, localDateTime, thisMonth, yesterday, type DateRange } from '@/app/common/date-range'
import { racerOf } from '@/app/catalog/racers'
import { lotteryFamilyIcon, ownLotteryIcon } from '@/app/catalog/lottery-icon'
import { K3_CODES } from '@/app/catalog/lottery-catalog'
import { shownLotteryName } from '@/app/catalog/code-names'
import { vendorLogo } from '@/app/catalog/vendor-logo'
import { BET_WORD_LABELS, KENO_BOARD_LABELS, PLAY_CODE_LABELS, firstNonZero, historyBetStatus, labelOf, type HistoryStatus } from './bet-merge'

/**
 * One bet as the history page shows it, filled by toHistoryItem. Amounts are numbers, with 0 for
 * an absent stake or win; betTime is already formatted, while drawTime stays the server's text.
 */
export interface BetHistoryItem {
  id: string | number
  gameName: string
  lotteryCode: string
  issue: string
  playType: string
  playId: string
  playTitleRaw: string
  betContent: string
  betAmount: number
  winAmount: number
  /**
   * The figure sent with the row; historyProfit does not read it and works from win and stake.
   */
  profit: number
  status: HistoryStatus | string
  isHemai: boolean
  betTime: string
  drawTime: string
  resultNumbers: string
  orderNo: string
  balanceAfter: number
  /** "game" for a vendor's bet, which no betting page of ours can repeat. */
  source: 'lottery' | 'game' | ''
}

export type HistoryTab = 'all' | HistoryStatus

export const HISTORY_TABS: ReadonlyArray<{ label: string; value: HistoryTab }> = [
  { label: '全部', value: 'all' },
  { label: '已中', value: 'win' },
  { label: '未中', value: 'lose' },
  { label: '待开', value: 'pending' },
]

export type HistoryTimeRange = 'all' | 'today' | 'yesterday' | 'week' | 'month' | 'custom'

export const HISTORY_TIME_RANGES: ReadonlyArray<{ label: string; value: HistoryTimeRange }> = [
  { label: '全部', value: 'all' },
  { label: '今日', value: 'today' },
  { label: '昨日', value: 'yesterday' },
  { label: '近7日', value: 'week' },
  { label: '本月', value: 'month' },
  { label: '自定义', value: 'custom' },
]

export const HISTORY_STATUS_OPTIONS: ReadonlyArray<{ label: string; value: HistoryTab }> = [
  { label: '全部', value: 'all' },
  { label: '已中奖', value: 'win' },
  { label: '未中奖', value: 'lose' },
  { label: '待开奖', value: 'pending' },
  { label: '已撤单', value: 'cancelled' },
]

const STATUS_TEXT: Record<string, string> = { win: '已中奖', lose: '未中奖', pending: '待开奖', cancelled: '已撤单' }
export const historyStatusText = (status: string): string => STATUS_TEXT[status] ?? status

/**
 * Keys are lower case, because historyPlayLabel lowers the play id before the lookup: KENO_SUM_BIG
 * finds 和值-总和大.
 */
export const KENO_PLAY_LABELS: Readonly<Record<string, string>> = {
  keno_up: '上下盘-上盘', keno_middle: '上下盘-中盘', keno_down: '上下盘-下盘',
  keno_odd_more: '奇偶盘-奇盘', keno_balance: '奇偶盘-和盘', keno_even_more: '奇偶盘-偶盘',
  keno_sum_big: '和值-总和大', keno_sum_small: '和值-总和小', keno_sum_odd: '和值-总和单', keno_sum_even: '和值-总和双',
  keno_sum_810: '和值-总和810', keno_wuxing_gold: '和值-金', keno_wuxing_wood: '和值-木', keno_wuxing_water: '和值-水',
  keno_wuxing_fire: '和值-火', keno_wuxing_earth: '和值-土',
}

export const RACE_RANK_LABELS: Readonly<Record<string, string>> = {
  rank1: '冠军', rank2: '亚军', rank3: '季军', rank4: '第四', rank5: '第五', rank6: '第六',
}

/** The time range's dates; "近7日" spans today and the seven days before. */
export function historyRange(range: HistoryTimeRange, custom: DateRange, now: Date = new Date()): DateRange {
  switch (range) {
    case 'today': return lastDays(now, 0)
    case 'yesterday': return yesterday(now)
    // 7 is the number of days to go back, not the length: on 10 January the range is 3 to 10
    // January, eight dates.
    case 'week': return lastDays(now, 7)
    case 'month': return thisMonth(now)
    case 'custom': return { startDate: custom.startDate, endDate: custom.endDate }
    default: return { startDate: '', endDate: '' }
  }
}

/** Seconds or milliseconds as a local date-time; any other text shown trimmed. */
export function formatHistoryTime(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  const text = String(value).trim()
  if (!/^\d+$/.test(text)) return text
  const n = Number(text)
  // Catches 0, which the empty check above lets through and which would otherwise show as a date
  // in 1970.
  if (!Number.isFinite(n) || n <= 0) return ''
  // Up to 1e12 the number is taken as seconds: 1767571389 becomes 1767571389000 ms, a moment in
  // January 2026.
  const d = new Date(n > 1e12 ? n : n * 1000)
  if (Number.isNaN(d.getTime())) return text
  return localDateTime(d)
}

/**
 * Reads a row under either set of field names, the earlier name in each list winning. A date text
 * such as '2026-12-31 10:00:00' passes firstNonZero as well, since Number gives NaN for it and NaN
 * is not 0.
 */
export function toHistoryItem(raw: Raw): BetHistoryItem {
  // Texts skip only empty sources: a bet on the number 0 keeps its "0".
  const play = pickText(raw, 'playCategory', 'playType', 'playtitle') || '标准玩法'
  // Worked out before the item because the status needs it: a row marked settled counts as "win"
  // only with a win above 0 and an isdraw other than -1.
  const winAmount = toNumber(firstNonZero(raw, 'winAmount', 'okamount'))
  return {
    id: (raw.id as string | number | undefined) ?? '',
    // a lottery the server names only by its code reads as every other bet: by its name
    gameName: shownLotteryName(pickText(raw, 'lotteryCode', 'cpname'), pickText(raw, 'gameName', 'cptitle')),
    lotteryCode: pickText(raw, 'lotteryCode', 'cpname'),
    issue: pickText(raw, 'issue', 'expect'),
    playType: labelOf(PLAY_CODE_LABELS, play) ?? play,
    playId: pickText(raw, 'playId', 'playid'),
    playTitleRaw: pickText(raw, 'playtitle'),
    betContent: pickText(raw, 'betContent', 'tzcode'),
    betAmount: toNumber(firstNonZero(raw, 'betAmount', 'amount')),
    winAmount,
    profit: toNumber(raw.profit),
    status: historyBetStatus(raw.status, raw.isdraw ?? raw.status_code, winAmount),
    isHemai: toNumber(raw.ishemai) === 1,
    betTime: formatHistoryTime(firstNonZero(raw, 'betTime', 'oddtime')),
    drawTime: pickText(raw, 'drawTime'),
    resultNumbers: pickText(raw, 'resultNumbers', 'drawNumber', 'opencode'),
    orderNo: pickText(raw, 'orderNo', 'trano'),
    balanceAfter: 0,
    source: raw._source === 'game' ? 'game' : raw._source === 'lottery' ? 'lottery' : '',
  }
}

const two = (n: number) => formatMoney(n)

/** The amount beside a row: the win, "0.00" for a cancelled bet, else the stake going out. */
export function historyAmountText(item: Pick<BetHistoryItem, 'status' | 'winAmount' | 'betAmount'>): string {
  if (item.status === 'win') return `+${two(item.winAmount)}`
  if (item.status === 'cancelled') return '0.00'
  return `-${two(item.betAmount)}`
}

/**
 * The result after the stake: a win of 19.80 on 10.00 gives +9.80, and a win equal to the stake is
 * a gain of +0.00. A pending bet stays at 0.00, although historyAmountText already shows its stake
 * going out.
 */
export function historyProfit(item: Pick<BetHistoryItem, 'status' | 'winAmount' | 'betAmount'>): { text: string; tone: 'gain' | 'loss' | 'none' } {
  if (item.status === 'pending') return { text: '0.00', tone: 'gain' }
  if (item.status === 'cancelled') return { text: '0.00', tone: 'none' }
  // Rounded to cents because a difference of decimals can carry a tiny remainder, and its sign
  // decides the tone. A loss takes its minus from the number itself.
  const d = roundCents(item.winAmount - item.betAmount)
  return d >= 0 ? { text: `+${two(d)}`, tone: 'gain' } : { text: two(d), tone: 'loss' }
}

/**
 * Tried from top to bottom, and the first word contained in the name wins, so order matters for a
 * name that holds two of them. Letter case counts: PK10 matches in capitals only.
 */
const FAMILY_WORDS: Array<[string, string]> = [
  ['时时彩', 'ssc'], ['分分彩', 'ssc'], ['快3', 'k3'], ['快三', 'k3'], ['赛车', 'pk10'], ['PK10', 'pk10'], ['飞艇', 'pk10'],
  ['11选5', 'x5'], ['快乐8', 'keno'], ['六合', 'lhc'], ['28', 'xy28'], ['动物', 'dwc'], ['3D', 'dpc'], ['排列', 'dpc'], ['七星', 'dpc'],
]

/**
 * The row's picture: our own drawn icon of the lottery, else of its family (by the words of its name); a vendor's
 * game gets the plain game logo, any other row the plain lottery one.
 */
export function historyGameIcon(gameName: string, source: BetHistoryItem['source'] = ''): string {
  const own = ownLotteryIcon(gameName)
  if (own) return own
  const family = FAMILY_WORDS.find(([word]) => gameName.includes(word))?.[1]
  if (family) return lotteryFamilyIcon(family)
  return source === 'game' ? vendorLogo('') : lotteryFamilyIcon('all')
}

const LHC_FAMILIES: Array<[string, string]> = [
  ['_tm_', '特码'], ['tmlm', '特码两面'], ['zm', '正码'], ['lm', '连码'], ['bz', '不中'], ['sx', '生肖'], ['ws', '尾数'], ['sb', '色波'], ['wx', '五行'],
]

const isKenoCode = (c: string) => c.includes('twbg') || c.includes('kl8') || c.includes('keno')

/**
 * Names a play by rules from special to general: the LHC family, the keno table, then the play
 * names. betContent is read only for K3 orders, where it supplies further play ids.
 */
export function historyPlayLabel(item: Pick<BetHistoryItem, 'lotteryCode' | 'playType' | 'playTitleRaw' | 'playId'> & Partial<Pick<BetHistoryItem, 'betContent'>>, nameOf?: PlayNamer): string {
  const c = item.lotteryCode.toLowerCase()
  const t = (item.playType || item.playTitleRaw).trim()
  const i = item.playId.trim().toLowerCase()
  if (c.includes('lhc') || i.includes('lhc')) {
    const family = LHC_FAMILIES.find(([needle]) => i.includes(needle))?.[1]
    // The family goes only before a title that says little: 直选, 两面 or at most two characters; with
    // no title it stands alone. 正码特 has three characters and goes on to the lookup, which avoids
    // 正码-正码特.
    if (family && (!t || t === '直选' || t === '两面' || t.length <= 2)) return t ? `${family}-${t}` : family
  }
  if ((isKenoCode(c) || i.startsWith('keno_')) && KENO_PLAY_LABELS[i]) return KENO_PLAY_LABELS[i] as string
  if (!t && !i) return '标准玩法'
  // The ids found in K3 content are handed over ahead of the order's own id, which may be just k3
  // and name no play. With k3hzda:大 the label is "和值 大".
  return shownPlay(nameOf, item.lotteryCode, t, ...k3ItemPlayIds(item), item.playId)
}

/**
 * The plays of a K3 order the server files under the family ("k3") with its bets as "playId:content"
 * items ("k3hzda:大 k3hz8:和值8"): the bets' own ids, which the play names know.
 */
function k3ItemPlayIds(item: Pick<BetHistoryItem, 'lotteryCode' | 'playId'> & Partial<Pick<BetHistoryItem, 'betContent'>>): string[] {
  const code = item.lotteryCode.toLowerCase()
  // One sign of K3 is enough: the filed id, the list of known codes, or k3 within the code. Any
  // other lottery adds no ids.
  if (item.playId.trim().toLowerCase() !== 'k3' && !K3_CODES.has(code) && !code.includes('k3')) return []
  // Split at white space and bars, then cut at the first colon: "k3hzda:大 k3hz8:和值8" gives k3hzda
  // and k3hz8. The pattern throws out plain numbers such as "3,4", and k3 itself is dropped as the
  // family, not a play.
  return (item.betContent ?? '')
    .split(/[\s|]+/)
    .map((part) => part.split(':')[0] ?? '')
    .filter((id) => /^[a-z][a-z0-9_]*$/i.test(id) && id.toLowerCase() !== 'k3')
}

/**
 * Turns JSON content, either a list of plans or an object holding one, into a single line. null
 * means it yields no label, and historyContentLabel goes on to its other rules.
 */
function plansLabel(content: string): string | null {
  const trimmed = content.trim()
  if (!trimmed.startsWith('[') && !trimmed.startsWith('{')) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(trimmed)
  } catch {
    // Content may open with a bracket and still be no JSON, as "[broken" is; uncaught, the error
    // would reach whoever asked for the label.
    return null
  }
  const list = Array.isArray(parsed) ? parsed : isRecord(parsed) && Array.isArray(parsed.plans) ? parsed.plans : null
  if (!list || list.length === 0) return null
  // Entries that are not objects are skipped. {label: 'da', amount: 10} gives "大 x10", and an
  // amount of 0 leaves the name alone.
  const parts = list.filter(isRecord).map((item) => {
    const name = pickText(item, 'label', 'name', 'playtitle', 'playid').trim()
    const shown = labelOf(BET_WORD_LABELS, name) ?? name
    const amount = pickText(item, 'amount', 'money', 'betAmount')
    return toNumber(amount) > 0 ? `${shown} x${amount}` : shown
  }).filter(Boolean)
  return parts.length ? parts.join('，') : null
}

function rankLabel(content: string): string {
  if (!content.includes('rank')) return content
  return content.split('|').map((item) => {
    const [place = '', racer = ''] = item.split(':')
    // Only a whole number is looked up as a racer: rank1:3 becomes 冠军:「灰狼」. Other text is shown as
    // it is.
    const racerName = /^\d+$/.test(racer.trim()) ? racerOf(Number(racer)).name : racer
    return `${RACE_RANK_LABELS[place.trim()] ?? place}:「${racerName}」`
  }).join(', ')
}

function k3Label(content: string): string {
  if (!content.includes(':')) return content
  return content.split('|').map((s) => s.trim()).filter(Boolean).map((item) => {
    const parts = item.split(':')
    // With three filled parts the first is dropped and the third follows the x: k3hz:和值:8 gives
    // "和值 x8". An empty part, as in :x:, keeps the item whole.
    if (parts.length >= 3 && parts.every((p) => p !== '')) return `${parts[1]} x${parts[2]}`
    if (parts.length === 2) return parts[1] as string
    return item
  }).join('，')
}

export function historyContentLabel(item: Pick<BetHistoryItem, 'betContent' | 'lotteryCode'>): string {
  const a = item.betContent
  const c = item.lotteryCode.toLowerCase()
  const l = a.trim().toLowerCase()
  // Tried first, because JSON text can itself contain "rank" or a colon and would then be cut up
  // by the rules below.
  const plans = plansLabel(a)
  if (plans) return plans
  if (isKenoCode(c) && KENO_BOARD_LABELS[l]) return KENO_BOARD_LABELS[l] as string
  if (BET_WORD_LABELS[l]) return BET_WORD_LABELS[l] as string
  if (c.includes('dwc') || a.includes('rank')) return rankLabel(a)
  if (c.includes('k3') || a.toLowerCase().startsWith('k3')) return k3Label(a)
  return a
}

export type PagerEntry = number | '...'

/** Page numbers with ellipses: at most seven entries. */
export function pagerNumbers(current: number, pages: number): PagerEntry[] {
  if (pages <= 5) return Array.from({ length: pages }, (_, i) => i + 1)
  // There are at least 6 pages from here on, so page 4 is not the last and the gap hides at least
  // one number.
  if (current <= 3) return [1, 2, 3, 4, '...', pages]
  if (current >= pages - 2) return [1, '...', pages - 3, pages - 2, pages - 1, pages]
  // Here current lies between 4 and pages - 3, so its neighbours cannot repeat the first or last
  // page: page 4 of 9 gives 1, gap, 3, 4, 5, gap, 9.
  return [1, '...', current - 1, current, current + 1, '...', pages]
}

/**
 * Needs an order number and a pending status. For a 合买 bet either sign, the flag or the play text,
 * is enough to refuse.
 */
export function canCancelHistoryBet(item: Pick<BetHistoryItem, 'orderNo' | 'status' | 'isHemai' | 'playType'>): boolean {
  return !!item.orderNo && item.status === 'pending' && !item.isHemai && !item.playType.includes('合买') && !item.playType.toLowerCase().includes('hemai')
}

/** Where "再次投注" goes: the lottery's betting page; null for a bet without lottery code. */
export function betAgainPath(item: Pick<BetHistoryItem, 'lotteryCode' | 'gameName'>, categoryOf: (title: string) => string | undefined): string | null {
  const code = item.lotteryCode
  if (!code) return null
  const c = code.toLowerCase()
  const g = item.gameName
  // The animal games are settled before the category lookup, so a category held for their title
  // cannot send them to another page.
  let family = c.includes('dwc') || g.includes('动物彩') ? 'pk10-animal' : categoryOf(g)
  // Code and name are tried only when the lookup has no answer; the first match wins, and ssc
  // takes whatever is left.
  if (!family) {
    if (c.includes('ssc') || g.includes('时时彩')) family = 'ssc'
    else if (c.includes('k3') || g.includes('快3') || g.includes('快三')) family = 'k3'
    else if (c.includes('pk10') || g.includes('赛车') || g.includes('PK10')) family = 'pk10'
    else if (c.includes('x5') || c.includes('11x5') || g.includes('11选5')) family = 'x5'
    else if (c.includes('kl8') || c.includes('keno') || g.includes('快乐8')) family = 'keno'
    else if (c.includes('lhc') || g.includes('六合彩')) family = 'lhc'
    else if (c.includes('28') || c.includes('pc') || g.includes('幸运') || g.includes('PC')) family = 'xy28'
    else if (c.includes('fc3d') || c.includes('3d') || g.includes('3D')) family = 'fc3d'
    else if (c.includes('pl3') || g.includes('排列三')) family = 'pl3'
    else family = 'ssc'
  }
  // keno appears as kl8 in the path; any other family, including a looked-up category such as
  // digit, is used unchanged.
  const segment = family === 'keno' ? 'kl8' : family
  return `/lottery/${segment}/${encodeURIComponent(code)}`
}
