import { describe, expect, it } from 'vitest'
import { LOTTERY_CATALOG, getLotteryIcon, getLotteryRoute } from './index'
import { LOTTERY_NAME_CODES } from './lottery-catalog'

const ICON = '/assets/lottery/'

describe('LOTTERY_CATALOG', () => {
  it('holds 54 lotteries in the platform order of types, each filed under its own type', () => {
    expect(Object.keys(LOTTERY_CATALOG)).toEqual(['ssc', 'dpc', 'pk10', 'x5', 'k3', 'xy28', 'lhc', 'keno', 'dwc'])
    expect(Object.values(LOTTERY_CATALOG).map((l) => l.length)).toEqual([9, 2, 7, 6, 16, 4, 5, 2, 3])
    for (const [type, list] of Object.entries(LOTTERY_CATALOG)) for (const e of list) expect(e.typeid).toBe(type)
    expect(LOTTERY_CATALOG.k3.at(-1)).toEqual({ name: 'fck3', title: '福彩3d', typeid: 'k3' })
  })

  it('cannot be changed by a caller', () => {
    expect(() => (LOTTERY_CATALOG.ssc as unknown as unknown[]).push({})).toThrow()
  })

  it('maps every title to a code, with the shared and extra titles as the platform names them', () => {
    expect(Object.keys(LOTTERY_NAME_CODES)).toHaveLength(60)
    expect(LOTTERY_NAME_CODES['幸运28']).toBe('xy28')
    expect(LOTTERY_NAME_CODES['福彩3d']).toBe('fck3')
    expect(LOTTERY_NAME_CODES['福彩3D']).toBe('fc3d')
    expect(LOTTERY_NAME_CODES['快乐8']).toBe('keno')
    expect(LOTTERY_NAME_CODES['六合彩']).toBe('hllhc')
  })
})

describe('getLotteryIcon', () => {
  it.each([
    [undefined, 'ssc'],
    ['', 'ssc'],
    ['重庆时时彩', 'ssc'],
    ['  JSK3 ', 'k3'],
    ['六合彩', 'lhc'],
    ['bjpk10', 'pk10'],
    ['gd11x5', 'x5'],
    ['福彩3D', 'dpc'],
    ['xy28', 'xy28'],
    ['三分动物彩', 'dwc'],
    ['twbg', 'keno'],
    ['newk3', 'k3'],
    ['jxssc', 'ssc'],
    ['xysc', 'pk10'],
    ['toString', 'ssc'],
  ])('%s shows the %s family picture', (input, family) => {
    expect(getLotteryIcon(input)).toBe(`${ICON}${family}.svg`)
  })
})

describe('getLotteryRoute', () => {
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
    expect(getLotteryRoute({ code: 'tjssc', gameId: 'cqssc', name: '江苏快3', typeid: 'ssc' })).toBe('/ssc/tjssc')
    expect(getLotteryRoute({ gameId: 123, typeid: 'ssc' })).toBe('/ssc/123')
  })
})
