/*
 * Checks account pages whose data requests fail, first during the failure and then after a retry.
 * The table gives each page its address, the server paths to break, the texts to look for and a
 * check of the recovered state, and one test body runs through all of it. The order matters: the
 * paths are broken before the page opens, and repaired before the retry is pressed.
 */
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { appForFile, byTest, openSignedIn } from './support.ts'

const app = appForFile({ resetEach: true })

interface FailedLoad {
  path: string
  /** Server paths that fail until the server is back. */
  failing: string[]
  /** Figures that read "--" while nothing arrived. */
  figures: string[]
  /** Texts that would present the failure as real, absent while it lasts. */
  never: string[]
  /**
   * Test id of the claim button, which must be disabled during the failure and enabled after the
   * retry. A case without it skips both checks.
   */
  claim?: string
  /** What the page shows once "重试" reached the server. */
  after: (page: Page) => Promise<void>
}

const text = (page: Page, name: string) => byTest(page, name).innerText()

const CASES: Array<[string, FailedLoad]> = [
  ['cashback', {
    path: '/cashback', failing: ['/v1/activity/rebate-by-vendor'], figures: ['rebate-total'], never: ['暂无返水', '0.00'], claim: 'rebate-claim',
    after: async (page) => { await expect.poll(() => text(page, 'rebate-total')).toBe('119.20') },
  }],
  ['daily rebate', {
    path: '/account/fanshui', failing: ['/api/v1/rebate/summary', '/api/v1/activity/daily-reward', '/api/v1/rebate/list'],
    figures: ['fanshui-amount'], never: ['暂无反水记录'], claim: 'fanshui-claim',
    after: async (page) => {
      await expect.poll(() => text(page, 'fanshui-amount')).toBe('12.50')
      await expect.poll(() => byTest(page, 'fanshui-record').count()).toBe(1)
    },
  }],
  ['VIP', {
    path: '/vip', failing: ['/v1/level-rewards'], figures: ['vip-level', 'vip-remaining'], never: ['0.00', 'VIP2'], claim: 'vip-claim',
    after: async (page) => {
      await expect.poll(() => text(page, 'vip-level')).toBe('3')
      await expect.poll(() => text(page, 'vip-remaining')).toBe('38,000.00')
      // The level and the remaining sum have arrived by now, so the rows are counted once without
      // polling.
      expect(await byTest(page, 'vip-row').count()).toBe(12)
    },
  }],
  ['pending rewards', {
    path: '/pending', failing: ['/v1/activity/participation-history'], figures: [], never: ['暂无待领取奖励'],
    after: async (page) => {
      await expect.poll(() => byTest(page, 'participation-row').count()).toBe(1)
      // The reward kind reads as its name, as on the records tab.
      expect(await byTest(page, 'participation-row').innerText()).toContain('亏损救援')
    },
  }],
  ['reward records', {
    path: '/reward-record', failing: ['/v1/activity/participation-history'], figures: [], never: ['暂无领取记录'],
    after: async (page) => { await expect.poll(() => byTest(page, 'participation-row').count()).toBeGreaterThan(0) },
  }],
]

describe('a load that fails', () => {
  test.each(CASES)('%s: "--" and a retry instead of zeros, then the real figures once the server is back', async (_name, c) => {
    // Set for every case, though the figures belong to the VIP one: a turnover of 12,000 with
    // 38,000.00 remaining puts the next step at 50,000.
    await app.control('vip', { username: 'demo', level: 3, turnover: 12000, canClaim: true })
    // Breaks the paths before sign-in, so the page's very first load already meets the failure.
    for (const path of c.failing) await app.control('fail-path', { path })
    const page = await openSignedIn(app, c.path)
    await byTest(page, 'load-failed').first().waitFor()
    // Past the failure toast, nothing claims an empty list or a zero figure.
    await page.locator('.van-toast').waitFor({ state: 'hidden' }).catch(() => undefined)
    for (const f of c.figures) expect(await text(page, f)).toBe('--')
    // Only these cards and empty-state boxes are searched, so a 0.00 elsewhere on the page does
    // not fail the case.
    const shown = await page.locator('[data-test="activity-index"], [data-test="fanshui-card"], .fanshui__box, .van-empty').allInnerTexts()
    for (const n of c.never) expect(shown.join('\n')).not.toContain(n)
    if (c.claim) expect(await byTest(page, c.claim).isDisabled()).toBe(true)

    // Each path is switched back on its own; one left broken would make the retry below fail
    // again.
    for (const path of c.failing) await app.control('fail-path', { path, on: false })
    await byTest(page, 'load-retry').first().click()
    await c.after(page)
    // A single press on the first retry has to clear every notice, also for the daily rebate,
    // where three paths had failed.
    await expect.poll(() => byTest(page, 'load-failed').count()).toBe(0)
    if (c.claim) await expect.poll(() => byTest(page, c.claim!).isDisabled()).toBe(false)
    await page.context().close()
  })
})
