/*
 * Checks the betting footer from typed unit and multiple to the order it sends. The real slip
 * store is used, while notices, error display and the betting request are mocks, so a case fills
 * the slip, mounts the footer, taps and then reads the mocks and the store. A bet passes the
 * checks, the confirmation, the request and the success dialog in that order, and each stage has
 * cases where it stops. Since sending is asynchronous, flushPromises has to follow a tap on the
 * bet button before anything is checked.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import BettingFooter from './BettingFooter.vue'
import { useK3Bet } from './k3-bet-store'

/**
 * vi.mock factories are moved above the imports, so the functions they use must be created through
 * vi.hoisted to exist by then.
 */
const ui = vi.hoisted(() => ({
  confirm: vi.fn(),
  dialog: vi.fn(),
  toast: vi.fn(),
  validation: vi.fn(),
  business: vi.fn(),
  submitBet: vi.fn(),
}))
// noticeLoading and closeNotice are given because the module is replaced as a whole; no case
// checks them.
vi.mock('@/app/common/notice', () => ({ noticeConfirm: ui.confirm, noticeDialog: ui.dialog, noticeToast: ui.toast, noticeLoading: vi.fn(), closeNotice: vi.fn() }))
vi.mock('@/app/common/error-display', () => ({ showValidationError: ui.validation, showBusinessError: ui.business }))
vi.mock('@/lottery/common/k3-api', () => ({ k3Api: { submitBet: ui.submitBet } }))

// The footer loads its sending code with the first bet; fetched once here, each case's flushPromises covers it.
beforeAll(() => import('./k3-send'))

beforeEach(() => {
  // a signed-in member: a visitor's bets stop on the device
  localStorage.setItem('token', 'member-token')
  // A new store for each case, so the slip, unit and multiple start from their defaults.
  setActivePinia(createPinia())
  // mockReset drops calls and prepared answers alike, so the two defaults below must come after
  // it. submitBet gets no default: a case that expects a bet to be sent sets its own reply.
  for (const fn of Object.values(ui)) fn.mockReset()
  ui.confirm.mockResolvedValue(undefined)
  ui.dialog.mockResolvedValue(undefined)
})

const sel = (name: string) => `[data-test="${name}"]`

/**
 * Each item has its own playid and key, so the slip ends up with n separate bets named n0, n1 and
 * so on.
 */
function fillSlip(n: number) {
  const slip = useK3Bet()
  for (let i = 0; i < n; i++) slip.toggleSelection({ playid: `p${i}`, name: `n${i}` }, `p${i}`)
  return slip
}

/**
 * The defaults describe a running issue; a case overrides what it needs through props.
 */
function mountFooter(props: Record<string, unknown> = {}) {
  return mount(BettingFooter, { props: { currentIssue: '20240101001', lotteryCode: 'jsk3', ...props } })
}

describe('unit', () => {
  // more places are rounded to the cent and shown so; a refused text stays as typed, puts no price in force and is refused by name
  it.each([
    ['3.45', '3.45', 3.45, '已选 1 注 共 3.45 元', null],
    ['3.456', '3.46', 3.46, '已选 1 注 共 3.46 元', null],
    ['2.999', '3.00', 3, '已选 1 注 共 3.00 元', null],
    ['12.345', '12.35', 12.35, '已选 1 注 共 12.35 元', null],
    ['0.005', '0.005', 0, '已选 1 注 共 0.00 元', '最小投注金额为 0.01 元'],
    ['0', '0', 0, '已选 1 注 共 0.00 元', '最小投注金额为 0.01 元'],
    ['150.5.5', '150.5.5', 0, '已选 1 注 共 0.00 元', '最小投注金额为 0.01 元'],
    ['20000', '20000', 0, '已选 1 注 共 0.00 元', '单注最大金额为 10000 元'],
  ])('a custom unit of %s shows %s and puts %s in force', async (typed, shown, unit, summary, toast) => {
    // One bet at multiple 1, so the total in the summary equals the unit in force.
    fillSlip(1)
    const w = mountFooter()
    await w.find(sel('unit-custom')).trigger('click')
    const input = w.find(sel('unit-input'))
    await input.setValue(typed)
    await input.trigger('change')
    expect((input.element as HTMLInputElement).value).toBe(shown)
    // 2.999 is rounded up to 3, but 0.005 is refused rather than lifted to 0.01, and a refused
    // text leaves 0 in force.
    expect(useK3Bet().denomination).toBe(unit)
    // Runs of blanks from the template are folded into one, so the text can be compared exactly.
    expect(w.find(sel('footer-summary')).text().replace(/\s+/g, ' ')).toBe(summary)
    if (toast) expect(ui.validation).toHaveBeenCalledWith(toast)
    else expect(ui.validation).not.toHaveBeenCalled()
  })

  it('a rounded custom unit is what the confirmation names and the order carries', async () => {
    fillSlip(1)
    ui.submitBet.mockResolvedValue({ code: 0, data: { orderId: 'K1', balance: 10 } })
    const w = mountFooter()
    await w.find(sel('unit-custom')).trigger('click')
    // Both steps are needed to copy a member's typing: setValue fires the input event, and change
    // is what leaving the field would fire.
    await w.find(sel('unit-input')).setValue('3.456')
    await w.find(sel('unit-input')).trigger('change')
    await w.find(sel('footer-bet')).trigger('click')
    await flushPromises()
    expect(ui.confirm).toHaveBeenCalledWith(expect.objectContaining({ message: '总计: 1注, 3.46元' }))
    // The item's playid and name become playId and content, and the rounded 3.46 is used for the
    // bet as well as the total.
    expect(ui.submitBet).toHaveBeenCalledWith(expect.objectContaining({ bets: [{ playId: 'p0', content: 'n0', amount: 3.46 }], totalAmount: 3.46 }))
  })

  it('a refused custom unit refuses the bet with its text and sends nothing', async () => {
    fillSlip(2)
    const w = mountFooter()
    await w.find(sel('unit-custom')).trigger('click')
    // No change event follows, so this shows that the price already drops to 0 while typing.
    await w.find(sel('unit-input')).setValue('1.2.3')
    expect(w.find(sel('footer-summary')).text()).toContain('0.00')
    // Clears messages from the typing, so the one checked below must come from the tap on the bet
    // button.
    ui.validation.mockReset()
    await w.find(sel('footer-bet')).trigger('click')
    await flushPromises()
    expect(ui.validation).toHaveBeenCalledWith('最小投注金额为 0.01 元')
    expect(ui.confirm).not.toHaveBeenCalled()
    expect(ui.submitBet).not.toHaveBeenCalled()
  })

  it('coming back with a typed unit highlights nothing, and 自定义 starts again at 2', async () => {
    useK3Bet().setDenomination(3.46)
    // 3.46 equals none of the quick units, so no chip may look chosen.
    const w = mountFooter()
    expect(w.findAll('.chip.active')).toHaveLength(0)
    await w.find(sel('unit-custom')).trigger('click')
    expect(useK3Bet().denomination).toBe(2)
  })

  it('a quick unit replaces the custom one', async () => {
    const w = mountFooter()
    // Opening the custom unit first makes its field appear, so its absence at the end shows that
    // the quick unit closed it.
    await w.find(sel('unit-custom')).trigger('click')
    await w.find(sel('unit-5')).trigger('click')
    expect(useK3Bet().denomination).toBe(5)
    expect(w.find(sel('unit-input')).exists()).toBe(false)
    expect(w.find(sel('unit-5')).classes()).toContain('active')
  })
})

describe('multiple', () => {
  it.each([
    ['12000', '9999', '最大倍数为 9999'],
    ['', '1', null],
    ['2.5', '2', null],
  ])('%j becomes %s', async (typed, shown, toast) => {
    // 12000 is cut to the limit of 9999 with a message, an empty field becomes 1 and 2.5 loses its
    // fraction.
    const w = mountFooter()
    const input = w.find(sel('multiple-input'))
    await input.setValue(typed)
    await input.trigger('change')
    expect((input.element as HTMLInputElement).value).toBe(shown)
    expect(useK3Bet().betMultiplier).toBe(Number(shown))
    if (toast) expect(ui.validation).toHaveBeenCalledWith(toast)
  })

  it('minus stops at 1 and plus adds one', async () => {
    const w = mountFooter()
    // The multiple starts at 1, so this tap must change nothing; two taps on plus then give 3.
    await w.find(sel('multiple-minus')).trigger('click')
    expect(useK3Bet().betMultiplier).toBe(1)
    await w.find(sel('multiple-plus')).trigger('click')
    await w.find(sel('multiple-plus')).trigger('click')
    expect(useK3Bet().betMultiplier).toBe(3)
  })
})

describe('betting at once', () => {
  it('sends four bets of 15 for unit 5 ×3, shows 60.00 and empties the slip on success', async () => {
    const slip = fillSlip(4)
    slip.setDenomination(5)
    slip.setMultiplier(3)
    ui.submitBet.mockResolvedValue({ code: 0, data: { orderId: 'LT1', balance: 9940 } })
    const w = mountFooter()
    // 4 bets × unit 5 × multiple 3 = 60.
    expect(w.find(sel('footer-summary')).text()).toMatch(/已选\s*4\s*注\s*共\s*60\.00\s*元/)
    await w.find(sel('footer-bet')).trigger('click')
    await flushPromises()
    expect(ui.confirm).toHaveBeenCalledWith(expect.objectContaining({ title: '投注确认', message: '总计: 4注, 60.00元' }))
    const order = ui.submitBet.mock.calls[0]![0]
    expect(order).toMatchObject({ lotteryCode: 'jsk3', issue: '20240101001', totalAmount: 60 })
    // The multiple is already part of each amount, 5 × 3 = 15, so the amounts add up to
    // totalAmount.
    expect(order.bets.map((b: { amount: number }) => b.amount)).toEqual([15, 15, 15, 15])
    // The balance 9940 is shown with a thousands separator and two decimals.
    expect(ui.dialog).toHaveBeenCalledWith(expect.objectContaining({ title: '投注成功', message: '订单号: LT1\n余额: 9,940.00元' }))
    expect(slip.totalBets).toBe(0)
  })

  // The rows test one check at a time: an empty slip, a closed issue, and the placeholder '----',
  // which is refused even though canBet is true.
  it.each([
    [0, true, '20240101001', '请至少选择一注'],
    [1, false, '20240101001', '当前期已封盘，请等待下一期'],
    [1, true, '----', '当前期已封盘，请等待下一期'],
  ])('refuses %i items (open %s, issue %s) with %s', async (n, canBet, issue, text) => {
    fillSlip(n)
    const w = mountFooter({ canBet, currentIssue: issue })
    await w.find(sel('footer-bet')).trigger('click')
    await flushPromises()
    expect(ui.validation).toHaveBeenCalledWith(text)
    expect(ui.submitBet).not.toHaveBeenCalled()
  })

  it('refuses a total over 100000 but sends exactly 100000', async () => {
    const slip = fillSlip(1)
    slip.setDenomination(10000)
    // 10000 × 11 = 110000 is over the limit, while 10000 × 10 below hits 100000 exactly and must
    // pass.
    slip.setMultiplier(11)
    const w = mountFooter()
    await w.find(sel('footer-bet')).trigger('click')
    await flushPromises()
    expect(ui.validation).toHaveBeenCalledWith('单期投注总额不能超过 100000 元')
    slip.setMultiplier(10)
    // An order id and balance aren't needed for the bet to count as sent.
    ui.submitBet.mockResolvedValue({ code: 0, data: {} })
    await w.find(sel('footer-bet')).trigger('click')
    await flushPromises()
    expect(ui.submitBet).toHaveBeenCalledOnce()
  })

  it('sends nothing when the confirm is cancelled', async () => {
    fillSlip(1)
    // A cancelled confirmation arrives as a rejected promise; it must end the bet quietly and
    // leave the slip as it was.
    ui.confirm.mockRejectedValue(new Error('cancel'))
    const w = mountFooter()
    await w.find(sel('footer-bet')).trigger('click')
    await flushPromises()
    expect(ui.submitBet).not.toHaveBeenCalled()
    expect(useK3Bet().totalBets).toBe(1)
  })

  // A reply with a refusing code goes to showBusinessError, while a rejected request opens a plain
  // dialog, with a default text when the error has none. In all three cases the bets stay, so the
  // member can try again.
  it.each([
    ['a refusing reply', () => Promise.resolve({ code: 1002, message: '该期已截止' }), 'business', '该期已截止'],
    ['a failed request', () => Promise.reject(new Error('网络连接失败')), 'dialog', '网络连接失败'],
    ['a failure without text', () => Promise.reject(new Error('')), 'dialog', '投注失败，请稍后重试'],
  ])('keeps the slip after %s', async (_, reply, how, text) => {
    fillSlip(2)
    ui.submitBet.mockImplementation(reply)
    const w = mountFooter()
    await w.find(sel('footer-bet')).trigger('click')
    await flushPromises()
    if (how === 'business') expect(ui.business).toHaveBeenCalledWith(text)
    else expect(ui.dialog).toHaveBeenCalledWith({ title: '提示', message: text })
    expect(useK3Bet().totalBets).toBe(2)
  })

  it('a second tap while sending sends nothing more', async () => {
    fillSlip(1)
    let release: (v: unknown) => void = () => undefined
    // The request stays open until release is called, which holds the footer in its sending state
    // for the second tap.
    ui.submitBet.mockImplementation(() => new Promise((r) => (release = r)))
    const w = mountFooter()
    await w.find(sel('footer-bet')).trigger('click')
    await flushPromises()
    await w.find(sel('footer-bet')).trigger('click')
    await flushPromises()
    // The request is finished before counting, so an order that had merely been waiting for it
    // would show up as well.
    release({ code: 0, data: {} })
    await flushPromises()
    expect(ui.submitBet).toHaveBeenCalledOnce()
  })
})

describe('one order per confirmation', () => {
  it('a code-200 reply counts as taken: the slip empties and a second tap sends nothing nor says anything', async () => {
    fillSlip(2)
    ui.submitBet.mockResolvedValue({ code: 200, data: { orderId: 'LT2', balance: 10 } })
    // the success dialog is still open
    ui.dialog.mockReturnValue(new Promise(() => undefined))
    const w = mountFooter()
    await w.find(sel('footer-bet')).trigger('click')
    await flushPromises()
    expect(useK3Bet().totalBets).toBe(0)
    expect(ui.dialog).toHaveBeenCalledWith(expect.objectContaining({ title: '投注成功' }))
    await w.find(sel('footer-bet')).trigger('click')
    await flushPromises()
    expect(ui.submitBet).toHaveBeenCalledOnce()
    // The slip is empty by now, so a tap that got through would bring up the message to choose a
    // bet. Silence shows that it was ignored before the checks.
    expect(ui.validation).not.toHaveBeenCalled()
  })

  it('the success dialog ignores a close in its first moment, so a double tap on 确认 leaves it up', async () => {
    fillSlip(1)
    ui.submitBet.mockResolvedValue({ code: 0, data: {} })
    const w = mountFooter()
    await w.find(sel('footer-bet')).trigger('click')
    await flushPromises()
    const { beforeClose } = ui.dialog.mock.calls[0]![0] as { beforeClose: () => boolean }
    // Called right after opening, beforeClose returns false, which makes the dialog stay.
    expect(beforeClose()).toBe(false)
  })

  it('once the member closes the success dialog the footer works again', async () => {
    fillSlip(1)
    ui.submitBet.mockResolvedValue({ code: 0, data: {} })
    // A resolved promise stands for the dialog having been closed.
    ui.dialog.mockResolvedValue(undefined)
    const w = mountFooter()
    await w.find(sel('footer-bet')).trigger('click')
    await flushPromises()
    await w.find(sel('footer-bet')).trigger('click')
    await flushPromises()
    // The message about the empty slip is the sign that the second tap reached the checks again.
    expect(ui.validation).toHaveBeenCalledWith('请至少选择一注')
  })

  it('a visitor is asked to sign in and nothing is sent', async () => {
    // Undoes the token set in beforeEach; the slip is filled, so the sign-in message can't be
    // caused by an empty one.
    localStorage.removeItem('token')
    fillSlip(1)
    const w = mountFooter()
    await w.find(sel('footer-bet')).trigger('click')
    await flushPromises()
    expect(ui.validation).toHaveBeenCalledWith('请先登录')
    // The refusal comes before the confirmation, so a visitor isn't asked to confirm a bet that
    // can't be sent.
    expect(ui.confirm).not.toHaveBeenCalled()
    expect(ui.submitBet).not.toHaveBeenCalled()
  })
})

describe('basket and group buy buttons', () => {
  it('adding an empty slip is refused; a filled one is handed to the page', async () => {
    const w = mountFooter()
    await w.find(sel('footer-add')).trigger('click')
    expect(ui.validation).toHaveBeenCalledWith('请至少选择一注')
    fillSlip(1)
    await w.find(sel('footer-add')).trigger('click')
    // A length of 1 covers both taps: the refused one on the empty slip emitted nothing.
    expect(w.emitted('add-to-cart')).toHaveLength(1)
  })

  it('发起合买 on an empty slip asks for numbers first', async () => {
    const w = mountFooter()
    await w.find(sel('footer-hemai')).trigger('click')
    // This button warns through the toast, not through showValidationError as the add and bet
    // buttons do.
    expect(ui.toast).toHaveBeenCalledWith('请先选择投注号码')
    // emitted gives undefined for an event that was never sent.
    expect(w.emitted('open-hemai')).toBeUndefined()
  })
})
