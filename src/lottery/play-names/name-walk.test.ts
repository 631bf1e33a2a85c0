// Every id a betting page can send: its lottery codes and the play ids its order builders produce,
// each with a name in the one table, so no list of bets ever shows an id or "其他玩法" for them.
import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { LOTTERY_CATALOG } from '@/app/catalog'
import { lotteryCodeName } from '@/app/catalog/code-names'
import { XY28_COMBINED } from '@/app/common/bet-record'
import { buildSscDoubleSideOrder, buildSscOrder } from '@/lottery/common/ssc-send'
import { buildPk10Order } from '@/lottery/common/pk10-send'
import { SSC_PLAY_TABS } from '@/lottery/number/ssc/play-catalog'
import { DOUBLE_SIDE_TABS } from '@/lottery/number/ssc/double-side-options'
import { SSC_LOTTERY_NAMES } from '@/lottery/number/ssc/ssc-names'
import { buildX5Order, X5_FUN_PLAYS } from '@/lottery/number/x5/x5-send'
import { X5_PLAY_TREE } from '@/lottery/number/x5/x5-plays'
import { X5_LOTTERY_NAMES } from '@/lottery/number/x5/x5-page'
import { buildKl8Order } from '@/lottery/number/kl8/kl8-basket'
import { KL8_FUN_LABELS, KL8_STANDARD_PLAYS } from '@/lottery/number/kl8/kl8-plays'
import { KL10_STANDARD_PLAYS } from '@/lottery/number/kl10/kl10-plays'
import { usePk10Bet } from '@/lottery/dice_racing/pk10/pk10-bet-store'
import { COMPOUND_PLAYS, doubleSideGroups, SINGLE_PLAYS, standardRows } from '@/lottery/dice_racing/pk10/pk10-boards'
import { PK10_TITLES } from '@/lottery/dice_racing/pk10/pk10-page'
import { ANIMAL_PLAYS } from '@/lottery/dice_racing/animal/animal-game'
import { builtInTable, serverTable } from '@/lottery/dice_racing/k3/double/double-table'
import { ETH_PAIR_PLAY_IDS, HHM_DEFAULTS, K3_PLAYS } from '@/lottery/dice_racing/k3/k3-plays'
import { buildPl3Order, PL3_DOUBLE_SIDE_PLAY_IDS } from '@/lottery/digit/pl3-api'
import { digitPlayMenu } from '@/lottery/digit/common/digit-plays'
import { HN7XC_PLAYS } from '@/lottery/digit/hn7xc/hn7xc-plays'
import { buildLhcOrders } from '@/lottery/digit/lhc/lhc-api'
import { LHC_PLAYS, optionsForPlay } from '@/lottery/digit/lhc/lhc-plays'
import { LHC_LOTTERY_TITLES } from '@/lottery/digit/lhc/lhc-page'
import { buildBetSubmission } from '@/lottery/room28/xy28-api'
import { XY28_PLAY_LABELS } from '@/lottery/room28/bet-text'
import { XY28_ROOMS } from '@/lottery/room28/room-state'
import type { K3OddsTable } from '@/lottery/common/records'
import { playNameOf } from './play-name-table'

// The K3 plays as the platform's odds table offers them: sums, their words, triples, pairs, picks, 红黑码.
const K3_TABLE: K3OddsTable = {
  groups: [
    { groupId: 'hz', title: '和值', isSubGroup: false, columns: 4, plays: [...['k3hzda', 'k3hzxiao', 'k3hzdan', 'k3hzshuang'], ...Array.from({ length: 16 }, (_, i) => `k3hz${i + 3}`)].map((playId) => ({ playId, name: playId, odds: 2 })) },
    { groupId: 'sth', title: '三同号', isSubGroup: false, columns: 3, plays: ['k3sthtx', ...[1, 2, 3, 4, 5, 6].map((d) => `k3sthdx${String(d).repeat(3)}`)].map((playId) => ({ playId, name: playId, odds: 2 })) },
    { groupId: 'eth', title: '二同号', isSubGroup: false, columns: 3, plays: ['k3ethfx', ...ETH_PAIR_PLAY_IDS].map((playId) => ({ playId, name: playId, odds: 2 })) },
    { groupId: 'other', title: '其他', isSubGroup: false, columns: 1, plays: ['k3sbthbz', 'k3slhtx', 'k3ebthbz'].map((playId) => ({ playId, name: playId, odds: 2 })) },
  ],
}

/**
 * One id as a page would send it. The page label only serves the failure text and the family
 * count; the name is looked up by lottery code and play id together.
 */
type Sent = readonly [page: string, lotteryCode: string, playId: string]

function* sscIds(): Generator<Sent> {
  // The ids come out of the real order builder instead of the catalogue, so a change in how codes
  // map to ids is followed here without editing the test.
  for (const tab of SSC_PLAY_TABS) for (const s of tab.sections) for (const p of s.plays) yield ['SSC', 'cqssc', buildSscOrder({ expect: '1', playId: p.code }).playid]
  for (const tab of DOUBLE_SIDE_TABS) for (const g of tab.groups) for (const o of g.options) yield ['SSC double', 'cqssc', buildSscDoubleSideOrder('cqssc', '1', { playId: o.playId, amount: 1 }).playid]
}

function* x5Ids(): Generator<Sent> {
  for (const tab of X5_PLAY_TREE) for (const s of tab.sections) for (const p of s.plays) {
    // For a fun play the order builder appends the pick to the id prefix, so dds becomes
    // x5dds_5单0双. The same text stands in for every fun play, so niuniu yields x5niuniu_5单0双, and
    // the table has to name that as well. Other plays ignore the pick when forming the id.
    const tzcode = X5_FUN_PLAYS.includes(p.code) ? '5单0双' : '01,02,03,04,05'
    yield ['11-choose-5', 'gd11x5', buildX5Order({ expect: '1', playId: p.code, tzcode, amount: 2 }).playid]
  }
}

function* kl8Ids(): Generator<Sent> {
  for (const p of KL8_STANDARD_PLAYS) yield ['KL8', 'bjkl8', buildKl8Order({ playId: p.id, playName: p.name, numbers: [1], tzcode: '01' }, 'bjkl8', '1', 1).playid]
  for (const id of Object.keys(KL8_FUN_LABELS)) yield ['KL8 fun', 'twbg', buildKl8Order({ playId: id, playName: id, numbers: [], tzcode: id }, 'twbg', '1', 1).playid]
  // These ids are read straight from the play list, with no order builder in between.
  for (const p of KL10_STANDARD_PLAYS) yield ['KL10', 'gdkl10', p.id]
}

function* pk10Ids(): Generator<Sent> {
  // A Pinia store used outside a component needs an active instance. This generator runs while the
  // module loads, before any test hook, so it sets one up itself, and this must come before
  // usePk10Bet().
  setActivePinia(createPinia())
  // One slip collects the picks of all three board kinds, and its entries are read once at the
  // end, so the ids come from the store's own conversion.
  const slip = usePk10Bet()
  for (const table of ['shuangmian', 'guanya', '1-5', '6-10']) {
    // The second argument names the board a pick belongs to, here table and group title joined by
    // an underscore.
    for (const g of doubleSideGroups(table)) for (const o of g.options) slip.toggleSelection({ id: o.id, label: o.label, odds: 1 }, `${table}_${g.title}`)
  }
  for (const p of COMPOUND_PLAYS) {
    for (const row of standardRows(p.key)) {
      // All ten numbers are picked in each row, so an id that depends on the row or the number
      // would turn up as well.
      for (let n = 1; n <= 10; n++) slip.toggleSelection({ id: `${row.rankId}_${n}`, label: String(n), odds: 1, type: 'standard_ball', rankId: row.rankId, value: n }, `standard_${p.key}`)
    }
  }
  // Each single play gets exactly as many numbers as it asks for: a count of 3 gives 1, 2, 3.
  for (const p of SINGLE_PLAYS) slip.toggleSelection({ id: `${p.key}_1`, label: '1', odds: 1, type: 'single', nums: Array.from({ length: p.count }, (_, i) => i + 1) }, p.key)
  for (const { line } of slip.buildBetEntries('pk10')) yield ['PK10', 'bjpk10', buildPk10Order({ expect: '1', playId: line.playId, tzcode: line.tzcode, amount: 2 }).playid]
  for (const p of ANIMAL_PLAYS) yield ['animal racing', 'yfdwc', p.key]
}

function* k3Ids(): Generator<Sent> {
  for (const p of K3_PLAYS) yield ['K3', 'jsk3', p.id]
  // K3 tables come from two sources: the platform's odds, imitated by K3_TABLE, and the built-in
  // table further down. Both are walked because their play ids need not be the same.
  for (const g of serverTable(K3_TABLE)) for (const c of g.items) yield ['K3', 'jsk3', c.playId]
  for (const section of Object.values(HHM_DEFAULTS)) for (const o of section) yield ['K3 红黑码', 'jsk3', o.playId]
  for (const g of builtInTable()) for (const c of g.items) yield ['K3 double', 'jsk3', c.playId]
}

function* digitIds(): Generator<Sent> {
  // The pairs hold the lottery code and the menu prefix. They are equal here but are passed to
  // different places: the prefix picks the menu, the code picks the table of names.
  for (const [code, prefix] of [['fc3d', 'fc3d'], ['pl3', 'pl3']] as const) {
    for (const main of digitPlayMenu(prefix)) for (const sub of main.subs) yield ['福彩3D / 排列三', code, buildPl3Order({ expect: '1', playId: sub.code, amount: 2 }).playid]
  }
  for (const id of Object.values(PL3_DOUBLE_SIDE_PLAY_IDS)) yield ['排列三 double', 'pl3', id]
  for (const main of HN7XC_PLAYS) for (const sub of main.subs) yield ['seven-star', 'hn7xc', sub.code]
  for (const play of LHC_PLAYS) {
    // Each option is ordered on its own, and every order that results is walked, so ids that
    // differ by option are all seen.
    for (const o of optionsForPlay(play, {})) for (const order of buildLhcOrders(play.id, [o.value], 1)) yield ['Mark Six', 'lhc', order.playId]
  }
}

function* roomIds(): Generator<Sent> {
  for (const room of XY28_ROOMS) {
    for (const p of XY28_PLAY_LABELS) {
      // The play key doubles as play type and selected value, which is enough to get an id for
      // each label in every room.
      yield ['28 room panel', room.apiCode, buildBetSubmission({ lotteryCode: room.apiCode, expect: '1', playType: p.key, betData: { selections: [{ value: p.key }] }, totalAmount: 1 }).playid]
    }
    yield ['28 room combined', room.apiCode, XY28_COMBINED]
    // the chat's bet text is filed by the platform under one play
    yield ['28 room chat', room.apiCode, 'xy28_chat']
  }
}

/**
 * Spreading runs all the generators at load time. If one of the builders throws, the whole file
 * fails to load and none of the tests below runs.
 */
const SENT: Sent[] = [...sscIds(), ...x5Ids(), ...kl8Ids(), ...pk10Ids(), ...k3Ids(), ...digitIds(), ...roomIds()]

describe('names of what the betting pages send', () => {
  // Guards the next test against passing on too little: empty catalogues would leave no unnamed
  // ids. Families are told apart by the first word of the label, so "SSC" and "SSC double" count
  // once. The labels above give twelve such words at most, and ten are required.
  it('walks a few hundred ids of every family', () => {
    expect(new Set(SENT.map(([page]) => page.split(' ')[0])).size).toBeGreaterThanOrEqual(10)
  })

  it('every play id has a name in its lottery\'s table', () => {
    // An empty or missing name counts as unnamed. Offenders are kept as text, so the comparison
    // with an empty list prints page, lottery and id, each once thanks to the Set.
    const unnamed = SENT.filter(([, code, id]) => !playNameOf(code, id)).map(([page, code, id]) => `${page} ${code} ${id}`)
    expect([...new Set(unnamed)]).toEqual([])
  })

  it('every lottery code of a betting page has its name', () => {
    // Gathers codes from the catalogue and from the pages' own title tables, since a page may know
    // a code the catalogue does not list. Rooms add both their own code and the one used for
    // orders.
    const codes = [
      ...Object.values(LOTTERY_CATALOG).flatMap((list) => list.map((e) => e.name)),
      ...Object.keys(SSC_LOTTERY_NAMES), ...Object.keys(X5_LOTTERY_NAMES), ...Object.keys(PK10_TITLES), ...Object.keys(LHC_LOTTERY_TITLES),
      ...XY28_ROOMS.flatMap((r) => [r.code, r.apiCode]), 'bjkl8', 'hn7xc',
    ]
    expect(codes.filter((c) => !lotteryCodeName(c))).toEqual([])
    // Stricter than the check above: for a room the name must also be the very one the room list
    // shows.
    for (const room of XY28_ROOMS) expect(lotteryCodeName(room.apiCode)).toBe(room.name)
  })
})
