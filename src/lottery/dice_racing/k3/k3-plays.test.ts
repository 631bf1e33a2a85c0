/*
 * Checks how plays are found in an odds table and how picks become bet contents, counts and
 * titles. The tables come either from the fixture's full set or from small ones built with group
 * and play, where a case needs a particular id, name or order. Several cases compare a count
 * function with the length of the list it stands for, since the two are computed separately and
 * must agree.
 */
import { describe, expect, it } from 'vitest'
import {
  hezhiPlays,
  playTitle,
  basketTitle,
} from './k3-plays'
import {
  dropPairDigits,
  erbutonghaoContents,
  ertonghaoDxBets,
  ertonghaoDxCount,
  hhmShortName,
  hongheimaSections,
  pairCount,
  pickerPlay,
  SBTH_MATCH,
  sanbutonghaoContent,
  santonghaoDxPlays,
  santonghaoTxPlay,
} from './panels/play-rules'
import { fullOdds, group, oddsTable, play } from './odds.fixture'

describe('和值 plays', () => {
  // A card's name must be 和值 followed by digits and nothing else, which is why 大 lands in the
  // chips. Sixteen cards match the possible sums of three dice, 3 to 18.
  it('splits sum cards from chips and keeps the table order', () => {
    const { cards, chips } = hezhiPlays(fullOdds())
    expect(cards.map((c) => c.name).slice(0, 3)).toEqual(['和值3', '和值4', '和值5'])
    expect(cards).toHaveLength(16)
    expect(chips.map((c) => c.name)).toEqual(['大'])
  })

  // Either criterion is enough: the second group's id is not one of the known ones, so only its
  // title can match.
  it.each([
    ['groupId hezhi', group('hezhi', 'x', [play('a', '和值9')])],
    ['a title holding 和值', group('zz', '快三和值', [play('a', '和值9')])],
  ])('finds the group by %s', (_, g) => {
    expect(hezhiPlays(oddsTable(g)).cards.map((c) => c.playId)).toEqual(['a'])
  })

  it('offers nothing without odds', () => {
    // Both lists exist even without a table, so a caller can loop over them with no null check.
    expect(hezhiPlays(undefined)).toEqual({ cards: [], chips: [] })
  })
})

describe('三同号', () => {
  it('orders the triples as text and leaves out 通选/单选 plays', () => {
    // 666 is listed before 111, so the expected order shows sorting and not table order.
    const t = oddsTable(group('sth', '三同号', [play('x', '666'), play('y', '三同号单选'), play('z', '111'), play('w', '三同号通选')]))
    expect(santonghaoDxPlays(t).map((p) => p.triple)).toEqual(['111', '666'])
  })

  it('falls back to the first 通选 play of any group', () => {
    const t = oddsTable(group('other', 'x', [play('k3slhtx', '三连号通选')]))
    expect(santonghaoTxPlay(t)?.playId).toBe('k3slhtx')
  })
})

describe('number-picking play', () => {
  // p1 comes first in each row, so getting another id shows that the rule overrode mere position;
  // the last row, where no rule applies, falls back to it.
  it.each([
    ['the standard id', [play('p1', 'a'), play('k3sbthbz', 'b')], 'k3sbthbz'],
    ['the number-picker display', [play('p1', 'a'), play('p2', 'b', 1, 'number-picker')], 'p2'],
    ['a 标准 name', [play('p1', 'a'), play('p3', '三不同号标准')], 'p3'],
    ['the first play otherwise', [play('p1', 'a'), play('p2', 'b')], 'p1'],
  ])('takes %s', (_, plays, id) => {
    expect(pickerPlay(oddsTable(group('sbth', '三不同号', plays)), SBTH_MATCH, 'k3sbthbz')?.playId).toBe(id)
  })
})

describe('pick arithmetic', () => {
  // Exactly three numbers make a bet, written in ascending order whatever the order of picking;
  // fewer or more give null.
  it.each([
    [[4, 2, 6], '2,4,6'],
    [[1, 2], null],
    [[1, 2, 3, 4], null],
  ])('三不同号 %j gives %s', (picks, content) => {
    expect(sanbutonghaoContent(picks)).toBe(content)
  })

  // Each pair appears once with the smaller digit first, so four picks give 4×3/2 = 6 contents and
  // a single pick gives none.
  it.each([
    [[], []],
    [[5], []],
    [[3, 1], ['1,3']],
    [[6, 1, 5, 3], ['1,3', '1,5', '1,6', '3,5', '3,6', '5,6']],
  ])('二不同号 %j gives %j', (picks, contents) => {
    expect(erbutonghaoContents(picks)).toEqual(contents)
  })

  it.each([0, 1, 2, 3, 4, 5, 6])('二不同号 with %i numbers counts n(n-1)/2', (n) => {
    const picks = [1, 2, 3, 4, 5, 6].slice(0, n)
    expect(pairCount(n)).toBe(erbutonghaoContents(picks).length)
  })

  // Both are shared by the rows below, which only read them. findEth returns undefined for an id
  // that the eth group lacks.
  const eth = fullOdds()
  const findEth = (id: string) => eth.groups.find((g) => g.groupId === 'eth')?.plays.find((p) => p.playId === id)

  // Every pair is crossed with every single, except a single equal to the pair's own digit, which
  // would make a triple: 11 with 1 and 2 leaves just 1,1,2.
  it.each([
    [['11', '22'], [3, 4], ['k3eth11 1,1,3', 'k3eth11 1,1,4', 'k3eth22 2,2,3', 'k3eth22 2,2,4']],
    [['11', '22', '33'], [4], ['k3eth11 1,1,4', 'k3eth22 2,2,4', 'k3eth33 3,3,4']],
    [['11'], [1, 2], ['k3eth11 1,1,2']],
    [['11'], [], []],
  ])('二同号单选 pairs %j × singles %j', (pairs, singles, bets) => {
    const got = ertonghaoDxBets(pairs, singles, findEth)
    expect(got.map((b) => `${b.playId} ${b.item.name}`)).toEqual(bets)
    // The count is worked out without looking up plays, so it has to skip the same clashes as the
    // bets do.
    expect(ertonghaoDxCount(pairs, singles)).toBe(bets.length)
  })

  it('二同号单选 skips a pair whose play the table lacks', () => {
    // The finder knows only k3eth22, so the pair 11 yields no bet and 22 is still priced.
    expect(ertonghaoDxBets(['11', '22'], [3], (id) => (id === 'k3eth22' ? play(id, '22') : undefined)).map((b) => b.item.name)).toEqual(['2,2,3'])
  })

  it('picking a pair drops the singles of every picked pair digit', () => {
    expect(dropPairDigits(['11', '33'], [1, 2, 3, 4])).toEqual([2, 4])
  })
})

describe('红黑码 options', () => {
  it('uses the built-in options without a hhm group', () => {
    const s = hongheimaSections(fullOdds())
    expect(s.general).toEqual([{ playId: 'k3hhm', name: '红黑码' }])
    expect(s.redBlack.map((o) => o.playId)).toEqual(['hhmhong', 'hhmhei'])
    expect(s.redSizes.map((o) => o.playId)).toEqual(['hhmhongd', 'hhmhongx', 'hhmhongdd', 'hhmhongss'])
    expect(s.digits.map((o) => `${o.name}${o.color}`)).toEqual(['1black', '2black', '3red', '4red', '5red', '6black'])
    // The six sections add up as 1 + 2 + 4 + 4 + 3 + 6 = 20.
    const count = Object.values(s).reduce((n, list) => n + list.length, 0)
    expect(count).toBe(20)
  })

  it('takes a list from the group when it has one of its names, colouring by name and row', () => {
    // Each section is decided on its own. The group names two digits, so digits holds just those,
    // in table order, while special finds no match and keeps the built-in three.
    const t = oddsTable(group('x', '红黑码玩法', [play('s3', '3'), play('rb', '黑码大'), play('s1', '1'), play('h', '红码')]))
    const s = hongheimaSections(t)
    expect(s.digits).toEqual([{ playId: 's3', name: '3', color: 'red' }, { playId: 's1', name: '1', color: 'black' }])
    expect(s.blackSizes).toEqual([{ playId: 'rb', name: '黑码大', color: 'black' }])
    expect(s.redBlack).toEqual([{ playId: 'h', name: '红码', color: 'red' }])
    expect(s.special.map((o) => o.playId)).toEqual(['hhmhong4hong', 'hhmhong4hei', 'hhmhong5hei'])
  })

  // Only a leading 红码 or 黑码 is dropped; 四码红 does not start with either and stays whole.
  it.each([['红码大', '大'], ['黑码双', '双'], ['四码红', '四码红']])('shows %s as %s', (name, short) => {
    expect(hhmShortName(name)).toBe(short)
  })
})

// k3hz4 is a play id and not a tab id, so without an odds table the key itself comes back.
it.each([['k3ethdx', '二同号单选'], ['k3hhm', '红黑码'], ['k3hz4', 'k3hz4']])('titles the basket line %s as %s', (key, title) => {
  expect(playTitle(key)).toBe(title)
})

describe('the basket line names the play, not its code', () => {
  const table = fullOdds()
  // Tab ids such as k3sthtx resolve from the fixed list first. Others, such as k3eth22, are looked
  // up in the table and titled by their group, and a key found in neither is returned unchanged.
  it.each([
    ['k3hzda', '和值'],
    ['k3hz4', '和值'],
    ['k3sthtx', '三同号通选'],
    ['k3sth111', '三同号单选'],
    ['k3sbthbz', '三不同号'],
    ['k3ethfx', '二同号复选'],
    ['k3eth22', '二同号单选'],
    ['k3ebthbz', '二不同号'],
    ['k3hhm', '红黑码'],
    ['unknown', 'unknown'],
  ])('%s is titled %s', (key, title) => {
    expect(basketTitle(key, table)).toBe(title)
  })
})
