// A small K3 odds table in the server's shape, for panel and page tests.
import type { K3OddsGroup, K3OddsTable, K3Play } from '@/lottery/common/records'

/**
 * Without a display argument the key is left off the object, not set to undefined, so a play
 * carries display only when one was asked for.
 */
export function play(playId: string, name: string, odds: number | string = 2, display?: string): K3Play {
  return display ? { playId, name, odds, display } : { playId, name, odds }
}

export function group(groupId: string, title: string, plays: K3Play[]): K3OddsGroup {
  return { groupId, title, columns: 4, isSubGroup: false, plays }
}

/**
 * Called with no groups it gives a loaded table that sells nothing, which is a different case from
 * an undefined table.
 */
export function oddsTable(...groups: K3OddsGroup[]): K3OddsTable {
  return { groups }
}

/** A full table: every panel finds its plays. */
export function fullOdds(): K3OddsTable {
  // The sums run from k3hz3 at odds 10 (i = 0) to k3hz18 at 25 (i = 15). There is no hhm group, so
  // 红黑码 falls back to its built-in options.
  return oddsTable(
    group('hz', '和值', [
      play('k3hzda', '大', 1.98),
      ...Array.from({ length: 16 }, (_, i) => play(`k3hz${i + 3}`, `和值${i + 3}`, 10 + i)),
    ]),
    group('sth', '三同号', [
      play('k3sthtx', '三同号通选', 34),
      ...['666', '111', '333'].map((t) => play(`k3sth${t}`, t, 210)),
    ]),
    group('sbth', '三不同号', [play('k3sbthbz', '三不同号标准', 35, 'number-picker')]),
    group('slh', '三连号', [play('k3slhtx', '三连号通选', 8.5)]),
    group('eth', '二同号', [
      play('k3ethfx', '二同号复选', 13),
      ...['11', '22', '33', '44', '55', '66'].map((p) => play(`k3eth${p}`, p, 69)),
    ]),
    group('ebth', '二不同号', [play('k3ebthbz', '二不同号标准', 6.9, 'number-picker')]),
  )
}
