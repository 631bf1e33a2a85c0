/*
 * Checks play names in three steps: a play id to its name, a lottery code to its play family, and
 * the lazy loader that hands out the same lookup.
 */
import { describe, expect, it } from 'vitest'
import { playFamilyOf, playNameOf } from './play-name-table'
import { loadPlayNames } from './play-names'

describe('play names', () => {
  it.each([
    ['bjkl8', 'rx2', '任选二'],
    ['bjkeno', 'RX5', '任选五'],
    ['jsk3', 'k3hzzx', '和值'],
    ['cqssc', 'wxzhixfs', '五星直选复式'],
    ['cqssc', 'wxzxyel', '五星组选120'],
    ['cqssc', 'sxzuxzsq', '前三组选组三'],
    ['gd11x5', 'rx2', '二中二复式'],
    ['gd11x5', 'q3_zhix', '前三直选复式'],
    ['bjpk10', 'gyhz', '冠亚和值'],
    ['kl10', 'r2', '任选二'],
    // A code no family claims: any catalogue that knows the id.
    ['', 'k3hzzx', '和值'],
    ['somecode', 'wxzhixfs', '五星直选复式'],
  ])('%s %s → %s', (code, id, name) => {
    expect(playNameOf(code, id)).toBe(name)
  })

  // With a known family the other tables are not searched: jsk3 has no rx2, although the keno and
  // x5 tables do.
  it.each([
    ['cqssc', 'zzz'], ['jsk3', 'rx2'], ['', ''], ['bjkl8', '  '], ['cqssc', 'constructor'], ['', 'toString'],
  ])('%s %j is unknown', (code, id) => {
    expect(playNameOf(code, id)).toBeUndefined()
  })

  // lhc is in the catalogue, but its type maps to no play family, hence null.
  it.each([
    ['cqssc', 'ssc'], ['ssc1fc', 'ssc'], ['jsk3', 'k3'], ['fck3', 'k3'], ['sd11x5', 'x5'], ['bjkl8', 'keno'], ['twbg', 'keno'],
    ['xyft', 'pk10'], ['lhc', null], ['', null],
  ])('lottery %s is of family %s', (code, family) => {
    expect(playFamilyOf(code)).toBe(family)
  })

  it('loads the table once, lazily', async () => {
    // Both calls start before either load has finished, yet must yield the same function.
    const [a, b] = await Promise.all([loadPlayNames(), loadPlayNames()])
    expect(a).toBe(b)
    expect(a('jsk3', 'k3hzzx')).toBe('和值')
  })
})
