/*
 * Checks the lookup from play id to display name, first over whole catalogues and then over fixed
 * examples. The sweep gathers ids when the module loads, both as the pages show them and as the
 * request mappers rewrite them, and asks playNameOf for each one under a lottery code that leads
 * to the right family. The later cases pin exact names, the fallback for unknown ids, the family
 * read from a lottery code, and the lazy loader.
 */
import { describe, expect, it } from 'vitest'
import { mapPk10PlayId, mapSscPlayId } from '@/lottery/common/play-ids'
import { ANIMAL_PLAYS } from '@/lottery/dice_racing/animal/animal-game'
import { builtInTable } from '@/lottery/dice_racing/k3/double/double-table'
import { K3_PLAYS } from '@/lottery/dice_racing/k3/k3-plays'
import { COMPOUND_PLAYS, doubleSideGroups, SINGLE_PLAYS } from '@/lottery/dice_racing/pk10/pk10-boards'
import { digitPlayMenu } from '@/lottery/digit/common/digit-plays'
import { HN7XC_PLAYS } from '@/lottery/digit/hn7xc/hn7xc-plays'
import { buildLhcOrders } from '@/lottery/digit/lhc/lhc-api'
import { LHC_PLAYS, optionsForPlay } from '@/lottery/digit/lhc/lhc-plays'
import { mapPl3PlayId } from '@/lottery/digit/pl3-api'
import { KL10_STANDARD_PLAYS } from '@/lottery/number/kl10/kl10-plays'
import { KL8_FUN_GROUPS, KL8_STANDARD_PLAYS, kl8FunPlayId } from '@/lottery/number/kl8/kl8-plays'
import { DOUBLE_SIDE_OPTIONS } from '@/lottery/number/ssc/double-side-options'
import { allSscPlays } from '@/lottery/number/ssc/play-catalog'
import { mapX5PlayId } from '@/lottery/number/x5/x5-send'
import { X5_PLAY_TREE } from '@/lottery/number/x5/x5-plays'
import { XY28_PLAY_LABELS } from '@/lottery/room28/bet-text'
import { OTHER_PLAYS_TEXT, playFamilyOf, playNameOf, playNameOrOther } from './play-name-table'
import { loadPlayNames } from './play-names'

// Every id a betting page shows or sends, gathered here from the catalogues and the request objects'
// own id mappers, with a lottery of its family.
const x5Plays = X5_PLAY_TREE.flatMap((t) => t.sections.flatMap((s) => s.plays.map((p) => p.code)))
/**
 * A lottery code may head several lists, so the test titles carry the list index to stay distinct.
 * In the 11x5 list a mapped id ending in "_" is only a stem that the page completes with the
 * picked option; appending "1" turns "x5niuniu_" into "x5niuniu_1", which the table can name only
 * by its prefix.
 */
const CATALOGUE_IDS: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['cqssc', allSscPlays().flatMap((p) => [p.code, mapSscPlayId(p.code)])],
  ['cqssc', DOUBLE_SIDE_OPTIONS.flatMap((o) => [o.playId, mapSscPlayId(o.playId)])],
  ['jsk3', K3_PLAYS.map((p) => p.id)],
  ['jsk3', builtInTable().flatMap((g) => g.items.map((c) => c.playId))],
  ['bjkeno', [...KL8_STANDARD_PLAYS.map((p) => p.id), ...KL8_FUN_GROUPS.flatMap((g) => g.options.map((o) => kl8FunPlayId(g.id, o.value)))]],
  ['kl10', KL10_STANDARD_PLAYS.map((p) => p.id)],
  ['gd11x5', [...x5Plays, ...x5Plays.map((c) => mapX5PlayId(c)).map((id) => (id.endsWith('_') ? `${id}1` : id))]],
  ['bjpk10', [...COMPOUND_PLAYS.map((p) => p.key), ...SINGLE_PLAYS.map((p) => p.key)]],
  ['bjpk10', ['shuangmian', 'guanya', '1-5', '6-10'].flatMap((t) => doubleSideGroups(t).flatMap((g) => g.options.map((o) => mapPk10PlayId(o.id))))],
  ['fc3d', digitPlayMenu('fc3d').flatMap((m) => m.subs.flatMap((s) => [s.code, mapPl3PlayId(s.code)]))],
  ['pl3', digitPlayMenu('pl3').flatMap((m) => m.subs.map((s) => mapPl3PlayId(s.code)))],
  ['hn7xc', HN7XC_PLAYS.flatMap((m) => m.subs.map((s) => s.code))],
  ['lhc', LHC_PLAYS.flatMap((p) => [p.id, ...optionsForPlay(p, {}).flatMap((o) => buildLhcOrders(p.id, [o.label], 1).map((b) => b.playId))])],
  ['yfdwc', ANIMAL_PLAYS.map((p) => p.key)],
  ['xy28', XY28_PLAY_LABELS.map((p) => p.key)],
]

describe('play names', () => {
  it.each(CATALOGUE_IDS.map(([code, ids], n) => [code, n, ids] as const))('%s (list %i): every id of the catalogue has a name of its own', (code, _n, ids) => {
    // An empty catalogue would leave nothing to filter and pass unnoticed, so the list must hold
    // something first.
    expect(ids.length).toBeGreaterThan(0)
    const unnamed = ids.filter((id) => {
      const name = playNameOf(code, id)
      // A name made up wholly of letters, digits and underscores counts as an id that leaked
      // through. "和值3" passes, because the pattern has to match the entire text.
      return !name || name === id || /^[a-z0-9_]+$/i.test(name)
    })
    // Comparing with an empty list, rather than counting, prints the offending ids when the test
    // fails.
    expect(unnamed).toEqual([])
  })

  // The same id can mean different plays: "rx2" is 任选二 under bjkl8 but 二中二复式 under gd11x5, so the
  // family is settled before the id. "RX5" shows that ids are lowered before the lookup, and
  // "x5niuniu_5" goes through the prefix list.
  it.each([
    ['bjkl8', 'rx2', '任选二'],
    ['bjkeno', 'RX5', '任选五'],
    ['jsk3', 'k3hzzx', '和值'],
    ['jsk3', 'dp33', '短牌 33'],
    ['cqssc', 'wxzhixfs', '五星直选复式'],
    ['cqssc', 'wxzxyel', '五星组选120'],
    ['cqssc', 'sxzuxzsq', '前三组选组三'],
    ['cqssc', 'zhlhzhd', '总和大'],
    ['cqssc', 'sscq3bz', '前三 豹子'],
    ['gd11x5', 'rx2', '二中二复式'],
    ['gd11x5', 'q3_zhix', '前三直选复式'],
    ['gd11x5', 'x5niuniu_5', '牛牛'],
    ['bjpk10', 'gyhz', '冠亚和值'],
    ['bjpk10', 'pk10mc3da', '第三名 大'],
    ['kl10', 'r2', '任选二'],
    ['pl3', 'pl3dwd', '一星复式'],
    ['lhc', 'tmzx', '特码直选'],
    ['lhc', 'hongbo', '三色波'],
    ['sfdwc', 'qian3', '猜前三名'],
    // A code no family claims: any catalogue that knows the id.
    ['', 'k3hzzx', '和值'],
    ['somecode', 'wxzhixfs', '五星直选复式'],
  ])('%s %s → %s', (code, id, name) => {
    expect(playNameOf(code, id)).toBe(name)
  })

  // "rx2" exists for other families, yet a k3 lottery must not borrow it. "constructor" is a
  // property every plain object inherits, so it stays unknown only because the lookup asks for own
  // keys. Blank ids are trimmed to nothing and give up before any table is read.
  it.each([
    ['cqssc', 'zzz'], ['cqssc', 'dwd'], ['jsk3', 'rx2'], ['', ''], ['bjkl8', '  '], ['cqssc', 'constructor'], ['', 'toString'],
  ])('%s %j is unknown, and a list shows it as 其他玩法', (code, id) => {
    expect(playNameOf(code, id)).toBeUndefined()
    expect(playNameOrOther(code, id)).toBe(OTHER_PLAYS_TEXT)
  })

  it('names the first id a catalogue knows', () => {
    expect(playNameOrOther('jsk3', 'zzz', 'k3hzzx')).toBe('和值')
  })

  // Codes listed in the lottery catalogue take their family from there; the rest fall through to
  // ordered substring checks, and "animal" is registered by hand. An empty code matches nothing
  // and gives null, which makes playNameOf search every family.
  it.each([
    ['cqssc', 'ssc'], ['ssc1fc', 'ssc'], ['jsk3', 'k3'], ['fck3', 'k3'], ['sd11x5', 'x5'], ['bjkl8', 'keno'], ['twbg', 'keno'],
    ['xyft', 'pk10'], ['lhc', 'lhc'], ['xglhc', 'lhc'], ['fc3d', 'digit'], ['pl3', 'digit'], ['hn7xc', 'qxc'], ['yfdwc', 'dwc'],
    ['animal', 'dwc'], ['nj28', 'xy28'], ['', null],
  ])('lottery %s is of family %s', (code, family) => {
    expect(playFamilyOf(code)).toBe(family)
  })

  // Both calls start before either has resolved, and must still yield the same function. That
  // function is playNameOrOther, so once loaded it answers an unknown id with the fallback text
  // rather than undefined.
  it('loads the table once, lazily', async () => {
    const [a, b] = await Promise.all([loadPlayNames(), loadPlayNames()])
    expect(a).toBe(b)
    expect(a('jsk3', 'k3hzzx')).toBe('和值')
    expect(a('jsk3', 'nosuch')).toBe(OTHER_PLAYS_TEXT)
  })
})
