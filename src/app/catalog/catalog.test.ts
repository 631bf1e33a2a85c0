/*
 * Pins the lottery catalogue and its two lookups: getLotteryIcon, which turns a code or title into
 * a picture address, and getLotteryRoute, which turns a lottery into a page path for the standard
 * or the double-sided view. Order, counts and names are written out as literals, so adding or
 * moving a lottery means changing them here too. One test also compares the icon addresses with
 * the picture files in the project.
 */
import { describe, expect, it } from 'vitest'
import { LOTTERY_CATALOG, getLotteryIcon, getLotteryRoute } from './index'
import { LOTTERY_ICONS } from './lottery-icon'
import { LOTTERY_NAME_CODES } from './lottery-catalog'

const ICON = '/assets/images/lottery/icons/'

describe('LOTTERY_CATALOG', () => {
  it('holds 54 lotteries in the platform order of types, each filed under its own type', () => {
    expect(Object.keys(LOTTERY_CATALOG)).toEqual(['ssc', 'dpc', 'pk10', 'x5', 'k3', 'xy28', 'lhc', 'keno', 'dwc'])
    // The nine lengths follow the order of the types above and add up to 54.
    expect(Object.values(LOTTERY_CATALOG).map((l) => l.length)).toEqual([9, 2, 7, 6, 16, 4, 5, 2, 3])
    for (const [type, list] of Object.entries(LOTTERY_CATALOG)) for (const e of list) expect(e.typeid).toBe(type)
    expect(LOTTERY_CATALOG.k3.at(-1)).toEqual({ name: 'fck3', title: '福彩3d', typeid: 'k3' })
  })

  it('cannot be changed by a caller', () => {
    // The cast gets past the compile-time type, so the throw has to come from the list itself at
    // run time.
    expect(() => (LOTTERY_CATALOG.ssc as unknown as unknown[]).push({})).toThrow()
  })

  it('maps every title to a code, with the shared and extra titles as the platform names them', () => {
    expect(Object.keys(LOTTERY_NAME_CODES)).toHaveLength(60)
    expect(LOTTERY_NAME_CODES['幸运28']).toBe('xy28')
    // This title and the next differ only in the case of the last letter yet lead to different
    // codes, so titles must not be lowercased before the lookup.
    expect(LOTTERY_NAME_CODES['福彩3d']).toBe('fck3')
    expect(LOTTERY_NAME_CODES['福彩3D']).toBe('fc3d')
    expect(LOTTERY_NAME_CODES['快乐8']).toBe('keno')
    expect(LOTTERY_NAME_CODES['六合彩']).toBe('hllhc')
  })
})

describe('getLotteryIcon', () => {
  // Codes match after trimming and in either case, so '  JSK3 ' finds jsk3; an unknown one falls
  // back to game-1.png. 'toString' exists on every plain object, so a careless table lookup would
  // return a function instead of the fallback.
  it.each([
    [undefined, 'game-1.png'],
    ['', 'game-1.png'],
    ['重庆时时彩', 'game-1.png'],
    ['  JSK3 ', 'game-jsk3.png'],
    ['hlssc', 'game-hlssc.png'],
    ['六合彩', 'game-hllhc.png'],
    ['lhc', 'game-lhc.png'],
    ['tjssc', 'game-3.png'],
    ['三分动物彩', 'game-sfdwc.png'],
    ['排列3', 'game-10.png'],
    ['hn7xc', 'game-72.png'],
    ['twbg', 'twbg.png'],
    ['F1K3', 'game-f1k3.png'],
    ['newk3', 'game-1.png'],
    ['TXFFC', 'game-1.png'],
    ['toString', 'game-1.png'],
  ])('%s shows %s', (input, file) => {
    expect(getLotteryIcon(input)).toBe(`${ICON}${file}`)
  })

  // Every address the function can give names a picture we ship.
  it('has a picture at every address it gives', () => {
    const codes = [...Object.values(LOTTERY_CATALOG).flatMap((list) => list.map((e) => e.name)), ...Object.keys(LOTTERY_ICONS)]
    // Vite turns the glob into an object keyed by file path. Cutting '/public' off each key leaves
    // the address as served, '/assets/...', which is the form getLotteryIcon returns.
    const shipped = new Set(Object.keys(import.meta.glob('/public/assets/images/lottery/icons/*.png')).map((p) => p.slice('/public'.length)))
    // Tells a pattern that matched no files apart from a single missing picture.
    expect(shipped.size).toBeGreaterThan(0)
    for (const code of codes) expect(shipped, code).toContain(getLotteryIcon(code))
  })
})

describe('getLotteryRoute', () => {
  // A missing typeid can be found from the code or title: '江苏快3' alone gives k3 and jsk3. A code
  // with neither a known lottery nor a type still gets a standard path but no double-sided one,
  // whereas the unfamiliar type misc gets both. Equal paths in a row mean the double-sided mode
  // changes nothing there.
  it.each([
    [{ code: 'cqssc', typeid: 'ssc' }, '/ssc/cqssc', '/ssc/cqssc?mode=double'],
    [{ code: 'bjpk10', typeid: 'pk10' }, '/pk10/bjpk10', '/pk10/bjpk10?mode=double'],
    [{ code: 'gd11x5', typeid: 'x5' }, '/x5/gd11x5', '/x5/gd11x5?mode=double'],
    [{ name: '江苏快3' }, '/lottery/k3/jsk3', '/lottery/k3-double/jsk3'],
    [{ code: 'xyk3' }, '/lottery/k3/xyk3', '/lottery/k3-double/xyk3'],
    [{ code: 'lhc5f' }, '/lottery/lhc/lhc5f', '/lottery/lhc/lhc5f?mode=double'],
    [{ code: 'mylhc', typeid: 'lhc' }, '/lottery/lhc/mylhc', '/lottery/lhc/mylhc?mode=double'],
    [{ code: 'bjkeno', typeid: 'keno' }, '/lottery/kl8/bjkeno', '/lotterys_hot/keno/bjkeno/1'],
    [{ code: 'twbg' }, '/lottery/kl8/twbg', '/lottery/kl8/twbg'],
    [{ name: '三分动物彩' }, '/lottery/pk10-animal/sfdwc', '/lottery/pk10-animal/sfdwc'],
    [{ name: '新五分动物彩' }, '/lottery/pk10-animal/wfdwc', '/lottery/pk10-animal/wfdwc'],
    [{ name: '动物彩' }, '/lottery/pk10-animal/animal', '/lottery/pk10-animal/animal'],
    [{ code: 'ANIMAL' }, '/lottery/pk10-animal/animal', '/lottery/pk10-animal/animal'],
    [{ code: 'Zoo9', typeid: 'dwc' }, '/lottery/pk10-animal/Zoo9', '/lottery/pk10-animal/Zoo9'],
    [{ code: 'FC3D', typeid: 'dpc' }, '/lottery/fc3d/fc3d', '/lottery/fc3d/fc3d'],
    [{ name: '排列3' }, '/lottery/pl3/pl3', '/lottery/pl3/pl3'],
    [{ code: 'my3d', typeid: 'dpc' }, '/lottery/my3d/my3d', '/lottery/my3d/my3d'],
    [{ gameId: 'nj28' }, '/lottery/xy28-chat/nj28', '/lottery/xy28-chat/nj28'],
    [{ game_id: 'room9', typeid: 'xy28' }, '/lottery/xy28-chat/room9', '/lottery/xy28-chat/room9'],
    [{ name: '幸运28' }, '/lottery/xy28-chat/xy28', '/lottery/xy28-chat/xy28'],
    [{ code: 'hn7xc' }, '/lottery/hn7xc-new', '/lottery/hn7xc-new'],
    [{ code: 'Abc', typeid: 'misc' }, '/lottery/misc/Abc', '/lotterys_hot/misc/Abc/1'],
    [{ code: 'unknown' }, '/lottery/unknown', undefined],
    [{ name: '未知彩种' }, '/lottery/未知彩种', undefined],
    [{}, undefined, undefined],
    [null, undefined, undefined],
  ])('%o gives %s, double-sided %s', (lottery, standard, double) => {
    expect(getLotteryRoute(lottery)).toBe(standard)
    expect(getLotteryRoute(lottery, 'double')).toBe(double)
  })

  it('prefers the code over gameId and the name', () => {
    // The three fields name three different lotteries, so the result shows which one was read.
    expect(getLotteryRoute({ code: 'tjssc', gameId: 'cqssc', name: '江苏快3', typeid: 'ssc' })).toBe('/ssc/tjssc')
    // A numeric gameId must come out as text in the path.
    expect(getLotteryRoute({ gameId: 123, typeid: 'ssc' })).toBe('/ssc/123')
  })
})
