/*
 * Table-driven checks of where an activity leads, how list cards are built and filtered, how
 * sign-in days are marked and how server HTML is decoded. The inputs are literals or small
 * fixtures passed straight to the functions, so no server or page is needed. The filter cases
 * share one sidebar and one card list, built while the describe body runs; visibleCards returns a
 * list without changing them, so those cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest'
import { activityRoute, relatedRoute } from './activity-api'
import { cardTarget, jumpTarget, sidebarOf, storedInt, toCard, visibleCards, type ActivityCard } from './activity-list'
import { serverHtml } from '@/app/common/safe-html'
import { checkinDays, checkinRefusal } from './checkin'

describe('activity routes', () => {
  // "constructor" is here because object literals inherit that name: a bare table lookup would
  // find a function instead of undefined and skip the fallback to the detail page.
  it.each([
    ['lucky_order', '/activity/lucky-order/7'],
    ['loss_rescue', '/activity/loss-rescue/7'],
    ['weekly_salary', '/activity/weekly-salary/7'],
    ['pg_betting_king', '/activity/pg-betting-king/7'],
    ['monthly_salary', '/activity/reward/7'],
    ['deposit_bonus', '/activity/reward/7'],
    ['deposit', '/activity/detail/7'],
    ['other', '/activity/detail/7'],
    ['whatever', '/activity/detail/7'],
    ['constructor', '/activity/detail/7'],
  ])('%s → %s', (type, path) => {
    expect(activityRoute(type, 7)).toBe(path)
  })

  // The two route functions differ for reward types: monthly_salary gives /activity/reward/… from
  // activityRoute but /activity/detail/… here, while lucky_order keeps its own page in both.
  it('opens reward types on the generic page from the related strip', () => {
    expect(relatedRoute('monthly_salary', 3)).toBe('/activity/detail/3')
    expect(relatedRoute('lucky_order', 3)).toBe('/activity/lucky-order/3')
  })
})

/**
 * A case states just the fields it depends on; the default id 1 is the one seen in the expected
 * paths below.
 */
const card = (fields: Partial<ActivityCard>): ActivityCard => ({ id: 1, title: '', image: '', type: 'other', category: [], jumpType: 0, jumpUrl: '', ...fields })

describe('cards', () => {
  it('fills the defaults', () => {
    expect(toCard({ id: 3, type: 'deposit' })).toEqual({ id: 3, title: '', image: '/assets/img/default-activity.png', type: 'deposit', category: [], jumpType: 0, jumpUrl: '' })
  })

  const sidebar = sidebarOf([{ name: '全部', code: 'all' }, { name: '真人', code: 'live' }, { name: '综合', code: 'general' }])
  // Card 2 holds its category as a bare string, the others as arrays, so both forms go through the
  // filter.
  const cards = [card({ id: 1, category: ['live', 'slot'] }), card({ id: 2, category: 'live' }), card({ id: 3, category: ['slot'] })]
  // Positions index the sidebar: 1 is "live", which keeps cards 1 and 2. Position 9 reads
  // undefined and a null sidebar has no rows; both show all cards rather than an empty page.
  it.each([
    ['position 0, whatever its code', sidebar, 0, [1, 2, 3]],
    ['a list or a single code', sidebar, 1, [1, 2]],
    ['"general"', sidebar, 2, [1, 2, 3]],
    ['a position past the sidebar', sidebar, 9, [1, 2, 3]],
    ['no categories loaded yet', null, 1, [1, 2, 3]],
  ])('%s', (_name, side, position, ids) => {
    expect(visibleCards(cards, side, position).map((c) => c.id)).toEqual(ids)
  })

  it('falls back to the built-in sidebar', () => {
    expect(sidebarOf([]).map((s) => s.label)).toEqual(['综合', '电子', '真人', '棋牌', '捕鱼', '彩票', '体育'])
    expect(sidebarOf([{ name: 'x', code: 'x' }])[0]!.icon).toBe('/assets/img/icon_dtfl_zh_0.svg')
  })

  // Type 1 wins over the card's own type, and type 2 with an empty address falls back to the
  // type's route. "//evil.example/x" and "/\evil.example" start like app paths, but browsers
  // resolve both to another host, so they are refused.
  it.each([
    [card({ jumpType: 1, type: 'lucky_order' }), { kind: 'checkin', id: 1 }],
    [card({ jumpType: 2, jumpUrl: '', type: 'lucky_order' }), { kind: 'route', path: '/activity/lucky-order/1' }],
    [card({ jumpType: 2, jumpUrl: 'https://example.com/a' }), { kind: 'outside', url: 'https://example.com/a' }],
    [card({ jumpType: 2, jumpUrl: '/member' }), { kind: 'route', path: '/member' }],
    [card({ jumpType: 2, jumpUrl: 'javascript:alert(1)' }), { kind: 'refused' }],
    [card({ jumpType: 2, jumpUrl: '//evil.example/x' }), { kind: 'refused' }],
    [card({ jumpType: 2, jumpUrl: 'http-foo' }), { kind: 'refused' }],
    [card({ jumpType: 2, jumpUrl: 'member' }), { kind: 'refused' }],
    [card({ jumpType: 2, jumpUrl: '/\\evil.example' }), { kind: 'refused' }],
  ])('%o leads to %o', (c, target) => {
    expect(cardTarget(c)).toEqual(target)
  })

  // The last check shows that the address is trimmed, that the scheme matches in either case, and
  // that the original spelling is kept.
  it('reads stored offsets as whole numbers', () => {
    expect(storedInt('120.7')).toBe(120)
    expect(storedInt(null)).toBeNull()
    expect(storedInt('x')).toBeNull()
    expect(jumpTarget(' HTTP://a.example ')).toEqual({ kind: 'outside', url: 'HTTP://a.example' })
  })
})

describe('sign-in days', () => {
  // The amounts are text, so the expected numbers below also prove the conversion.
  const rewards = [1, 2, 3, 4, 5].map((n) => ({ rewardAmount: String(n) }))
  // With 2 days signed, indexes 0 and 1 are claimed and index 2 equals the count, so day 3 is
  // claimable; bonus days start at index 3.
  it('marks 2 of 5 signed, the third claimable, days 4 and 5 bonus days', () => {
    expect(checkinDays({ rewards, consecutiveDays: 2 })).toEqual([
      { amount: 1, canClaim: false, claimed: true, isExtra: false },
      { amount: 2, canClaim: false, claimed: true, isExtra: false },
      { amount: 3, canClaim: true, claimed: false, isExtra: false },
      { amount: 4, canClaim: false, claimed: false, isExtra: true },
      { amount: 5, canClaim: false, claimed: false, isExtra: true },
    ])
  })
  it('has no claimable day when all are signed', () => {
    expect(checkinDays({ rewards, consecutiveDays: 5 }).some((d) => d.canClaim)).toBe(false)
  })
  // The count of 4 has no effect, because the built-in branch returns before reading it.
  it('uses the seven built-in days without rewards, whatever was signed', () => {
    const days = checkinDays({ rewards: [], consecutiveDays: 4 })
    expect(days.map((d) => d.amount)).toEqual([1, 3, 5, 8, 12, 18, 28])
    expect(days[0]).toMatchObject({ canClaim: true, claimed: false })
  })
  // In the second row 500 of 500 meets the deposit rule, so the bet rule decides and its 1000 is
  // written with a separator.
  it.each([
    [{ todayDeposit: 100, requiredDeposit: 500, todayBet: 0, requiredBet: 1000 }, '今日充值需达到500元'],
    [{ todayDeposit: 500, requiredDeposit: 500, todayBet: 0, requiredBet: 1000 }, '今日投注需达到1,000元'],
    [{ todayDeposit: 0, requiredDeposit: 0, todayBet: 0, requiredBet: 0 }, null],
  ])('%o → %s', (f, text) => {
    expect(checkinRefusal(f)).toBe(text)
  })
})

describe('serverHtml', () => {
  // Escaped markup loses one level of escaping, so "&amp;amp;" ends as "&amp;"; text that already
  // holds tags stays as it is.
  it.each([
    ['&lt;p&gt;hi &amp;amp; you&lt;/p&gt;', '<p>hi &amp; you</p>'],
    ['<p>a &amp; b</p>', '<p>a &amp; b</p>'],
    ['&lt;img src=x onerror=alert(1)&gt;', '<img src=x onerror=alert(1)>'],
  ])('%s', (input, output) => {
    expect(serverHtml(input)).toBe(output)
  })
})
