/*
 * Mounts the member transfer, wallet conversion and real-name pages and drives them through their
 * inputs, with the router, toasts and dialogs replaced by stubs. Each mount gets a fresh store
 * holding a chosen balance, and the expected sums follow from that balance. Simulated delays are
 * stepped through with fake timers, which have to be switched on before the page mounts and are
 * switched off after each test. Results are read from the rendered text and from the arguments the
 * toast and dialog stubs received.
 */
import type * as Vant from 'vant'
import { beforeAll, afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { showSuccessToast, showToast } from 'vant'
import { showConfirmDialog, showDialog } from '@/app/common/dialog-kit'
import UserTransfer from './UserTransfer.vue'
import WalletTransfer from './WalletTransfer.vue'
import RealName from './RealName.vue'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/app/stores/user'

vi.mock('vue-router', () => ({ useRouter: () => ({ back: vi.fn() }) }))
// The real components stay, since the pages render them; just the toast functions are replaced, so
// their calls can be inspected.
vi.mock('vant', async (importOriginal) => ({
  ...(await importOriginal<typeof Vant>()),
  showToast: vi.fn(),
  showSuccessToast: vi.fn(),
  showLoadingToast: vi.fn(),
  closeToast: vi.fn(),
}))
// Both dialogs answer 'confirm' at once, so a flow that asks first carries on without a tap.
vi.mock('@/app/common/dialog-kit', () => ({
  showDialog: vi.fn(async () => 'confirm'),
  showConfirmDialog: vi.fn(async () => 'confirm'),
}))

// The member's own balance, as the app holds it after sign-in.
const mountPage = (page: Parameters<typeof mount>[0], balance = 1288.88) => {
  // The store must be active before setBalance, and the same instance goes to the page as a
  // plugin; with two instances the page would not see the balance.
  const pinia = createPinia()
  setActivePinia(pinia)
  useUserStore().setBalance(balance)
  // Stubbing teleport renders popups inside the wrapper, where its queries can find them.
  return mount(page, { global: { plugins: [pinia], stubs: { teleport: true, transition: false } }, attachTo: document.body })
}
/**
 * The data-test mark sits on the field's wrapper, so the native input is looked up inside it.
 */
const input = (w: ReturnType<typeof mountPage>, test: string) => w.get(`[data-test="${test}"] input`)

// The fixed nav bar measures itself up to 300 ms after mounting; let it finish before the file's DOM goes.
afterAll(() => new Promise<void>((resolve) => { setTimeout(resolve, 350) }))
// Clears recorded calls but keeps the stubs' answers, so calls[0] is the first call of the running
// test.
beforeEach(() => vi.clearAllMocks())
afterEach(() => {
  // Without this the 350 ms wait in afterAll would sit on a fake clock that nobody advances.
  vi.useRealTimers()
  document.body.innerHTML = ''
})

// a refused tap says why through the notices, whose kit loads with the first of them
beforeAll(async () => {
  // Loaded ahead so that a test can expect the toast right after the tap that is refused.
  const { prepareNotices } = await import('@/app/common/notice')
  await prepareNotices()
})

describe('UserTransfer', () => {
  // Three characters end in "not found", four in a payee with a name. The check still shows at 799
  // ms and has its result at 800.
  it.each([['abc', '未找到该用户，请确认账号'], ['abcd', '收款人：王小明（ID: abcd）']])('checks payee %j for 800 ms', async (payee, status) => {
    vi.useFakeTimers()
    const w = mountPage(UserTransfer)
    await input(w, 'ut-payee').setValue(payee)
    await input(w, 'ut-payee').trigger('blur')
    expect(w.get('[data-test="ut-payee-status"]').text()).toContain('正在核对...')
    await vi.advanceTimersByTimeAsync(799)
    expect(w.get('[data-test="ut-payee-status"]').text()).toContain('正在核对...')
    await vi.advanceTimersByTimeAsync(1)
    expect(w.get('[data-test="ut-payee-status"]').text()).toBe(status)
  })

  it('enables the transfer only when payee, amount and password are right, and leaves the member\'s balance as it is', async () => {
    vi.useFakeTimers()
    const w = mountPage(UserTransfer)
    const submit = () => w.get('[data-test="ut-submit"]')
    await input(w, 'ut-payee').setValue('abcd')
    await input(w, 'ut-payee').trigger('blur')
    await vi.advanceTimersByTimeAsync(800)
    await input(w, 'ut-password').setValue('123456')
    // With a balance of 1288.88, 9.99 falls under the minimum of 10, 1288.89 is one cent too much,
    // a lone point is no number, and the exact balance passes. An enabled button carries no
    // aria-disabled attribute, and a right amount shows no error element, read here as null.
    for (const [amount, enabled, error] of [['9.99', false, '单笔最低转账10元'], ['1288.89', false, '余额不足'], ['.', false, '请输入有效金额'], ['1288.88', true, null]] as const) {
      await input(w, 'ut-amount').setValue(amount)
      expect(submit().attributes('aria-disabled') === undefined).toBe(enabled)
      expect(w.find('[data-test="ut-amount-error"]').exists() ? w.get('[data-test="ut-amount-error"]').text() : null).toBe(error)
    }
    await input(w, 'ut-amount').setValue('100')
    await submit().trigger('click')
    await flushPromises()
    // 1288.88 less 100 gives the 1,188.88 that the dialog announces.
    expect(vi.mocked(showConfirmDialog).mock.calls[0]![0]).toMatchObject({ title: '确认向 王小明 转账？', message: '转账金额：¥100.00\n转账后余额：¥1,188.88' })
    await vi.advanceTimersByTimeAsync(1500)
    const success = vi.mocked(showSuccessToast).mock.calls[0]![0] as { message: string; onClose: () => void }
    expect(success.message).toBe('转账成功')
    // The toast is a stub and never closes, so its onClose is called by hand to run what follows
    // the success message.
    success.onClose()
    await flushPromises()
    // The announced 1,188.88 is not applied: the balance shown stays at 1,288.88. The password is
    // emptied while the payee remains.
    expect(w.get('[data-test="ut-balance"]').text()).toBe('¥1,288.88')
    expect((input(w, 'ut-password').element as HTMLInputElement).value).toBe('')
    expect((input(w, 'ut-payee').element as HTMLInputElement).value).toBe('abcd')
  })
})

describe('WalletTransfer', () => {
  it('converts 100 back from the entertainment wallet', async () => {
    vi.useFakeTimers()
    const w = mountPage(WalletTransfer, 938.88)
    // Emitting the sheet's select event switches the direction without opening the sheet.
    w.findComponent({ name: 'van-action-sheet' }).vm.$emit('select', { name: '娱乐钱包 → 中心钱包', value: 'game_to_wallet' })
    await input(w, 'wt-amount').setValue('100')
    await w.get('[data-test="wt-submit"]').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    // Both wallets move: the 100 leaves one and arrives in the other.
    expect(w.get('[data-test="wt-central"]').text()).toContain('1,038.88')
    expect(w.get('[data-test="wt-central"]').text()).toContain('演示')
    // 938.88 grows by 100 to 1,038.88, and the entertainment wallet drops by 100 to 12,480.00,
    // having started at 12,580.00.
    expect(w.get('[data-test="wt-game"]').text()).toContain('12,480.00')
    expect(vi.mocked(showDialog).mock.calls[0]![0]).toMatchObject({ title: '转换成功', message: '成功转换 100.00 元' })
  })

  it('shows the sum it converts', async () => {
    vi.useFakeTimers()
    const w = mountPage(WalletTransfer, 938.88)
    await input(w, 'wt-amount').setValue('100.55')
    await w.get('[data-test="wt-submit"]').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    expect(vi.mocked(showDialog).mock.calls[0]![0]).toMatchObject({ message: '成功转换 100.55 元' })
    // The default direction runs from the central wallet: 12,580.00 plus 100.55 here, and 938.88
    // less 100.55, or 838.33, there.
    expect(w.get('[data-test="wt-game"]').text()).toContain('12,680.55')
    expect(w.get('[data-test="wt-central"]').text()).toContain('838.33')
  })

  // One amount has three decimals, the other two points. Both must stay in the field unaltered,
  // neither rounded nor cut, and be refused with their own message.
  it.each([['100.555', '金额最多两位小数'], ['150.5.5', '请输入有效金额']])('keeps %j as typed and converts nothing', async (typed, refusal) => {
    vi.useFakeTimers()
    const w = mountPage(WalletTransfer, 938.88)
    await input(w, 'wt-amount').setValue(typed)
    expect((input(w, 'wt-amount').element as HTMLInputElement).value).toBe(typed)
    await w.get('[data-test="wt-submit"]').trigger('click')
    // Runs past the conversion's delay, so the missing dialog shows that no conversion began, not
    // that one was still under way.
    await vi.advanceTimersByTimeAsync(1000)
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ message: refusal }))
    expect(showDialog).not.toHaveBeenCalled()
  })

  // Empty, zero and a lone point share one message; 938.89 is one cent above the balance and gets
  // another.
  it.each([['', '请输入有效金额'], ['0', '请输入有效金额'], ['.', '请输入有效金额'], ['938.89', '余额不足']])('refuses %j', async (amount, text) => {
    const w = mountPage(WalletTransfer, 938.88)
    await input(w, 'wt-amount').setValue(amount)
    await w.get('[data-test="wt-submit"]').trigger('click')
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ message: text }))
  })
})

describe('RealName', () => {
  it('checks the fields in order, then shows the form verified without the password row', async () => {
    vi.useFakeTimers()
    const w = mountPage(RealName)
    await w.get('form').trigger('submit')
    await flushPromises()
    expect(w.text()).toContain('请填写真实姓名')
    // The empty name is reported within the form, not by a toast.
    expect(showToast).not.toHaveBeenCalled()
    await input(w, 'rn-name').setValue('张三')
    await input(w, 'rn-number').setValue('110101199001011234')
    await input(w, 'rn-password').setValue('123456')
    await w.get('form').trigger('submit')
    await flushPromises()
    // The submission finishes within these 1500 ms; only then does the form turn verified.
    await vi.advanceTimersByTimeAsync(1500)
    expect(showToast).toHaveBeenCalledWith('认证提交成功')
    expect(w.find('[data-test="rn-password"]').exists()).toBe(false)
    expect(w.get('[data-test="rn-submit"]').text()).toBe('已认证')
    expect(w.get('[data-test="demo-tag"]').text()).toBe('演示')
  })
})
