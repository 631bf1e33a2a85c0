/*
 * Checks which path bettingPageOf gives for a lottery code, with the hall request mocked. Codes
 * found in the catalogue must resolve without that request; others make it once, and an unknown
 * code or a failed request ends at the hall page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { homeApi } from '@/app/api/home'
import { bettingPageOf } from './hemai-lotteries'

vi.mock('@/app/api/home', () => ({ homeApi: { getLotteryHall: vi.fn() } }))
const hall = vi.mocked(homeApi.getLotteryHall)

describe('the betting page "重新选号" opens', () => {
  beforeEach(() => {
    // Clears the call count too; without it the per-case count of 0 or 1 would include earlier
    // cases.
    hall.mockReset()
    hall.mockResolvedValue({ code: 0, message: '', data: { lotteries: [{ name: 'txffc', title: '腾讯分分彩', typeid: 'SSC' }, { name: 'gdkl10', typeid: 'kl10' }] } })
  })

  it.each([
    ['cqssc', '/ssc/cqssc', false],
    ['jsk3', '/lottery/k3/jsk3', false],
    ['bjpk10', '/pk10/bjpk10', false],
    ['xy28', '/lottery/xy28-chat/xy28', false],
    // Codes the catalogue lacks take their family from the hall's list.
    ['txffc', '/ssc/txffc', true],
    ['gdkl10', '/lottery/kl10/gdkl10', true],
    ['nosuch', '/lottery/hall', true],
  ])('for %s: %s', async (code, path, asksHall) => {
    expect(await bettingPageOf(code)).toBe(path)
    expect(hall).toHaveBeenCalledTimes(asksHall ? 1 : 0)
  })

  it('is the lottery hall when the hall cannot be asked', async () => {
    hall.mockRejectedValue(new Error('offline'))
    expect(await bettingPageOf('txffc')).toBe('/lottery/hall')
  })
})
