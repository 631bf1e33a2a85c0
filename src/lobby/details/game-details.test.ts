/*
 * Checks the plan page's pure rules without mounting anything: the sample data, share input and
 * refusal, the figures after a purchase, display texts and who may see the numbers.
 */
import { describe, expect, it } from 'vitest'
import { afterPurchase, detailsState, detailsTime, guaranteedText, maskDetailsName, numbersView, percentText, sampleGameDetails, sharesInput, sharesRefusal } from './game-details'

/**
 * A fixed start time keeps the plan the same on every run. Cases can share it because
 * afterPurchase and the spreads below make copies.
 */
const { plan } = sampleGameDetails(1_700_000_000)

describe('the sample plan', () => {
  it('carries the date it is started on in its plan and issue numbers', () => {
    // Built from local date parts, as detailsTime reads local time, so the expected text holds in
    // any time zone. Month 0 is January.
    const started = new Date(2027, 0, 2, 8, 18).getTime() / 1000
    const sample = sampleGameDetails(started).plan
    expect([sample.trano, sample.expect, detailsTime(sample.oddtime)]).toEqual(['HM20270102001', '202701020035', '2027-01-02 08:18:00'])
  })
})

describe('purchase rules', () => {
  // Empty text needs its own check ahead of the others, since Number('') is 0 and would be refused
  // as less than 1. Exactly 50 of 50 may be bought.
  it.each([
    ['', 50, '认购份数不能为空！'],
    ['0', 50, '认购份数不能小于1！'],
    ['00', 50, '认购份数不能小于1！'],
    ['51', 50, '您认购份数不能大于剩余份数！'],
    ['50', 50, null],
    ['1', 50, null],
  ])('%j with %i left: %s', (text, left, alert) => {
    expect(sharesRefusal(text, left)).toBe(alert)
  })

  // Characters other than digits are dropped, not parsed, so "1.5" becomes 15 rather than 1.
  it.each([
    ['a5', '5'],
    ['1.5', '15'],
    ['-3', '3'],
    ['abc', ''],
  ])('typing %j leaves %j', (typed, kept) => {
    expect(sharesInput(typed)).toBe(kept)
  })

  // Of 100 shares, 50 - 10 leaves 40 and (100 - 40) / 100 is 60%; the second purchase starts from
  // that result.
  it('buying 10 of 50 leaves 40 and 60%, then the 40 others fill the plan', () => {
    const after = afterPurchase(plan, 10)
    expect([after.isfull, percentText(after.jindu)]).toEqual([40, '60%'])
    const full = afterPurchase(after, 40)
    expect([full.isfull, percentText(full.jindu)]).toEqual([0, '100%'])
  })
})

describe('display rules', () => {
  it.each([
    ['幸运星辰', '幸运****'],
    ['ab', 'ab****'],
    ['王', '王'],
    ['', ''],
  ])('the name %j shows as %j', (name, shown) => {
    expect(maskDetailsName(name)).toBe(shown)
  })

  it.each([
    [0, '未开奖', 'var(--van-primary-color)'],
    [1, '已中奖', 'var(--van-danger-color)'],
    [-1, '未中奖', 'var(--van-text-color-2)'],
    [-2, '已撤单', 'var(--van-text-color-2)'],
    [7, '未知', '#000000'],
  ])('isdraw %i reads %s in %s', (isdraw, text, color) => {
    expect(detailsState(isdraw)).toEqual({ text, color })
  })

  it.each([
    [{ isbaodi: 1, baodi: 20, hemaipic: '10.00' }, '200.00元'],
    [{ isbaodi: 0, baodi: 20, hemaipic: '10.00' }, '未保底'],
  ])('the guaranteed amount of %j is %s', (fields, text) => {
    expect(guaranteedText(fields)).toBe(text)
  })

  it('times read YYYY-MM-DD HH:mm:ss in local time', () => {
    const seconds = new Date(2024, 0, 5, 7, 8, 9).getTime() / 1000
    expect(detailsTime(seconds)).toBe('2024-01-05 07:08:09')
  })
})

describe('who sees the numbers', () => {
  const shown = '[三星直选]123,456,789'
  // Columns: showtype, isdraw, viewer, joined and text. For showtype 1 a cancelled plan (-2)
  // counts as open, like a drawn one. For 3 joining does not help, and an unknown showtype hides
  // the numbers even from the starter.
  it.each([
    [0, 0, 'someone', false, shown],
    [1, 0, 'someone', false, '该方案选择开奖后公开'],
    [1, 0, plan.username, false, shown],
    [1, -2, 'someone', false, shown],
    [2, 0, 'someone', false, '该方案选择参与可见（仅对加入方案人公开）'],
    [2, 0, 'someone', true, shown],
    [3, 1, 'someone', true, '该方案选择永久保密（仅方案发起人可见）'],
    [3, 0, plan.username, false, shown],
    [9, 1, plan.username, true, '号码已隐藏'],
  ])('showtype %i, isdraw %i, viewer %s, joined %s: %s', (showtype, isdraw, viewer, joined, text) => {
    expect(numbersView({ ...plan, showtype, isdraw }, viewer, joined).text).toBe(text)
  })
})
