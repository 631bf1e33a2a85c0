/*
 * Checks the rules the reward pages share: reading thresholds and ids, deciding what can be
 * claimed, countdown lengths, progress, claim sending, refusal texts and the related strip. Dates
 * are passed in as fixed values and claims go to a mock sender, so neither the clock nor a server
 * is involved. The countdown cases join two steps, a length in milliseconds and its formatted
 * text.
 */
import { describe, expect, it, vi } from 'vitest'
import { HttpError } from '@/app/net/http-client'
import {
  activityIdOf, conditionMinOf, isClaimable, msToWeekEnd, refusalText, relatedEntries, runClaims, tierPercent, typePageRoute,
} from './reward-check'
import { formatDayHms, formatHms } from '@/app/common/use-countdown'

describe('reward rules', () => {
  it.each([['10,000', 10000], [2500, 2500], ['abc', 0], [undefined, 0], ['1,234.5', 1234.5]])('conditionMin %s → %s', (v, n) => {
    expect(conditionMinOf(v)).toBe(n)
  })

  // "0" passes the digits-only pattern and is stopped by the later test for a positive number;
  // "-3" and "1.5" already fail the pattern.
  it.each([['12', 12], ['0', null], ['abc', null], ['-3', null], ['1.5', null], [undefined, null]])('id %s → %s', (v, id) => {
    expect(activityIdOf(v)).toBe(id)
  })

  // The second and third rows differ only in the page flag: a matched tier needs it, whereas a
  // tier with its own canClaim does not.
  it.each([
    [{ canClaim: true }, false, true],
    [{ isMatched: true }, true, true],
    [{ isMatched: true }, false, false],
    [{ isMatched: false, canClaim: false }, true, false],
  ])('tier %o with page canClaim %s → %s', (tier, page, claimable) => {
    expect(isClaimable(tier, page)).toBe(claimable)
  })

  // The week ends on Sunday, so on a Sunday no days are added and Monday is 6 days away from it.
  // The end lies at 23:59:59.999, and from 10:00 the part below a second is cut to give 13:59:59.
  it.each([
    ['Sunday 10:00', new Date(2027, 0, 3, 10, 0, 0), '00天13:59:59'],
    ['Monday 10:00', new Date(2027, 0, 4, 10, 0, 0), '06天13:59:59'],
    ['Saturday 23:00', new Date(2027, 0, 2, 23, 0, 0), '01天00:59:59'],
  ])('week end from %s', (_name, now, text) => {
    expect(formatDayHms(msToWeekEnd(now))).toBe(text)
  })

  // 1500 of 1000 would be 150 and is capped at 100; a zero threshold gives 0 instead of dividing
  // by it.
  it.each([[1500, 1000, 100], [1500, 3000, 50], [1500, 0, 0], [-5, 100, 0]])('progress %s of %s → %s', (reached, threshold, percent) => {
    expect(tierPercent(reached, threshold)).toBe(percent)
  })

  // 90000 seconds are 25 hours, which this format does not carry over into a day.
  it('formats the reset countdown past a day in hours', () => {
    expect(formatHms(90000 * 1000)).toBe('25:00:00')
  })
})

describe('runClaims', () => {
  it('sends one claim after another and counts code 0 only', async () => {
    const order: string[] = []
    let running = 0
    // The running count catches overlapping sends, and the short timer keeps a send open long
    // enough for an overlap to occur. runClaims swallows what its sender throws, so a failed check
    // in here would surface as a lower count and a shorter order below.
    const send = vi.fn(async (r: { reward_id: unknown }) => {
      running++
      expect(running).toBe(1)
      order.push(String(r.reward_id))
      await new Promise((ok) => setTimeout(ok, 1))
      running--
      if (r.reward_id === 2) throw new Error('refused')
      return { code: r.reward_id === 3 ? 200 : 0, data: null }
    })
    const claims = [1, 2, 3, 4].map((id) => ({ activity_id: 9, reward_id: id, condition_value: '' }))
    // Claims 1 and 4 answer code 0 and count. Claim 2 throws and claim 3 answers 200, yet neither
    // stops the ones after it.
    expect(await runClaims(claims, send)).toBe(2)
    expect(order).toEqual(['1', '2', '3', '4'])
  })
})

describe('refusalText', () => {
  // The error's message is shown only when it came with a server response; a transport failure has
  // none and gets the caller's fallback.
  it.each([
    ['a refusal with the server text', new HttpError('今日已领取', { code: 400, response: { status: 200, data: { code: 400, message: '今日已领取' }, headers: {} } }), '今日已领取'],
    ['a transport failure', new HttpError('网络连接失败，请检查并配置网络后重试', { code: 'ERR_NETWORK' }), '领取失败'],
    ['a code-200 reply with a message', { code: 200, message: '活动已结束' }, '活动已结束'],
    ['a reply without one', { code: 200 }, '领取失败'],
  ])('%s', (_name, e, text) => {
    expect(refusalText(e, '领取失败')).toBe(text)
  })
})

describe('relatedEntries', () => {
  // Entries 2 and 4 tie on sort 5, which tests that list order decides; entry 3 has neither sort
  // nor category.
  const data = {
    list: [
      { id: 1, title: 'a', type_code: 'weekly_salary', category: 'live', sort: 1 },
      { id: 2, title: 'b', type: 'lucky_order', category: ['slot'], sort: 5 },
      { id: 3, title: 'c', type_code: 'welcome' },
      { id: 4, title: 'd', type_code: 'monthly_salary', category: ['live', 'slot'], sort: 5 },
    ],
  }
  // With "live", entry 4 precedes entry 1 by sort, and entry 3 drops out for want of a category.
  // "general" switches the filter off even beside "live".
  it.each([
    ['no categories: all, by sort', undefined, [2, 4, 1, 3]],
    ['"live" alone', 'live', [4, 1]],
    ['"general" shows all', ['general', 'live'], [2, 4, 1, 3]],
  ])('%s', (_name, categories, ids) => {
    expect(relatedEntries(data, { categories }).map((e) => e.id)).toEqual(ids)
  })
  it('opens other types on the generic page', () => {
    const [welcome] = relatedEntries({ list: [{ id: 3, type_code: 'welcome' }] })
    expect(typePageRoute(welcome!)).toBe('/activity/detail/3')
  })
})
