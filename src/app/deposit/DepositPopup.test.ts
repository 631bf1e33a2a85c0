/*
 * Drives the deposit sheet from opening to a confirmed payment, with the API modules mocked and
 * the payment and record popups really rendered. Opening loads the methods, the selected method's
 * configuration and the balance; the tests then type or pick an amount, submit, and follow the
 * order into the payment popup. Refused taps are read from Vant's `showToast`, while results of
 * requests are read from `depositToast`. Pinia, `localStorage` and the default replies are renewed
 * before each test, because the sheet reads from all three.
 */
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type * as DepositUi from './deposit-ui'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import DepositPopup from './DepositPopup.vue'
import { rechargeApi } from './recharge-api'
import { authApi } from '@/app/api/auth'
import { depositLoading, depositToast } from './deposit-ui'
import { HttpError } from '@/app/net/http-client'
import type * as Vant from 'vant'
import { showToast } from 'vant'

vi.mock('./recharge-api', () => ({
  rechargeApi: { getMethods: vi.fn(), getConfig: vi.fn(), submit: vi.fn(), confirm: vi.fn(), getStatus: vi.fn(), getRecords: vi.fn() },
}))
vi.mock('@/app/api/auth', () => ({ authApi: { getProfile: vi.fn() } }))
vi.mock('vant', async (importOriginal) => ({ ...(await importOriginal<typeof Vant>()), showToast: vi.fn() }))
// The rest of the module stays real. `depositLoading` must return a function, since the caller
// uses it to close the loading notice.
vi.mock('./deposit-ui', async (importOriginal) => ({
  ...(await importOriginal<typeof DepositUi>()),
  depositToast: vi.fn(),
  depositLoading: vi.fn(() => vi.fn()),
}))

const api = vi.mocked(rechargeApi)
// What a tap on a control that cannot be used yet says.
const saidOnTap = () => vi.mocked(showToast).mock.calls.map((c) => (typeof c[0] === 'string' ? c[0] : c[0]?.message))
/**
 * Code 0 together with data is the success shape; the failure table below shows that code 200, or
 * code 0 without data, does not pass for an order.
 */
const ok = <T,>(data: T) => ({ code: 0, message: 'ok', data })

const METHODS = [
  { type: 'USDT', title: 'USDT' },
  { type: 'alipay', title: '支付宝' },
  { type: 'unionpay', title: '云闪付' },
]
/**
 * Only alipay sets a bound. USDT therefore shows the default range of 20 to 1,000,000, and
 * unionpay shows whatever range was in force before it was tapped.
 */
const CONFIGS: Record<string, object> = {
  USDT: { title: 'USDT充值', trc20Address: 'TCONF', rate: 7.2 },
  alipay: { title: '支付宝', minAmount: 100, remark: '支付宝单笔最低100' },
  unionpay: { title: '云闪付' },
}

beforeEach(() => {
  vi.clearAllMocks()
  // A fresh store keeps state of an earlier test out of this one, and the cleared storage drops a
  // customer-service flag left behind.
  setActivePinia(createPinia())
  localStorage.clear()
  api.getMethods.mockResolvedValue(ok(METHODS))
  // A type without an entry gets an empty configuration, not an error.
  api.getConfig.mockImplementation(async (type: string) => ok(CONFIGS[type] ?? {}) as never)
  api.getRecords.mockResolvedValue(ok({ list: [] }))
  vi.mocked(authApi.getProfile).mockResolvedValue(ok({ user: { username: 'demo', balance: 10000 } }) as never)
})

afterEach(() => {
  document.body.innerHTML = ''
})

async function openSheet() {
  const wrapper = mount(DepositPopup, { props: { show: true }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

/**
 * Searches the whole body, so it also reaches popups rendered outside the wrapper's own element.
 */
const q = (sel: string) => document.body.querySelector<HTMLElement>(sel)

async function typeAmount(wrapper: Awaited<ReturnType<typeof openSheet>>, text: string) {
  await wrapper.find('[data-test="amount-input"] input').setValue(text)
}

// a refused tap says why through the notices, whose kit loads with the first of them
beforeAll(async () => {
  // Loaded ahead of the tests, so that they can read `showToast` right after a tap without waiting
  // for this import.
  const { prepareNotices } = await import('@/app/common/notice')
  await prepareNotices()
})

describe('DepositPopup', () => {
  it('loads methods, the selected configuration and the balance when opened', async () => {
    const wrapper = await openSheet()
    // No method was tapped: the first of the list is selected on opening and its configuration
    // requested.
    expect(api.getConfig).toHaveBeenCalledWith('USDT')
    expect(wrapper.find('[data-test="sheet-balance"]').text()).toBe('10,000.00')
    expect(wrapper.find('[data-test="method-USDT"]').classes()).toContain('is-active')
    expect(wrapper.findAll('.deposit-sheet__hot')).toHaveLength(1)
    expect(wrapper.find('[data-test="method-USDT"]').text()).toContain('火热')
    expect(wrapper.find('[data-test="method-unionpay"] .deposit-sheet__letter').text()).toBe('付')
    expect(wrapper.text()).toContain('温馨提示：只支持Trc 不支持Erc')
  })

  it('keeps a method minimum when switching to a method without bounds', async () => {
    // The minimum goes from the default 20 to alipay's 100, and unionpay names none, so 100 stays.
    // That is why 99, which the default range would accept, is refused.
    const wrapper = await openSheet()
    await wrapper.find('[data-test="method-alipay"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test="amount-input"] input').attributes('placeholder')).toBe('最低100~最高1,000,000')
    expect(wrapper.text()).toContain('支付宝单笔最低100')
    await wrapper.find('[data-test="method-unionpay"]').trigger('click')
    await flushPromises()
    await typeAmount(wrapper, '99')
    await wrapper.find('[data-test="sheet-submit"]').trigger('click')
    expect(saidOnTap()).toEqual(['请输入100~1,000,000之间的金额'])
    expect(api.submit).not.toHaveBeenCalled()
  })

  it('keeps the bounds of the method tapped last when an earlier configuration answers late', async () => {
    const wrapper = await openSheet()
    // Holds the resolver of alipay's pending request, so the test decides when that reply arrives.
    // The empty function only keeps the variable callable until then.
    let answerAlipay: (reply: unknown) => void = () => undefined
    api.getConfig.mockImplementation(((type: string) =>
      type === 'alipay' ? new Promise((resolve) => { answerAlipay = resolve }) : Promise.resolve(ok(CONFIGS[type] ?? {}))) as never)
    await wrapper.find('[data-test="method-alipay"]').trigger('click')
    // USDT is tapped while alipay's configuration is still open; its own reply is applied by the
    // following flush.
    await wrapper.find('[data-test="method-USDT"]').trigger('click')
    await flushPromises()
    // The late reply carries a minimum of 100 and a remark. Applying it would put alipay's limits
    // on a USDT deposit, so the placeholder must still say 20.
    answerAlipay(ok(CONFIGS.alipay))
    await flushPromises()
    expect(wrapper.find('[data-test="amount-input"] input').attributes('placeholder')).toBe('最低20~最高1,000,000')
    expect(wrapper.text()).not.toContain('支付宝单笔最低100')
  })

  it('fills the field from a preset and drops the highlight on typing or clearing', async () => {
    const wrapper = await openSheet()
    await wrapper.find('[data-test="preset-1008"]').trigger('click')
    expect((wrapper.find('[data-test="amount-input"] input').element as HTMLInputElement).value).toBe('1008')
    expect(wrapper.find('[data-test="preset-1008"]').classes()).toContain('is-active')
    // One more digit turns 1008 into 10085. The highlight has to go, because the field no longer
    // holds the preset's amount.
    await typeAmount(wrapper, '10085')
    expect(wrapper.find('[data-test="preset-1008"]').classes()).not.toContain('is-active')
    await wrapper.find('[data-test="preset-518"]').trigger('click')
    await wrapper.find('.van-field__clear').trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
    expect((wrapper.find('[data-test="amount-input"] input').element as HTMLInputElement).value).toBe('')
    expect(wrapper.find('[data-test="preset-518"]').classes()).not.toContain('is-active')
  })

  const range = '请输入20~1,000,000之间的金额'
  // Null means that nothing may be sent, and the optional third entry is the refusal when it is
  // not the range message. Both ends are inclusive: 20 and 1000000 go through, 19.99 and 1000001
  // do not. A second point, as in 150.5.5, gives the range message, not the one about decimals.
  it.each<[string, number | null, string?]>([
    ['19.99', null],
    ['20', 20],
    ['1000000', 1000000],
    ['1000001', null],
    ['.', null],
    // What was typed is what is read: a third place or a second point is refused, never cut into another sum.
    ['20.555', null, '金额最多两位小数'],
    ['150.5.5', null],
  ])('amount %j sends %j', async (text, sent, refusal = range) => {
    api.submit.mockResolvedValue(ok({ trano: 'R1', amount: sent ?? 0, paytype: 'USDT' }))
    const wrapper = await openSheet()
    await typeAmount(wrapper, text)
    await wrapper.find('[data-test="sheet-submit"]').trigger('click')
    await flushPromises()
    if (sent === null) {
      expect(api.submit).not.toHaveBeenCalled()
      expect(saidOnTap()).toEqual([refusal])
    } else {
      // The amount leaves as a number, although the field holds text.
      expect(api.submit).toHaveBeenCalledWith(expect.objectContaining({ amount: sent }))
    }
  })

  it('submits the trimmed remark, opens the payment popup and lights the records dot', async () => {
    // The reply has no address, so the one shown has to come from the USDT configuration loaded on
    // opening. Its code, on the other hand, exists only in this reply.
    api.submit.mockResolvedValue(ok({ trano: 'R20240506001', amount: 720, paytype: 'USDT', fuyanma: 'K7Q2' }))
    const wrapper = await openSheet()
    await wrapper.find('[data-test="preset-518"]').trigger('click')
    await wrapper.find('[data-test="remark-input"] textarea').setValue('  王先生 ')
    await wrapper.find('[data-test="sheet-submit"]').trigger('click')
    await flushPromises()
    expect(depositLoading).toHaveBeenCalledWith('提交中...')
    // The one remark field fills both `payname` and `user_remark`, with the outer spaces removed.
    expect(api.submit).toHaveBeenCalledWith({ paytype: 'USDT', amount: 518, payname: '王先生', user_remark: '王先生', chain: 'TRC20' })
    expect(q('[data-test="pay-address"]')?.textContent).toBe('TCONF')
    expect(q('[data-test="pay-fuyanma"]')?.textContent).toContain('K7Q2')
    // A placed order empties the form: amount, remark and preset highlight all go, so the same
    // order is not left ready to be sent again.
    expect((wrapper.find('[data-test="amount-input"] input').element as HTMLInputElement).value).toBe('')
    expect((wrapper.find('[data-test="remark-input"] textarea').element as HTMLTextAreaElement).value).toBe('')
    expect(wrapper.find('[data-test="preset-518"]').classes()).not.toContain('is-active')
    expect(wrapper.find('[data-test="sheet-records"] .van-badge--dot').exists()).toBe(true)
  })

  it('a double tap places one order, and a tap as the payment popup opens says nothing', async () => {
    api.submit.mockResolvedValue(ok({ trano: 'R2', amount: 518, paytype: 'USDT' }))
    const wrapper = await openSheet()
    await wrapper.find('[data-test="preset-518"]').trigger('click')
    const button = wrapper.find('[data-test="sheet-submit"]')
    // Both clicks are dispatched before either is awaited, so the second one lands while the first
    // submit is still pending.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await flushPromises()
    // This third tap comes after the reply, when the form has already been emptied. It must
    // neither place an order nor toast over the popup.
    await button.trigger('click')
    await flushPromises()
    expect(api.submit).toHaveBeenCalledOnce()
    expect(depositToast).not.toHaveBeenCalled()
  })

  // The text shown depends on how the order fails. The message of a plain `Error` is replaced by a
  // general one, while an `HttpError` carrying the server's reply shows the server's words. A
  // resolved reply with a code other than 0 shows its own message, and one without data or message
  // falls back to 提交失败. The replies are functions, so that a rejected promise is not created
  // before something handles it.
  it.each([
    ['a failed order', '网络错误，请重试', () => Promise.reject(new Error('金额不符'))],
    ['an order the server refused', '该通道单笔最低100元', () => Promise.reject(new HttpError('该通道单笔最低100元', { code: 400, response: { status: 200, data: { code: 400, message: '该通道单笔最低100元' }, headers: {} } }))],
    ['a reply with code 200', '请稍后再试', () => Promise.resolve({ code: 200, message: '请稍后再试', data: null })],
    ['code 0 without data', '提交失败', () => Promise.resolve({ code: 0, data: null })],
  ])('%s toasts %s and opens nothing', async (_name, text, reply) => {
    api.submit.mockImplementation(reply as never)
    const close = vi.fn()
    // Replaces the default closer with one the test can watch: the loading notice has to be closed
    // exactly once, also when the request rejects.
    vi.mocked(depositLoading).mockReturnValue(close)
    const wrapper = await openSheet()
    await typeAmount(wrapper, '500')
    await wrapper.find('[data-test="sheet-submit"]').trigger('click')
    await flushPromises()
    expect(close).toHaveBeenCalledOnce()
    expect(depositToast).toHaveBeenCalledWith(text)
    expect(q('[data-test="pay-info"]')).toBeNull()
  })

  it('clears the records dot and reads the balance again after a confirmation', async () => {
    api.submit.mockResolvedValue(ok({ trano: 'R9', amount: 720, paytype: 'USDT' }))
    api.confirm.mockResolvedValue(ok(null))
    const wrapper = await openSheet()
    await typeAmount(wrapper, '720')
    await wrapper.find('[data-test="sheet-submit"]').trigger('click')
    await flushPromises()
    // Changed only after the order was placed, so the new figure can appear only if the balance is
    // read again from here on. It arrives as the string '10720.5' and is shown as 10,720.50.
    vi.mocked(authApi.getProfile).mockResolvedValue(ok({ user: { balance: '10720.5' } }) as never)
    // The transfer has to be ticked as done first; without the tick the confirm button sends
    // nothing.
    q('[data-test="pay-done"]')!.click()
    await flushPromises()
    q('[data-test="pay-confirm"]')!.click()
    await flushPromises()
    expect(api.confirm).toHaveBeenCalledWith('R9')
    expect(wrapper.find('[data-test="sheet-records"] .van-badge--dot').exists()).toBe(false)
    expect(wrapper.find('[data-test="sheet-balance"]').text()).toBe('10,720.50')
  })

  it('takes an unpaid order up again with its fresh status', async () => {
    // The record spells its paytype in lower case and carries neither address nor code.
    api.getRecords.mockResolvedValue(ok({ list: [{ trano: 'R5', amount: 360, state: 0, paytype: 'usdt', createTime: Date.now() }] }))
    api.getStatus.mockResolvedValue(ok({ trano: 'R5', amount: 360, paytype: 'USDT', address: 'TFRESH', fuyanma: 'ZZ9' }))
    const wrapper = await openSheet()
    // The path runs through three layers: the records button opens the list, a row opens its
    // detail, and the detail's continue button asks for the status and opens the payment popup. A
    // flush after each step lets the next layer render.
    await wrapper.find('[data-test="sheet-records"]').trigger('click')
    await flushPromises()
    q('[data-test="deposit-record"]')!.click()
    await flushPromises()
    q('[data-test="continue-pay"]')!.click()
    await flushPromises()
    expect(api.getStatus).toHaveBeenCalledWith('R5')
    expect(q('[data-test="pay-trano"]')?.textContent).toBe('R5')
    // The code ZZ9 exists only in the status reply, which proves that the popup was built from it
    // and not from the record alone.
    expect(q('[data-test="pay-fuyanma"]')?.textContent).toContain('ZZ9')
    // The configured TRC20 address stands before the order's own on that chain.
    expect(q('[data-test="pay-address"]')?.textContent).toBe('TCONF')
  })

  it('shows the customer-service dot when another tab sets the flag', async () => {
    const wrapper = await openSheet()
    expect(wrapper.find('[data-test="sheet-service"] .van-badge--dot').exists()).toBe(false)
    localStorage.setItem('cs_unread_badge', '1')
    // Browsers send `storage` only to other windows than the one that wrote, so the test has to
    // dispatch it by hand.
    window.dispatchEvent(new Event('storage'))
    await flushPromises()
    expect(wrapper.find('[data-test="sheet-service"] .van-badge--dot').exists()).toBe(true)
    localStorage.removeItem('cs_unread_badge')
    // A change within the same tab is announced by this custom event instead. The stored flag is
    // removed first, so that storage and event agree.
    window.dispatchEvent(new CustomEvent('cs-unread-change', { detail: { unread: false } }))
    await flushPromises()
    expect(wrapper.find('[data-test="sheet-service"] .van-badge--dot').exists()).toBe(false)
  })

  it('refreshes the balance by hand and ignores taps while a refresh runs', async () => {
    const wrapper = await openSheet()
    // Drops the call made while opening, so that the count below covers only the two taps.
    vi.mocked(authApi.getProfile).mockClear()
    await wrapper.find('[data-test="sheet-refresh"]').trigger('click')
    await wrapper.find('[data-test="sheet-refresh"]').trigger('click')
    await flushPromises()
    expect(authApi.getProfile).toHaveBeenCalledOnce()
    expect(depositToast).toHaveBeenCalledWith('刷新成功')
  })
})
