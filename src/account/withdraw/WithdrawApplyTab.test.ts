/*
 * Tests the withdrawal form against the page's shared state, which the tests write to directly and
 * the mounted tab reads. Each test starts from a balance of 800, limits of 100 and 500000, a fund
 * password and one selected account. The requests are stubbed, so the checks look at what was
 * sent, which toast or dialog followed, and what remained in the fields. A config reload answers
 * with a balance of its own, which makes the reload visible.
 */
import type * as Vant from 'vant'
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { showToast } from 'vant'
import { showDialog } from '@/app/common/dialog-kit'
import WithdrawApplyTab from './WithdrawApplyTab.vue'
import { useWithdraw } from './use-withdraw'
import { withdrawApi } from './withdraw-api'
import { HttpError } from '@/app/net/http-client'

vi.mock('vue-router', () => ({ useRouter: () => ({ push: vi.fn() }) }))
vi.mock('vant', async (importOriginal) => ({
  ...(await importOriginal<typeof Vant>()),
  showToast: vi.fn(),
  showLoadingToast: vi.fn(),
  closeToast: vi.fn(),
}))
// The confirm dialog never settles, so a flow that opens it stops there.
vi.mock('@/app/common/dialog-kit', () => ({
  showDialog: vi.fn(async () => 'confirm'),
  showConfirmDialog: vi.fn(() => new Promise(() => undefined)),
}))
// getConfig is stubbed as well because the state's loadConfig calls it to reload the balance.
vi.mock('./withdraw-api', () => ({ withdrawApi: { submit: vi.fn(), getConfig: vi.fn() } }))

/**
 * The same object the tab gets from useWithdraw, so a value set here reaches the mounted form.
 */
const w = useWithdraw()
const api = vi.mocked(withdrawApi)

function mountTab() {
  return mount(WithdrawApplyTab, { global: { stubs: { teleport: true, transition: false } }, attachTo: document.body })
}

const typedPassword = (tab: ReturnType<typeof mountTab>) => (tab.get('[data-test="pin-field"]').element as HTMLInputElement).value

/**
 * Types the amount and the password without pressing submit; the flush lets the form's checks
 * settle first.
 */
async function apply(tab: ReturnType<typeof mountTab>, amount: string, digits: string) {
  await tab.get('[data-test="amount-input"] input').setValue(amount)
  await tab.get('[data-test="pin-field"]').setValue(digits)
  await flushPromises()
}

// The shared state outlives a test, so the values the tests depend on are set afresh. getConfig is
// set again too, since clearing mocks keeps an answer that an earlier test installed.
beforeEach(() => {
  vi.clearAllMocks()
  w.balance.value = 800
  w.minAmount.value = 100
  w.maxAmount.value = 500000
  w.hasFundPassword.value = true
  w.savedAccounts.value = [{ id: 9, type: 'usdt', fullAddress: 'TQabcdwxyz' }]
  w.selectedAccount.value = w.savedAccounts.value[0]!
  // 300 differs from the 800 set above, so a balance of 300 proves that a reload took place.
  api.getConfig.mockResolvedValue({ code: 0, message: '', data: { balance: 300 } })
})
afterEach(() => { document.body.innerHTML = '' })

// a refused tap says why through the notices, whose kit loads with the first of them
beforeAll(async () => {
  const { prepareNotices } = await import('@/app/common/notice')
  await prepareNotices()
})

describe('WithdrawApplyTab', () => {
  it('asks for the fund password before sending, then sends fewer than six digits as typed', async () => {
    api.submit.mockResolvedValue({ code: 0, message: '', data: null })
    const tab = mountTab()
    await apply(tab, '200', '')
    await tab.get('[data-test="withdraw-submit"]').trigger('click')
    // An empty password is stopped before the request, whereas the length is left to the server:
    // three digits go out unchanged.
    expect(showToast).toHaveBeenCalledWith('请输入资金密码')
    expect(api.submit).not.toHaveBeenCalled()
    await tab.get('[data-test="pin-field"]').setValue('123')
    await tab.get('[data-test="withdraw-submit"]').trigger('click')
    await flushPromises()
    expect(api.submit).toHaveBeenCalledWith({ accountId: 9, amount: 200, fundPassword: '123' })
    expect(showToast).toHaveBeenCalledWith('提现申请已提交')
    // After a success the balance comes from the reloaded config, and the typed password is
    // emptied.
    expect(w.balance.value).toBe(300)
    expect(typedPassword(tab)).toBe('')
  })

  it('sends one application for two presses while the first runs', async () => {
    let release!: (v: { code: number; message: string; data: null }) => void
    // The first request hangs until release is called, so the second press falls within it.
    api.submit.mockReturnValue(new Promise((r) => { release = r }))
    const tab = mountTab()
    await apply(tab, '200', '123456')
    await tab.get('[data-test="withdraw-submit"]').trigger('click')
    await tab.get('[data-test="withdraw-submit"]').trigger('click')
    release({ code: 0, message: '', data: null })
    await flushPromises()
    expect(api.submit).toHaveBeenCalledTimes(1)
  })

  // 800.01 is one cent over the balance, 150.5.5 is no number, and an empty field names both
  // limits.
  it.each([
    ['800.01', '余额不足'],
    ['150.5.5', '请输入正确的金额'],
    ['', '最低100元，最高500,000元'],
  ])('keeps %j as typed, looks inactive and names why on a tap, sending nothing', async (amount, text) => {
    const tab = mountTab()
    await apply(tab, amount, '123456')
    expect((tab.get('[data-test="amount-input"] input').element as HTMLInputElement).value).toBe(amount)
    // The button is marked inactive but still takes the tap; that is how the reason reaches the
    // member.
    expect(tab.get('[data-test="withdraw-submit"]').attributes('aria-disabled')).toBe('true')
    await tab.get('[data-test="withdraw-submit"]').trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ message: text }))
    expect(api.submit).not.toHaveBeenCalled()
  })

  it('reloads the balance before it shows the turnover shortfall, and keeps what was typed', async () => {
    // Both stubs write to one list, which makes their order across two modules checkable.
    const order: string[] = []
    api.getConfig.mockImplementation(async () => { order.push('config'); return { code: 0, message: '', data: { balance: 800 } } })
    vi.mocked(showDialog).mockImplementation(async () => { order.push('dialog'); return 'confirm' })
    // The refusal has code 400 in its body under HTTP status 200, and its data carries the
    // turnover figures the dialog needs.
    api.submit.mockRejectedValue(new HttpError('打码量不足', {
      code: 400,
      response: { status: 200, headers: {}, data: { code: 400, message: '打码量不足', data: { required: 5000, current: 1200 } } },
    }))
    const tab = mountTab()
    await apply(tab, '200', '123456')
    await tab.get('[data-test="withdraw-submit"]').trigger('click')
    await flushPromises()
    expect(order).toEqual(['config', 'dialog'])
    // The shortfall is worked out from the two figures: 5000 required less 1200 reached leaves
    // 3,800.00.
    expect(vi.mocked(showDialog).mock.calls[0]![0]).toMatchObject({
      title: '提现失败', message: '打码量不足\n\n当前：1,200.00 元\n要求：5,000.00 元\n还需：3,800.00 元', confirmButtonText: '我知道了',
    })
    // Unlike after a success, the amount and password both stay for another try.
    expect((tab.get('[data-test="amount-input"] input').element as HTMLInputElement).value).toBe('200')
    expect(typedPassword(tab)).toBe('123456')
  })

  it('fills the whole balance with 全部 only when an account is selected', async () => {
    const tab = mountTab()
    await tab.get('[data-test="amount-all"]').trigger('click')
    expect((tab.get('[data-test="amount-input"] input').element as HTMLInputElement).value).toBe('800')
    w.selectedAccount.value = null
    // The tab is already mounted, so it needs a moment to take over the cleared selection.
    await flushPromises()
    await tab.get('[data-test="amount-all"]').trigger('click')
    expect(showToast).toHaveBeenCalledWith('请先选择提现账户')
  })

  it('shows the label as text, never as markup', async () => {
    // The address is exactly four characters and holds a tag; rendered as markup, it would create
    // the b element that the last check rules out.
    w.selectedAccount.value = { id: 3, type: 'bank', fullAddress: 'x<b>' }
    const tab = mountTab()
    await flushPromises()
    expect(tab.get('[data-test="account-label"]').text()).toBe('银行卡（****x<b>）')
    expect(tab.find('[data-test="account-label"] b').exists()).toBe(false)
  })
})
