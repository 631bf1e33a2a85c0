/*
 * Runs checkWithdrawAccess against a mocked security reply and mocked Vant calls, and checks the
 * boolean it resolves to, what it shows the member and which paths it pushes. The mocks are made
 * with vi.hoisted because vi.mock factories are lifted above ordinary declarations. The router is
 * a bare object whose push resolves, so nothing really navigates.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const vant = vi.hoisted(() => ({
  showLoadingToast: vi.fn(),
  closeToast: vi.fn(),
  showToast: vi.fn(),
  showConfirmDialog: vi.fn(),
}))
vi.mock('vant', () => vant)
vi.mock('@/app/common/dialog-kit', () => ({ showConfirmDialog: vant.showConfirmDialog }))
const getInfo = vi.hoisted(() => vi.fn())
vi.mock('./security', () => ({ securityApi: { getInfo } }))

const { checkWithdrawAccess } = await import('./withdraw-access')

function fakeRouter() {
  return { push: vi.fn(() => Promise.resolve()) }
}

beforeEach(() => {
  // mockReset drops implementations as well as calls, so a dialog answer set by one case cannot
  // reach the next.
  for (const fn of Object.values(vant)) fn.mockReset()
  getInfo.mockReset()
})

describe('checkWithdrawAccess', () => {
  it.each([
    ['code 0, fund password set', { code: 0, data: { hasFundPwd: true } }],
    ['code 200 passes the client and counts as success', { code: 200, data: { hasFundPwd: 1 } }],
  ])('%s: opens the page with the query', async (_name, reply) => {
    getInfo.mockResolvedValue(reply)
    const router = fakeRouter()
    await expect(checkWithdrawAccess(router, { query: { active: 'usdt' } })).resolves.toBe(true)
    expect(router.push).toHaveBeenCalledWith({ path: '/payment/withdraw', query: { active: 'usdt' } })
    expect(vant.showLoadingToast).toHaveBeenCalledWith(expect.objectContaining({ message: '检查中...', forbidClick: true, duration: 0 }))
    expect(vant.closeToast).toHaveBeenCalled()
  })

  it.each([
    ['去设置 leads to the fund-password page', true, [[{ path: '/security/fund-pwd' }]]],
    ['取消 stays', false, []],
  ])('no fund password, %s', async (_name, confirmed, pushes) => {
    // The string '0' is truthy in JavaScript; it counts as off only because isFlagOn compares
    // strings by their text.
    getInfo.mockResolvedValue({ code: 0, data: { hasFundPwd: '0' } })
    // Cancelling arrives as a rejection, which the check must turn into a resolved false.
    vant.showConfirmDialog.mockImplementation(() => (confirmed ? Promise.resolve() : Promise.reject(new Error('cancel'))))
    const router = fakeRouter()
    await expect(checkWithdrawAccess(router)).resolves.toBe(false)
    expect(vant.showConfirmDialog).toHaveBeenCalledWith(expect.objectContaining({
      title: '提示', message: '您还未设置资金密码，请先设置资金密码后再进行提现操作', confirmButtonText: '去设置', cancelButtonText: '取消',
    }))
    expect(router.push.mock.calls).toEqual(pushes)
  })

  // The first reply has code 0 but null data, so its own message is shown; the second has no
  // message to show.
  it.each([
    ['a reply without data shows its message', { code: 0, message: '暂无数据', data: null }, '暂无数据'],
    ['a codeless body shows the fallback', { list: [] }, '获取安全信息失败'],
  ])('%s', async (_name, reply, text) => {
    getInfo.mockResolvedValue(reply)
    const router = fakeRouter()
    await expect(checkWithdrawAccess(router)).resolves.toBe(false)
    expect(vant.showToast).toHaveBeenCalledWith(text)
    expect(router.push).not.toHaveBeenCalled()
  })

  it('a refused request shows the network text, not the server text', async () => {
    // The error carries its own text and code, yet the catch block ignores both.
    getInfo.mockRejectedValue(Object.assign(new Error('账号已冻结'), { code: 5001 }))
    const router = fakeRouter()
    await expect(checkWithdrawAccess(router)).resolves.toBe(false)
    expect(vant.closeToast).toHaveBeenCalled()
    expect(vant.showToast).toHaveBeenCalledWith('网络错误，请稍后重试')
    expect(router.push).not.toHaveBeenCalled()
  })
})
