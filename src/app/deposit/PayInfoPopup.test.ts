/*
 * Checks the payment popup by itself: which payee details it shows for an order, and how the
 * confirm button behaves around its request. An order goes in as a prop; the confirm request is
 * sent only after the transfer is ticked as done, and a successful one ends in a toast, the
 * `confirmed` event and the popup hiding itself. The mount helper plays the parent by feeding
 * `update:show` back into the prop. Only `confirm` exists on the mocked API, so the popup has to
 * manage with that one call.
 */
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type * as DepositUi from './deposit-ui'
import { flushPromises, mount } from '@vue/test-utils'
import PayInfoPopup from './PayInfoPopup.vue'
import { rechargeApi } from './recharge-api'
import { depositToast } from './deposit-ui'
import type { PayOrder } from './deposit-amount'
import type * as Vant from 'vant'
import { showToast } from 'vant'

vi.mock('./recharge-api', () => ({ rechargeApi: { confirm: vi.fn() } }))
vi.mock('vant', async (importOriginal) => ({ ...(await importOriginal<typeof Vant>()), showToast: vi.fn() }))
vi.mock('./deposit-ui', async (importOriginal) => ({
  ...(await importOriginal<typeof DepositUi>()),
  depositToast: vi.fn(),
  depositLoading: vi.fn(() => vi.fn()),
}))

/**
 * The order's own address differs from the configured one on purpose, so that the tests can tell
 * which of the two is shown.
 */
const ORDER: PayOrder = {
  trano: 'R100', amount: 720, paytype: 'USDT', paytypeName: 'USDT充值', fuyanma: 'K7Q2',
  address: 'TORDER', qrcode: '', account: '', accountName: '',
}
const USDT = { trc20Address: 'TCONF', erc20Address: '', rate: 7.2 }

beforeEach(() => { vi.clearAllMocks() })
afterEach(() => { document.body.innerHTML = '' })

async function mountPopup(order: PayOrder = ORDER, usdtConfig = USDT) {
  // Works like a parent's `v-model:show`. Without it the popup would ask to be hidden but stay
  // shown. The handler may refer to `wrapper` because it runs only after `mount` has returned.
  const wrapper = mount(PayInfoPopup, {
    props: { show: true, order, usdtConfig, 'onUpdate:show': (v: boolean) => wrapper.setProps({ show: v }) },
    attachTo: document.body,
  })
  await flushPromises()
  return wrapper
}

const q = (sel: string) => document.body.querySelector<HTMLElement>(sel)

// a refused tap says why through the notices, whose kit loads with the first of them
beforeAll(async () => {
  const { prepareNotices } = await import('@/app/common/notice')
  await prepareNotices()
})

describe('PayInfoPopup', () => {
  it('shows the USDT amount, the configured TRC20 address and its QR picture', async () => {
    await mountPopup()
    // 720 at the rate 7.2 gives 720 / 7.2 = 100.00 USDT; the amount in yuan stands beside it.
    expect(q('[data-test="pay-amount"]')?.textContent).toContain('100.00')
    expect(q('[data-test="pay-info"]')?.textContent).toContain('720 元 (1 USDT = 7.2 CNY)')
    expect(q('[data-test="pay-address"]')?.textContent).toBe('TCONF')
    expect(q('[data-test="pay-qr"]')?.getAttribute('src')).toContain('data=TCONF&')
    expect(q('[data-test="pay-info"]')?.textContent).toContain('请务必使用 TRC20 网络转账，否则无法到账')
  })

  it('has nothing to pay to on ERC20 without an ERC20 address', async () => {
    await mountPopup()
    // The order does carry an address, but it must not be offered on this chain: with no ERC20
    // address configured, a notice takes the place of address and QR picture.
    q('[data-test="chain-ERC20"]')!.click()
    await flushPromises()
    expect(q('[data-test="pay-missing"]')?.textContent).toContain('收款地址暂未配置')
    expect(q('[data-test="pay-qr"]')).toBeNull()
    expect(q('[data-test="pay-info"]')?.textContent).toContain('请务必使用 ERC20 网络转账')
  })

  it('shows the bank card of a bank-transfer order', async () => {
    await mountPopup({ ...ORDER, paytype: 'linepay', bankInfo: { bankName: '工商银行', bankCode: '6222', accountName: '李四', bankBranch: '' } })
    const bank = q('[data-test="pay-bank"]')!.textContent
    expect(bank).toContain('工商银行')
    expect(bank).toContain('6222')
    // The branch is empty here, so its row has to be left out and not shown without a value.
    expect(bank).not.toContain('分行')
    expect(q('[data-test="pay-qr"]')).toBeNull()
  })

  it('sends nothing until the transfer is ticked as done', async () => {
    await mountPopup()
    q('[data-test="pay-confirm"]')!.click()
    await flushPromises()
    // The button still reacts to a tap without the tick, but only to say what is needed first.
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ message: '请先确认已完成转账' }))
    expect(rechargeApi.confirm).not.toHaveBeenCalled()
  })

  it('confirms, then hides itself and raises "confirmed"', async () => {
    vi.mocked(rechargeApi.confirm).mockResolvedValue({ code: 0, data: null })
    const wrapper = await mountPopup()
    q('[data-test="pay-done"]')!.click()
    await flushPromises()
    q('[data-test="pay-confirm"]')!.click()
    await flushPromises()
    expect(rechargeApi.confirm).toHaveBeenCalledWith('R100')
    expect(depositToast).toHaveBeenCalledWith('确认成功，请等待审核', 'success')
    expect(wrapper.emitted('confirmed')).toHaveLength(1)
    // Exactly one request to hide, with the value false.
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })

  it('a double tap confirms once, and the second tap says nothing over the answer', async () => {
    vi.mocked(rechargeApi.confirm).mockResolvedValue({ code: 0, data: null })
    await mountPopup()
    q('[data-test="pay-done"]')!.click()
    await flushPromises()
    q('[data-test="pay-confirm"]')!.click()
    // Clicked again with no await in between, so the first confirmation is still pending.
    q('[data-test="pay-confirm"]')!.click()
    await flushPromises()
    // A further tap, now after the success was handled; it has to stay silent too.
    q('[data-test="pay-confirm"]')!.click()
    await flushPromises()
    expect(rechargeApi.confirm).toHaveBeenCalledOnce()
    expect(vi.mocked(depositToast).mock.calls).toEqual([['确认成功，请等待审核', 'success']])
  })

  // A plain error's text gives way to the general message, while the message of a resolved reply
  // with a code other than 0 is shown as it came.
  it.each([
    ['a refusal', '网络错误，请重试', () => Promise.reject(new Error('订单已确认'))],
    ['code 200', '已提交过', () => Promise.resolve({ code: 200, message: '已提交过', data: null })],
  ])('stays open with the tick after %s and toasts %s', async (_name, text, reply) => {
    vi.mocked(rechargeApi.confirm).mockImplementation(reply as never)
    const wrapper = await mountPopup()
    q('[data-test="pay-done"]')!.click()
    await flushPromises()
    q('[data-test="pay-confirm"]')!.click()
    await flushPromises()
    expect(depositToast).toHaveBeenCalledWith(text)
    expect(wrapper.emitted('confirmed')).toBeUndefined()
    // No `aria-disabled` attribute means the tick is still set, so the user can try again at once.
    // The next test shows the opposite: 'true' once the tick is cleared.
    expect(q('[data-test="pay-confirm"]')?.getAttribute('aria-disabled')).toBeNull()
  })

  it('clears the tick but keeps the chain when hidden and shown again', async () => {
    const wrapper = await mountPopup()
    q('[data-test="pay-done"]')!.click()
    q('[data-test="chain-ERC20"]')!.click()
    await flushPromises()
    // The component stays mounted and only `show` changes, so the tick has to be reset actively,
    // while the chosen chain survives.
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    await flushPromises()
    expect(q('[data-test="pay-confirm"]')?.getAttribute('aria-disabled')).toBe('true')
    expect(q('[data-test="chain-ERC20"]')?.classList.contains('is-active')).toBe(true)
  })
})
