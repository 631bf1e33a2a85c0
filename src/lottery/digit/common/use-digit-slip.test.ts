/*
 * Exercises the slip with the real layout and counting functions of the digit plays, replacing
 * only the notices. `slip` builds a fresh slip on a fixed sub-play, so the tests differ only in
 * picks, settings and `keepPlayId`.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { digitBetCount, digitLayout } from './digit-plays'
import { useDigitSlip } from './use-digit-slip'

const slip = (keepPlayId?: boolean) => {
  const ui = { toast: vi.fn(), success: vi.fn() }
  const s = useDigitSlip({ subPlay: ref('pl3zxfs'), firstPlayName: '三星直选复式', layoutOf: digitLayout, countOf: digitBetCount, ui, keepPlayId })
  return { s, ui }
}

describe('digit slip', () => {
  it('refuses an empty pick with a toast and adds nothing', () => {
    const { s, ui } = slip(true)
    s.addToBasket()
    expect(ui.toast).toHaveBeenCalledWith('请至少选择一注')
    expect(s.basket.value).toEqual([])
  })

  it.each([
    [true, { playId: 'pl3zxfs' }],
    [false, {}],
  ])('keepPlayId %s: the basket item is the pick at the chosen amount', (keepPlayId, extra) => {
    const { s, ui } = slip(keepPlayId)
    // 2 × 1 × 1 picks make 2 bets, and 2 × 0.1 × 3 gives the amount 0.60.
    s.picks.value = { 0: [1, 2], 1: [3], 2: [4] }
    s.mode.value = 0.1
    s.multiplier.value = 3
    s.addToBasket()
    // `toEqual` compares the whole item, so a `playId` set without `keepPlayId` would fail the
    // second row.
    expect(s.basket.value).toEqual([{ playName: '三星直选复式', numbers: '1,2|3|4', notes: 2, amount: '0.60', multiplier: 3, mode: 0.1, ...extra }])
    expect(s.picks.value).toEqual({})
    expect(ui.success).toHaveBeenCalledWith('已加入号码篮')
  })

  it('a play change names the new play and clears the picks', () => {
    const { s } = slip()
    s.picks.value = { 0: [1] }
    s.onPlayChange({ name: '组三' })
    expect([s.playName.value, s.picks.value]).toEqual(['组三', {}])
  })
})
