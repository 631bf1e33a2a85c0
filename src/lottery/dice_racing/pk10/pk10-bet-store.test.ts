/*
 * Pins down how the PK10 slip turns picks into bet lines and how the two pages that share it stay
 * apart. Picks enter through toggleSelection under a group key, and buildBetData later prices them
 * at the current stake. That group key decides both the scope a pick belongs to and how a typed
 * entry is named. Each bet line is also run through mapPk10PlayId, so the slip's ids and the
 * server's play ids are checked together.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mapPk10PlayId } from '@/lottery/common/play-ids'
import { usePk10Bet, type Pk10SlipItem } from './pk10-bet-store'

beforeEach(() => setActivePinia(createPinia()))

const item = (id: string, extra: Partial<Pk10SlipItem> = {}): Pk10SlipItem => ({ id, label: id, odds: 1.98, ...extra })

describe('buildBetData', () => {
  // The columns are name, group key, picked item, then the expected play id, code and server id.
  // Ordinary items send their own id and its last part. Typed entries take the play from the group
  // key and the code from nums: 1, 10, 3 becomes 01,10,03, which the unpadded id ending in 1103
  // could not give back.
  it.each<[string, string, Pk10SlipItem, string, string, string]>([
    ['冠军 大 (double-sided)', 'shuangmian', item('1_da'), '1_da', 'da', 'pk10mc1da'],
    ['和单', 'shuangmian', item('gy_dan'), 'gy_dan', 'dan', 'pk10gyhdd'],
    ['和大', 'shuangmian', item('gy_da'), 'gy_da', 'da', 'pk10gyhd'],
    ['冠亚和值 7 (double-sided table)', 'guanya', item('gy_7'), 'gy_7', '7', 'pk10gyhz7'],
    ['第十名 number 10 (1-5/6-10 tables)', '6-10', item('10_10', { type: 'number' }), '10_10', '10', 'pk10mc10hm10'],
    ['第三名 8 on 定位胆', 'standard_dwd', item('3_8', { type: 'standard_ball', rankId: '3', value: 8 }), '3_8', '8', 'pk10mc3hm8'],
    ['亚军 5 on 猜前三 is one bet on one place', 'standard_qian3', item('2_5', { type: 'standard_ball' }), '2_5', '5', 'pk10mc2hm5'],
    ['龙虎 冠军 vs 第十 龙', 'standard_longhu', item('1_long', { type: 'standard_option' }), '1_long', 'long', 'pk10mc1long'],
    ['大小单双 第九 双', 'standard_dxds', item('9_shuang', { type: 'standard_option' }), '9_shuang', 'shuang', 'pk10mc9shuang'],
    ['standard 冠亚和值 12', 'standard_gyhz', item('gyhz_12', { rankId: 'gyhz' }), 'gyhz_12', '12', 'pk10gyhz12'],
    ['single 前三 1,10,3', 'single_qian3', item('single_前三_1103', { type: 'single', nums: [1, 10, 3] }), 'qian3', '01,10,03', 'bjpk10qian3'],
    ['single 前五', 'single_qian5', item('single_前五_12345', { type: 'single', nums: [1, 2, 3, 4, 5] }), 'qian5', '01,02,03,04,05', 'bjpk10qian5'],
  ])('%s', (_name, group, picked, playId, tzcode, serverId) => {
    const s = usePk10Bet()
    s.toggleSelection(picked, group)
    const [line] = s.buildBetData()
    // A fresh slip stakes its default denomination of 2 at multiplier 1. The line's own multiplier
    // stays 1 because the amount already includes the slip's.
    expect(line).toEqual({ playId, tzcode, amount: 2, multiplier: 1, betCount: 1 })
    expect(mapPk10PlayId(line!.playId)).toBe(serverId)
  })

  it('gives no line for a single entry under a key without qian and digits, and [] for an empty slip', () => {
    const s = usePk10Bet()
    expect(s.buildBetData()).toEqual([])
    s.toggleSelection(item('single_前三_123', { type: 'single', nums: [1, 2, 3] }), 'standard_dwd')
    // The play name is matched as qian plus digits in the group key, and standard_dwd has none, so
    // no line is built. The item still counts as one bet, so bet count and line count can differ.
    expect(s.buildBetData()).toEqual([])
    expect(s.totalBetCount).toBe(1)
  })

  it('prices every line at the stake of the moment of building and leaves the slip as it was', () => {
    const s = usePk10Bet()
    s.toggleSelection(item('1_da'), 'shuangmian')
    s.toggleSelection(item('2_xiao'), 'shuangmian')
    s.setDenomination(1)
    s.setMultiplier(100)
    // The stake is set after the picks were made and still applies to both: 1 × 100 each, 200
    // together.
    expect(s.buildBetData().map((l) => l.amount)).toEqual([100, 100])
    expect(s.totalAmount).toBe(200)
    s.setMultiplier(0)
    // A stake of 0 does not filter anything: both lines are still built, at amount 0, and the
    // count stays 2. Callers have to check the amount themselves.
    expect(s.buildBetData().map((l) => l.amount)).toEqual([0, 0])
    expect(s.totalAmount).toBe(0)
    expect(s.totalBetCount).toBe(2)
  })
})

describe('toggling', () => {
  it('toggling twice leaves no empty group, and isSelected of an absent group is false', () => {
    const s = usePk10Bet()
    s.toggleSelection(item('1_da'), 'shuangmian')
    expect(s.isSelected('1_da', 'shuangmian')).toBe(true)
    expect(s.isSelected('1_da', 'guanya')).toBe(false)
    s.toggleSelection(item('1_da'), 'shuangmian')
    // Taking out a group's last item removes the group too, so an empty slip is an empty list.
    expect(s.selections).toEqual([])
  })

  it('keeps groups in first-use order and items in pick order', () => {
    const s = usePk10Bet()
    s.toggleSelection(item('gy_7'), 'guanya')
    s.toggleSelection(item('1_da'), 'shuangmian')
    s.toggleSelection(item('gy_3'), 'guanya')
    // gy_3 joins the existing guanya group instead of opening a new one after shuangmian, and bet
    // lines are built in this same order.
    expect(s.selections.map((g) => [g.playId, g.items.map((i) => i.id)])).toEqual([
      ['guanya', ['gy_7', 'gy_3']],
      ['shuangmian', ['1_da']],
    ])
  })
})

describe('the two pages keep to their own groups', () => {
  // One PK10 pick and two animal picks in separate groups, each at a stake of 1 × 10.
  function mixed() {
    const s = usePk10Bet()
    s.toggleSelection(item('1_da'), 'shuangmian')
    s.toggleSelection(item('rank1_3', { type: 'animal_ball', rankId: 'rank1', value: 3 }), 'animal_dwd')
    s.toggleSelection(item('rank2_5', { type: 'animal_ball', rankId: 'rank2', value: 5 }), 'animal_qian2')
    s.setDenomination(1)
    s.setMultiplier(10)
    return s
  }

  it('counts, prices and builds lines per scope', () => {
    const s = mixed()
    // 1 × 10 for the PK10 page and 2 × 10 for animal racing; the scope is decided by the animal_
    // prefix of the group key.
    expect([s.betCountIn('pk10'), s.amountIn('pk10'), s.betCountIn('animal'), s.amountIn('animal')]).toEqual([1, 10, 2, 20])
    expect(s.buildBetData('pk10').map((l) => l.playId)).toEqual(['1_da'])
  })

  it('clears one scope and keeps the other', () => {
    const s = mixed()
    // The scope has to be named, because clearSelection without an argument empties both pages'
    // picks.
    s.clearSelection('pk10')
    expect(s.selections.map((g) => g.playId)).toEqual(['animal_dwd', 'animal_qian2'])
    s.clearSelection('animal')
    expect(s.selections).toEqual([])
  })

  it('removes exactly the given items', () => {
    const s = mixed()
    s.toggleSelection(item('2_long'), 'shuangmian')
    // An item is located by group key and id together. animal_dwd loses its only item and
    // disappears, while shuangmian stays because 2_long is left in it.
    s.removeItems([{ playId: 'shuangmian', id: '1_da' }, { playId: 'animal_dwd', id: 'rank1_3' }])
    expect(s.selections.map((g) => [g.playId, g.items.map((i) => i.id)])).toEqual([
      ['shuangmian', ['2_long']],
      ['animal_qian2', ['rank2_5']],
    ])
  })
})
