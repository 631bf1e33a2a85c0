/*
 * Exercises the copy, share and claim actions with the toasts, the agent API and the clipboard
 * replaced by fakes. Every toast lands as text in one shared list, so a test can compare what the
 * member was told, in order. That list and the mocks are reset before each test, and a replaced
 * navigator is restored afterwards. The share tests go through the real ./share-sheet module and
 * fake only the browser's own share function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest lifts vi.mock above the imports, so whatever its factories use must be created through
 * vi.hoisted or it would not exist yet.
 */
const shown = vi.hoisted(() => [] as string[])
const api = vi.hoisted(() => ({ claimCommission: vi.fn() }))
const clip = vi.hoisted(() => ({ copyPlain: vi.fn() }))
// The prefix records which kind of toast was shown, so a failure reported as a success would fail
// the test.
vi.mock('vant', () => ({
  showToast: (m: string) => shown.push(`toast ${m}`),
  showSuccessToast: (m: string) => shown.push(`success ${m}`),
  showFailToast: (m: string) => shown.push(`fail ${m}`),
}))
vi.mock('./agent-api', () => ({ agentApi: api }))
vi.mock('@/app/common/clipboard', () => clip)

import { claimAgentCommission, copyAgentText, shareInviteLink } from './agent-actions'

const LINK = 'http://m.example/?invite=DEMO88'
/**
 * An error carrying a server response, as opposed to a bare Error, which stands for a transport
 * failure.
 */
const refused = (message: string) => Object.assign(new Error(message), { response: { status: 200, data: { code: 400, message } } })
/**
 * Browsers reject a cancelled share with the name AbortError; the name, not the message, marks the
 * case.
 */
const abort = () => Object.assign(new Error('cancelled'), { name: 'AbortError' })

beforeEach(() => {
  // Emptied in place, because the toast fakes hold on to this very array.
  shown.length = 0
  // mockReset also drops the implementation, so the default of a successful copy has to be set
  // again.
  clip.copyPlain.mockReset().mockResolvedValue(true)
  api.claimCommission.mockReset()
})
afterEach(() => { vi.unstubAllGlobals() })

describe('copyAgentText', () => {
  it.each([
    ['', [], ['toast 暂无内容']],
    [undefined, [], ['toast 暂无内容']],
    ['DEMO88', ['DEMO88'], ['success 复制成功']],
  ])('%j copies %j and says %j', async (text, copied, toasts) => {
    await copyAgentText(text)
    // For empty text the expected list is empty: the clipboard must not be called at all.
    expect(clip.copyPlain.mock.calls.map((c) => c[0])).toEqual(copied)
    expect(shown).toEqual(toasts)
  })

  it('says to copy by hand when neither the clipboard nor the copy command works', async () => {
    clip.copyPlain.mockResolvedValue(false)
    await copyAgentText('DEMO88')
    expect(shown).toEqual(['fail 复制失败，请手动复制'])
  })
})

describe('shareInviteLink', () => {
  it.each([
    ['completes', () => Promise.resolve(), ['toast 已分享'], 0],
    ['is cancelled', () => Promise.reject(abort()), [], 0],
    ['fails otherwise', () => Promise.reject(new Error('not allowed')), ['success 复制成功'], 1],
  ])('the share sheet %s', async (_name, share, toasts, copies) => {
    const fake = vi.fn(share)
    vi.stubGlobal('navigator', { ...navigator, share: fake })
    await shareInviteLink(LINK)
    expect(fake).toHaveBeenCalledWith({ title: '邀请您加入', text: '快来加入我们吧！', url: LINK })
    expect(shown).toEqual(toasts)
    // A cancelled share copies nothing, while any other failure falls back to one copy.
    expect(clip.copyPlain).toHaveBeenCalledTimes(copies)
  })

  it('copies the link where there is no share sheet, and waits for a link that has not arrived', async () => {
    vi.stubGlobal('navigator', { ...navigator, share: undefined })
    await shareInviteLink(LINK)
    expect(clip.copyPlain).toHaveBeenCalledWith(LINK)
    await shareInviteLink('')
    // `shown` spans both calls: the first toast belongs to the copied link, the second to the
    // empty one.
    expect(shown).toEqual(['success 复制成功', 'toast 邀请链接获取中...'])
  })
})

describe('claimAgentCommission', () => {
  it('says so and reloads the overview on success', async () => {
    api.claimCommission.mockResolvedValue({ code: 0, data: null })
    const reload = vi.fn()
    expect(await claimAgentCommission(reload)).toBe(true)
    expect(shown).toEqual(['success 领取成功'])
    expect(reload).toHaveBeenCalledOnce()
  })

  // The answers are functions so that a rejected promise comes into being only when the claim is
  // made; built in the table, it would count as unhandled. Code 200 is a refusal here, as only 0
  // means paid.
  it.each([
    ['an accepted refusal with msg', () => Promise.resolve({ code: 200, msg: '本期已领取' }), 'fail 本期已领取'],
    ['an accepted refusal without text', () => Promise.resolve({ code: 200 }), 'fail 领取失败'],
    ['a refusal by the server', () => Promise.reject(refused('暂无可领取佣金')), 'fail 暂无可领取佣金'],
    ['a transport failure', () => Promise.reject(new Error('网络连接失败，请检查并配置网络后重试')), 'fail 领取失败'],
  ])('shows %s and keeps the overview', async (_name, answer, toast) => {
    api.claimCommission.mockImplementation(answer)
    const reload = vi.fn()
    expect(await claimAgentCommission(reload)).toBe(false)
    expect(shown).toEqual([toast])
    // The overview is loaded again only after a payout.
    expect(reload).not.toHaveBeenCalled()
  })
})
