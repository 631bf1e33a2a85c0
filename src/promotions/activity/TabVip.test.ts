import type * as Vant from 'vant'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import TabVip from './TabVip.vue'

const api = vi.hoisted(() => ({ getLevelConfigs: vi.fn(), getRewardInfo: vi.fn(), claimReward: vi.fn() }))
const session = vi.hoisted(() => ({ signedIn: true, asked: 0 }))
vi.mock('@/app/common/sign-in-gate', () => ({
  isSignedIn: () => session.signedIn,
  requireSignIn: () => { if (!session.signedIn) session.asked++; return session.signedIn },
}))

vi.mock('vue-router', () => ({ useRouter: () => ({ push: vi.fn(), replace: vi.fn(() => Promise.resolve()) }) }))
vi.mock('@/app/api/level-reward', async (original) => ({ ...(await original<Record<string, unknown>>()), levelRewardApi: api }))
vi.mock('vant', async (importOriginal) => ({ ...(await importOriginal<typeof Vant>()), showToast: vi.fn(), showSuccessToast: vi.fn() }))

const levels = (n: number) => ({ code: 0, data: Array.from({ length: n }, (_, i) => ({ cumulativeRequired: (i + 1) * 10000 })) })
const info = (level: number, extra: Record<string, unknown> = {}) => ({ code: 0, data: { currentLevelId: String(level), totalBetting: '12000', canClaim: true, ...extra } })
const failure = () => Promise.reject(new Error('HTTP 500'))

async function mountTab() {
  const w = mount(TabVip, { global: { stubs: { VanTabs: { template: '<div />' }, VanTab: true } } })
  await flushPromises()
  return w
}
const text = (w: Awaited<ReturnType<typeof mountTab>>, name: string) => w.find(`[data-test="${name}"]`)

beforeEach(() => {
  vi.clearAllMocks()
  Object.assign(session, { signedIn: true, asked: 0 })
})

describe('TabVip', () => {
  it.each([
    ['both loads fail', failure, failure],
    ['the member figures fail', () => Promise.resolve(levels(12)), failure],
  ])('%s: "--", no level 1, a disabled claim and a retry', async (_name, configs, reward) => {
    api.getLevelConfigs.mockImplementation(configs)
    api.getRewardInfo.mockImplementation(reward)
    const w = await mountTab()
    expect(text(w, 'vip-level').text()).toBe('--')
    expect(text(w, 'vip-remaining').text()).toBe('--')
    expect(text(w, 'vip-next').text()).toBe('VIP--')
    expect(text(w, 'vip-claim').attributes('aria-disabled')).toBe('true')
    expect(w.findAll('[data-test="load-failed"]').length).toBeGreaterThan(0)

    api.getLevelConfigs.mockResolvedValue(levels(12))
    api.getRewardInfo.mockResolvedValue(info(3))
    await w.get('[data-test="load-retry"]').trigger('click')
    await flushPromises()
    expect(text(w, 'vip-level').text()).toBe('3')
    expect(text(w, 'vip-remaining').text()).toBe('28,000.00')
    expect(w.find('[data-test="load-failed"]').exists()).toBe(false)
    expect(text(w, 'vip-claim').attributes('aria-disabled')).toBeUndefined()
  })

  it.each([
    ['the last level of the table', info(12)],
    ['a level the server marks as the top', info(5, { isMaxLevel: true })],
  ])('at %s it says so instead of a next level', async (_name, reply) => {
    api.getLevelConfigs.mockResolvedValue(levels(12))
    api.getRewardInfo.mockResolvedValue(reply)
    const w = await mountTab()
    expect(text(w, 'vip-top').text()).toBe('当前已是最高等级')
    expect(w.text()).not.toContain('还需投注')
    expect(text(w, 'vip-next').exists()).toBe(false)
  })

  it('shows a visitor the public table and a sign-in prompt, never a level of their own', async () => {
    session.signedIn = false
    api.getLevelConfigs.mockResolvedValue(levels(12))
    const w = await mountTab()
    expect(api.getRewardInfo).not.toHaveBeenCalled()
    expect(text(w, 'vip-level').text()).toBe('--')
    expect(text(w, 'sign-in-prompt').exists()).toBe(true)
    expect(text(w, 'load-failed').exists()).toBe(false)
    expect(w.findAll('[data-test="vip-row"]')).toHaveLength(12)
    await text(w, 'vip-claim').trigger('click')
    expect(session.asked).toBe(1)
    expect(api.claimReward).not.toHaveBeenCalled()
  })
})
