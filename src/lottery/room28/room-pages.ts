// The room's side pages: history rows, the settings' load and save rules, the member groups.
import { isRecord, pick, toNumber } from '@/app/common/fields'

/**
 * One of bsOdd and bsEven holds the type and the other "-", depending on whether the sum is odd.
 */
export interface HistoryRow {
  issue: string
  code: [number, number, number]
  sum: number
  bigSmall: '大' | '小'
  oddEven: '单' | '双'
  type: string
  bsOdd: string
  bsEven: string
  time: string
}

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Formats in the device's time zone, with '' for absent or unreadable input: "2027-01-01 13:05:00"
 * becomes "01-01 13:05". A number is taken as milliseconds.
 */
function timeText(v: unknown): string {
  if (v === undefined || v === null || v === '') return ''
  // The "T" turns the server's "date time" text into the standard form, which is read as local
  // time when it names no zone.
  const d = typeof v === 'number' ? new Date(v) : new Date(String(v).replace(' ', 'T'))
  if (Number.isNaN(d.getTime())) return ''
  return `${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/**
 * Gives a complete row for any input: a non-record is treated as an empty one, with issue '' and
 * code 0, 0, 0.
 */
export function historyRow(raw: unknown): HistoryRow {
  const r = isRecord(raw) ? raw : {}
  const list = Array.isArray(r.openCode) ? r.openCode.map(Number) : []
  // All or nothing: fewer than three entries, or one of the first three not a number, zeroes the
  // whole code, so the sum never comes from a partial draw. Entries past the third are ignored.
  const code: [number, number, number] = list.length >= 3 && list.slice(0, 3).every(Number.isFinite)
    ? [list[0]!, list[1]!, list[2]!]
    : [0, 0, 0]
  const sum = code[0] + code[1] + code[2]
  // Three digits sum to 0..27, so 14 splits the range into two halves of 14 values.
  const big = sum >= 14
  const odd = sum % 2 === 1
  const bigSmall = big ? '大' : '小'
  const oddEven = odd ? '单' : '双'
  return {
    issue: r.expect === undefined || r.expect === null ? '' : String(r.expect),
    code, sum, bigSmall, oddEven, type: `${bigSmall}${oddEven}`,
    bsOdd: odd ? (big ? '大单' : '小单') : '-',
    bsEven: odd ? '-' : big ? '大双' : '小双',
    time: timeText(r.openTime),
  }
}

/** The colour box of a trend cell: "-" grey, the big/odd family blue, the small/even family red. */
export function trendTone(text: string): 'grey' | 'blue' | 'red' {
  if (text === '-') return 'grey'
  // Size decides where both are named, so 大双 is blue and 小单 red. Any unlisted text, even '', is
  // red.
  return ['大', '单', '大单', '大双'].includes(text) ? 'blue' : 'red'
}

export type HotColdPeriod = 30 | 50 | 100
export const HOT_COLD_PERIODS: readonly HotColdPeriod[] = [30, 50, 100]
// the settings page writes the key the room's seal sound reads
export { GAME_MUSIC_KEY } from './room-sound'
export const HOT_COLD_PERIOD_KEY = 'xy28_hot_cold_period'

export interface RoomSettingsValues { music: boolean; period: number }

/**
 * Truncates first, then takes 50 for what is not above 0: 0.9 becomes 0 and so 50. Other positive
 * values pass even when HOT_COLD_PERIODS does not list them.
 */
const periodOf = (v: unknown) => {
  const n = Math.trunc(toNumber(v))
  return n > 0 ? n : 50
}

/** The device copies first, then the server's record; nothing of this is saved. */
export function settingsFromDevice(music: string | null, period: string | null, start: RoomSettingsValues = { music: true, period: 50 }): RoomSettingsValues {
  // null means nothing is stored and keeps the start value. An empty period text does the same,
  // while an unreadable one goes through periodOf and gives 50.
  return {
    music: music === null ? start.music : music !== 'false',
    period: period === null || period === '' ? start.period : periodOf(period),
  }
}

/**
 * A record replaces both values: a missing game_music counts as on and a missing period as 50,
 * whatever was shown. Anything but a record leaves the shown values as they are.
 */
export function settingsFromServer(data: unknown, shown: RoomSettingsValues): RoomSettingsValues {
  if (!isRecord(data)) return shown
  return { music: data.game_music !== false, period: periodOf(pick(data, 'hot_cold_period')) }
}

export interface RoomMember { id: number; name: string; avatar: string; role: 'kefu' | 'member'; pinyin: string }

/**
 * The list's length fixes the ids: staff take 1 to 3 and the members below start at 4, so a fourth
 * name needs that start moved or two entries share id 4.
 */
export const ROOM_STAFF_NAMES = ['在线问题客服', '充值/提现客服', '代理开户'] as const

export const ROOM_MEMBERS: readonly RoomMember[] = [
  ...ROOM_STAFF_NAMES.map((name, i) => ({ id: i + 1, name, avatar: '/assets/img/default-avatar.png', role: 'kefu' as const, pinyin: '' })),
  ...([
    ['阿杰', 'ajie'], ['安然', 'anran'], ['阿明', 'aming'], ['艾米', 'aimi'], ['安琪', 'anqi'],
    ['阿福', 'afu'], ['傲天', 'aotian'], ['阿宝', 'abao'], ['白云', 'baiyun'], ['宝哥', 'baoge'],
  ] as const).map(([name, pinyin], i) => ({ id: i + 4, name, avatar: '/assets/img/default-avatar.png', role: 'member' as const, pinyin })),
]

export interface MemberGroup { key: string; title: string; members: RoomMember[] }

/** Staff first, then one group per initial A–Z, "#" last; members keep the list's order. */
export function groupMembers(list: readonly RoomMember[]): MemberGroup[] {
  const staff = list.filter((m) => m.role === 'kefu')
  const groups = new Map<string, RoomMember[]>()
  for (const m of list.filter((x) => x.role === 'member')) {
    // An empty pinyin has no first character; the '' then fails the letter test and the member
    // goes to "#".
    const first = (m.pinyin[0] ?? '').toUpperCase()
    const key = /^[A-Z]$/.test(first) ? first : '#'
    groups.set(key, [...(groups.get(key) ?? []), m])
  }
  // "#" sorts before the letters by character code, so it is taken out here and put back at the
  // end.
  const letters = [...groups.keys()].filter((k) => k !== '#').sort()
  if (groups.has('#')) letters.push('#')
  // Staff are left out when there are none, so the result holds no empty group.
  return [
    ...(staff.length ? [{ key: '客', title: `客服（${staff.length}人）`, members: staff }] : []),
    ...letters.map((k) => ({ key: k, title: `${k}（${groups.get(k)!.length}人）`, members: groups.get(k)! })),
  ]
}
