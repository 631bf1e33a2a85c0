/*
 * Exercises the K3 slip store through its public actions: toggling items in and out of groups,
 * clearing, pricing and claiming the slip for a lottery. Each test gets a fresh Pinia, because the
 * store keeps its state for as long as its Pinia lives and picks would otherwise leak between
 * tests.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useK3Bet } from './k3-bet-store'

beforeEach(() => setActivePinia(createPinia()))

const item = (playid: string, name: string) => ({ playid, name })

describe('k3Bet slip', () => {
  it('starts empty at unit 2 and multiple 1', () => {
    const s = useK3Bet()
    expect([s.totalBets, s.totalAmount, s.denomination, s.betMultiplier]).toEqual([0, 0, 2, 1])
  })

  it('prices 和值4 + 和值5 at unit 2 and multiple 3 as 2 bets of 12', () => {
    const s = useK3Bet()
    s.toggleSelection(item('k3hz4', '和值4'), 'k3hz4')
    s.toggleSelection(item('k3hz5', '和值5'), 'k3hz5')
    s.setMultiplier(3)
    s.setDenomination(2)
    // One bet is 3 × 200 cents = 600, and two bets make 1200 cents, or 12. The count and the cost
    // each appear under two names for the same computed value.
    expect([s.totalBets, s.totalBetCount, s.totalAmount, s.totalCost]).toEqual([2, 2, 12, 12])
  })

  it('removes a group with its last item', () => {
    const s = useK3Bet()
    s.toggleSelection(item('k3hz4', '和值4'), 'k3hz4')
    // The second toggle removes the item, and a group left empty must go too, or hasGroup would
    // still report it.
    s.toggleSelection(item('k3hz4', '和值4'), 'k3hz4')
    expect(s.selections).toEqual([])
  })

  it('tells items of a group apart by name alone', () => {
    const s = useK3Bet()
    s.toggleSelection(item('hhmhong', '红码'), 'k3hhm')
    s.toggleSelection(item('hhmhei', '黑码'), 'k3hhm')
    // A different playid with the same name 红码 counts as the same item, so this toggle takes the
    // first one out and leaves 黑码 alone.
    s.toggleSelection(item('other', '红码'), 'k3hhm')
    expect(s.selections).toEqual([{ playId: 'k3hhm', items: [item('hhmhei', '黑码')] }])
  })

  it('puts a refilled group at the end', () => {
    const s = useK3Bet()
    s.toggleSelection(item('a', 'A'), 'a')
    s.toggleSelection(item('b', 'B'), 'b')
    // Clearing drops the whole group, so the next toggle finds none and appends a new one after b.
    s.clearBet('a')
    s.toggleSelection(item('a', 'A'), 'a')
    expect(s.selections.map((g) => g.playId)).toEqual(['b', 'a'])
  })

  it('clears one group or all', () => {
    const s = useK3Bet()
    s.toggleSelection(item('a', 'A'), 'a')
    s.toggleSelection(item('b', 'B'), 'b')
    // An unknown id gives index -1, which splice would read as the last group; the store must skip
    // it and leave b in place.
    s.clearBet('missing')
    s.clearBet('a')
    expect(s.totalBets).toBe(1)
    s.clearAllBets()
    expect(s.totalBets).toBe(0)
  })

  it('keeps its own copy of a toggled item', () => {
    const s = useK3Bet()
    const it1 = item('a', 'A')
    s.toggleSelection(it1, 'a')
    // The store spreads the item into a new object, so later changes by the caller do not reach
    // the slip.
    it1.name = 'changed'
    expect(s.selections[0]?.items[0]?.name).toBe('A')
  })

  it('keeps the picks of its own lottery and drops those of another', () => {
    const s = useK3Bet()
    s.claimFor('jsk3')
    s.toggleSelection(item('k3hz4', '和值4'), 'k3hz4')
    // Claiming the same code again returns early, which is what lets picks survive re-entering the
    // page.
    s.claimFor('jsk3')
    expect(s.totalBets).toBe(1)
    s.claimFor('gxk3')
    expect([s.totalBets, s.lotteryCode]).toEqual([0, 'gxk3'])
  })
})
