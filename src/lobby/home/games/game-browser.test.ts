/*
 * Checks the functions behind the home game browser on literal records, without mounting anything:
 * reading and ordering categories, building lottery, hot, recent and vendor cards, and choosing
 * where a tap leads. Lottery routes and default banners come from the real catalog, so a change
 * there can fail these tests too.
 */
import { describe, expect, it } from 'vitest'
import {
  bannerAddress, categoryIcon, hotList, lotteryCards, moreLine, readCategories, sectionTitle, vendorCards,
  type VendorCard,
} from './game-browser'
import { sectionHallPath, vendorCardAction } from './browser-links'
import { listCards } from './member-lists'

/**
 * Written out instead of read from CATEGORY_ICONS, so that a changed table entry fails the test.
 */
const SPORT_ICON = '/assets/img/home-icons.svg#ty'
const HOT_ICON = '/assets/img/home-icons.svg#rm'

describe('categories', () => {
  it('puts hot first and lottery second, keeping the server order of the rest, and spaces two-character names', () => {
    const read = readCategories([
      { code: 'slot', name: '电子' },
      { code: 'lottery', name: '彩票' },
      { code: 'blockchain', name: '区块链' },
      { code: 'hot', name: '热门' },
      { code: 'sport', name: '体育' },
    ])
    // Ranks are hot 0, lottery 1 and the others 2, and the stable sort keeps slot, blockchain,
    // sport as sent. 区块链 has three characters and so gets no spaces.
    expect(read?.map((c) => `${c.code}:${c.name}`)).toEqual(['hot:热 门', 'lottery:彩 票', 'slot:电 子', 'blockchain:区块链', 'sport:体 育'])
  })

  it.each([[null], [[]], [{ list: [] }], [[{ name: 'no code' }]]])('keeps the built-in list for %j', (list) => {
    // null and the object fail the array check, the empty array fails the length check, and the
    // record without a code is filtered out, which leaves nothing.
    expect(readCategories(list)).toBeNull()
  })

  it.each([
    ['sports', SPORT_ICON], ['TY', SPORT_ICON], ['SPORT', SPORT_ICON], ['SPORTS', SPORT_ICON], ['sport', SPORT_ICON],
    ['live', '/assets/img/home-icons.svg#zr'], ['poker', HOT_ICON], ['toString', HOT_ICON],
  ])('icon of %s', (code, icon) => {
    // A plain property lookup of toString would find the method inherited from Object.prototype;
    // the row makes sure that such a code gets the fallback icon like the unknown poker.
    expect(categoryIcon(code)).toBe(icon)
  })

  it.each([
    [{ code: 'esport', name: '电 竞' }, '电子竞技', '/game/esport'],
    [{ code: 'sports', name: '体 育', path: '/sports-hall' }, '体育游戏', '/sports-hall'],
    [{ code: 'poker', name: '扑 克' }, '扑克游戏', '/game/poker'],
  ])('section %j: title %s, 全部 %s', (c, title, path) => {
    // The esport title comes from the table, whatever the name says. sports and poker are in
    // neither table, so their titles are the name without spaces plus 游戏, and their paths the
    // category's own or /game/ plus the code.
    const category = { icon: '', ...c }
    expect(sectionTitle(category)).toBe(title)
    expect(sectionHallPath(category)).toBe(path)
  })
})

describe('the 热门 list', () => {
  const lottery = (data: unknown, code = 0) => lotteryCards({ code, data } as never)

  it('puts Mark Six first, drops repeated codes and keeps the other order', () => {
    const cards = lottery({
      games: {},
      hotGames: [
        { name: 'cqssc', title: '重庆时时彩', typeid: 'ssc' },
        { name: 'hklhc', title: '香港六合彩', typeid: 'lhc' },
        { name: 'jsk3', title: '江苏快3', typeid: 'k3' },
        { name: 'cqssc', title: '重庆时时彩（重复）', typeid: 'ssc' },
        { name: 'hllhc', title: '六合', typeid: 'lhc' },
      ],
    })
    // hklhc counts as Mark Six through 六合彩 in its title, hllhc through its code, since its title
    // lacks 彩. Of the two cqssc entries the first one stays, title included.
    expect(cards.map((c) => c.code)).toEqual(['hklhc', 'hllhc', 'cqssc', 'jsk3'])
    expect(cards[2]).toMatchObject({ name: '重庆时时彩', platform: 'LOTTERY', type: 'lottery', isLottery: true, color: '#84fab0', path: '/ssc/cqssc' })
  })

  it('without hot lotteries takes every family in key order', () => {
    const cards = lottery({ games: { k3: [{ name: 'jsk3', title: '江苏快3', type: 'k3' }], ssc: [{ code: 'txffc', title: '腾讯分分彩' }] }, hotGames: [] })
    // The family key is not used as a typeid: jsk3 gets k3 from its own type field, while txffc
    // has neither field, so its typeid is empty and its path has no family segment.
    expect(cards.map((c) => [c.code, c.typeid, c.path])).toEqual([['jsk3', 'k3', '/lottery/k3/jsk3'], ['txffc', '', '/lottery/txffc']])
  })

  it.each([
    ['code 200', { games: { ssc: [{ name: 'cqssc' }] } }, 200, 1],
    ['no games', { hotGames: [{ name: 'cqssc' }] }, 0, 0],
    ['refused', { games: { ssc: [{ name: 'cqssc' }] } }, 1, 0],
  ])('lottery reply %s gives %i cards', (_name, data, code, count) => {
    // Codes 0 and 200 both count as success. A reply without games yields nothing even when it
    // carries hot lotteries, because that check comes first.
    expect(lottery(data, code)).toHaveLength(count)
  })

  // Built once while the describe body runs; the tests below share it and only read it.
  const lotteryCard = lottery({ games: { ssc: [{ name: 'cqssc', title: '重庆时时彩', typeid: 'ssc' }] } })
  const hotReply = { code: 0, data: { list: [{ gameId: 'g1', code: 'c1', name: '', title: '赏金船长', platform: 'PG', type: 'slot', cover: '/c.png' }, { code: 'c2', name: 'B', platform: 'PP', type: 'slot' }] } }

  it('puts the lottery cards before the vendor games', () => {
    const list = hotList(lotteryCard, hotReply as never)
    // The first row has both ids, and gameId is read before code, hence g1 and not c1. Its empty
    // name likewise gives way to the title.
    expect(list?.map((c) => c.code)).toEqual(['cqssc', 'g1', 'c2'])
    expect(list?.[1]).toMatchObject({ name: '赏金船长', image: '/c.png', path: '/game/play?platform=PG&gameId=g1', color: '#a18cd1', isLottery: false })
    // Colours count from the first vendor game, not from the start of the list: c2 is third here
    // but has row index 1.
    expect(list?.[2]?.color).toBe('#fbc2eb')
  })

  it.each([
    ['the hot request failed', null, ['cqssc']],
    ['the hot list was empty', { code: 0, data: [] }, ['cqssc']],
  ])('%s: the lottery cards still show', (_name, reply, codes) => {
    expect(hotList(lotteryCard, reply as never)?.map((c) => c.code)).toEqual(codes)
  })

  it('with nothing at all keeps the list as it was', () => {
    expect(hotList([], null)).toBeNull()
  })
})

describe('recent and favourite cards', () => {
  it('a lottery row opens its betting page; other rows the vendor path', () => {
    const cards = listCards({ code: 0, data: [
      { gameId: 'jsk3', name: '江苏快3', type: 'lottery', typeid: 'k3', platform: 'QXLOT' },
      { type: 'lottery', platform: 'QXLOT', game_name: '无代码' },
      { game_id: '7', game_name: '捕鱼', platform: 'FC', type: 'fish', image: '/i.png' },
    ] } as never)
    // The middle row has no game code to build a betting page from, so it gets the vendor path
    // with an empty gameId, yet stays marked as a lottery.
    expect(cards?.map((c) => [c.name, c.isLottery, c.path, c.image])).toEqual([
      ['江苏快3', true, '/lottery/k3/jsk3', ''],
      ['无代码', true, '/game/play?platform=QXLOT&gameId=', ''],
      ['捕鱼', false, '/game/play?platform=FC&gameId=7', '/i.png'],
    ])
  })

  it.each([[{ code: 1, data: [] }], [{ code: 0 }], [null]])('reads nothing from %j', (reply) => {
    expect(listCards(reply as never)).toBeNull()
  })
})

describe('vendor cards', () => {
  it.each([
    [{ code: 'PG', mobile_banner: '/m.png', banner: '/b.png' }, '/m.png'],
    [{ code: 'PG', banner: 'img/b.png' }, '/img/b.png'],
    [{ code: 'AG' }, '/assets/img/vendor/banner-ag.svg'],
    [{ code: 'NEWCO' }, '/assets/img/vendor/banner-default.svg'],
    [{ code: 'PG', banner: 'https://api.example/static/assets/img/pg.png' }, '/assets/img/pg.png'],
    [{ code: 'PG', banner: 'https://api.example/uploads/pg.png?v=2' }, '/uploads/pg.png?v=2'],
    [{ code: 'PG', banner: 'https://cdn.example/pg.png' }, 'https://cdn.example/pg.png'],
  ])('banner of %j is %s', (platform, address) => {
    // On the API host, /static/assets/img/pg.png is cut to start at /assets/, while
    // /uploads/pg.png?v=2 has no such part and keeps its path and query. Another host's address is
    // returned untouched.
    expect(bannerAddress(platform, 'api.example')).toBe(address)
  })

  it('marks in-house vendors', () => {
    const cards = vendorCards({ code: 0, data: { list: [{ code: 'QXLOT', name: '彩票' }, { code: 'X', kind: 'local' }, { code: 'TCG' }] } }, '')
    // QXLOT has no kind and is recognised by its code; X is recognised by its kind alone.
    expect(cards?.map((c) => c.isLocal)).toEqual([true, true, false])
  })

  const card = (code: string, isLocal = false): VendorCard => ({ code, name: code, banner: '', isLocal })
  it.each([
    ['lottery', card('QXLOT', true), { kind: 'route', path: '/lotteryMore' }],
    ['lottery', card('TCG'), { kind: 'lobby' }],
    ['live', card('AG'), { kind: 'lobby' }],
    ['sport', card('SBA'), { kind: 'lobby' }],
    ['esport', card('IA'), { kind: 'lobby' }],
    ['blockchain', card('WL'), { kind: 'route', path: '/game/blockchain', query: { platform: 'WL' } }],
    ['fishing', card('FC'), { kind: 'route', path: '/game/fish', query: { platform: 'FC' } }],
    ['sports', card('SBA'), { kind: 'route', path: '/game/slot', query: { platform: 'SBA' } }],
  ] as const)('a %s vendor card %j', (section, vendor, action) => {
    // isLocal matters in the lottery section only. fishing and fish share one hall, and a card
    // that leads to a hall passes its vendor code on as the platform query.
    expect(vendorCardAction(section, vendor)).toEqual(action)
  })
})

describe('moreLine', () => {
  it.each([
    [20, 9, { text: '正在显示 20 款热门游戏中的 9 款', more: true }],
    [9, 9, { text: '已加载完成', more: false }],
    [0, 0, null],
  ])('%i of which %i shown', (total, shown, line) => {
    // Zero is tested first, so an empty list gets no line at all instead of 已加载完成.
    expect(moreLine(total, shown, '热门游戏')).toEqual(line)
  })
})
