/*
 * Feeds the user store made-up socket frames and profile replies, then reads back its balance,
 * unread count and recent bets and the notices it asked for. The notice module is replaced by two
 * spies, one for the bar and one for the toast, and those are cleared before each test along with
 * a new Pinia. Most tests call the store's handlers directly; the listener test sends frames
 * through the real socket object instead. Tests about grouped notices use fake timers, because the
 * store decides by the clock which frames belong together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { BalanceUpdateEvent } from '@/app/realtime/realtime-messages'

/**
 * The mock factories run before ordinary statements of the module, so the spies they hand out must
 * be created in a hoisted block.
 */
const { notify, toast } = vi.hoisted(() => ({ notify: vi.fn(), toast: vi.fn() }))
vi.mock('@/app/common/notice', () => ({ noticeBar: notify, noticeToast: toast, prepareNotices: vi.fn() }))
vi.mock('@/app/common/analytics', () => ({ trackSocketEvent: vi.fn() }))
// Without a token, initWsListeners skips prepareNotices, so the listener test starts as a visitor
// would.
vi.mock('@/app/net/token-store', () => ({ tokenStore: { getToken: () => null } }))

const { useUserStore } = await import('./user')
const { realtimeSocket, LIVE_NOTICE_Z_INDEX } = await import('@/app/realtime/realtime-socket')
const { authApi } = await import('@/app/api/auth')
// The highest overlay (the copy toasts of the deposit popups); a live notice must stand above it.
const HIGHEST_OVERLAY_Z = 13050

beforeEach(() => {
  // A new Pinia runs the store setup again, which also restarts the notice runs. With a kept
  // store, a change from the test before, less than 1500 ms old, would be added to the next
  // notice.
  setActivePinia(createPinia())
  notify.mockClear()
  toast.mockClear()
})

describe('balance_update', () => {
  // The row '12.345' is rounded to cents before formatting, giving 12.35. The 'toString' row needs
  // the own-key check in balanceReasonText: a plain lookup would find the inherited function and
  // print it. A balance of 'abc' sets 0, and a change of 0 or none returns before the notice.
  it.each([
    ['a text balance and a deposit', { balance: '1234.5', change: 100, reason: 'recharge' }, 1234.5, { type: 'success', message: '充值到账: +100.00元' }],
    ['a debit', { balance: 80, change: -20, reason: 'bet_place' }, 80, { type: 'warning', message: '投注扣款: -20.00元' }],
    ['a win with cents', { balance: 90, change: '12.345', reason: 'bet_win' }, 90, { type: 'success', message: '投注中奖: +12.35元' }],
    ['a reason outside the table', { balance: 7, change: 5, reason: 'lucky_draw' }, 7, { type: 'success', message: '余额变动: +5.00元' }],
    ['a reason named like an object key', { balance: 7, change: 5, reason: 'toString' }, 7, { type: 'success', message: '余额变动: +5.00元' }],
    ['no reason', { balance: 7, change: -1 }, 7, { type: 'warning', message: '余额变动: -1.00元' }],
    ['a change of 0', { balance: 50, change: 0, reason: 'recharge' }, 50, null],
    ['no change', { balance: 50 }, 50, null],
    ['a balance that is not a number', { balance: 'abc' }, 0, null],
  ])('%s', (_name, event, balance, shown) => {
    const store = useUserStore()
    store.updateBalance(event)
    expect(store.balance).toBe(balance)
    // Comparing the whole call list also proves that the bar was asked for exactly once.
    if (shown) expect(notify.mock.calls).toEqual([[{ ...shown, duration: 3000, zIndex: LIVE_NOTICE_Z_INDEX }]])
    else expect(notify).not.toHaveBeenCalled()
  })

  // An undefined or null balance must skip setBalance, which would turn it into 0 and wipe the
  // 300.
  it.each([
    ['no balance field', { change: 50, reason: 'recharge' }, '充值到账: +50.00元'],
    ['a null balance', { balance: null, change: -5, reason: 'bet_place' }, '投注扣款: -5.00元'],
  ])('keeps the shown balance for %s and still shows the change', (_name, event, message) => {
    const store = useUserStore()
    store.setBalance(300)
    store.updateBalance(event as BalanceUpdateEvent)
    expect(store.balance).toBe(300)
    expect(notify).toHaveBeenCalledWith(expect.objectContaining({ message }))
  })

  // Blank text counts as no number although Number('') is 0; the figure is 0 either way, but
  // balanceKnown becomes false. Exponent text such as '1e3' is accepted.
  it.each([
    ['999.99', 999.99],
    [12, 12],
    ['', 0],
    [null, 0],
    ['1e3', 1000],
  ])('setBalance(%j) gives %s', (value, balance) => {
    const store = useUserStore()
    store.setBalance(value)
    expect(store.balance).toBe(balance)
  })
})

describe('bet_created', () => {
  // The handler tests balanceAfter against null, not for truthiness, so a real 0 empties the
  // balance. Text such as 'n/a' keeps 500 here, whereas updateBalance would set 0 for it.
  it.each([
    ['balanceAfter 0 sets 0', { orderNo: 'A1', betAmount: 10, balanceAfter: 0 }, 0],
    ['balanceAfter as text', { orderNo: 'A1', betAmount: 10, balanceAfter: '88.5' }, 88.5],
    ['no balanceAfter keeps the balance', { orderNo: 'A1', betAmount: 10 }, 500],
    ['a balanceAfter that is not a number keeps it', { orderNo: 'A1', betAmount: 10, balanceAfter: 'n/a' }, 500],
  ])('%s', (_name, event, balance) => {
    const store = useUserStore()
    store.setBalance(500)
    store.handleBetCreated(event)
    expect(store.balance).toBe(balance)
  })

  // A single frame's amount is printed unparsed, so '2.5' does not become 2.50.
  it('shows a two-line success toast with the amount as sent', () => {
    useUserStore().handleBetCreated({ orderNo: 'A1', betAmount: '2.5' })
    expect(toast.mock.calls).toEqual([[{ type: 'success', message: '投注成功\n扣款: 2.5元', duration: 2000, zIndex: LIVE_NOTICE_Z_INDEX }]])
  })

  // The first frame finds a visible toast and stays silent, but its 1.6 has already joined the
  // run. The second comes within 1500 ms and may speak, so it shows 1.6 + 2 = 3.6. Checking for
  // the toast before adding to the run would lose the first amount.
  it('leaves the page\'s own answer on screen instead of replacing it, and still takes the balance', () => {
    const answer = document.createElement('div')
    answer.className = 'van-toast'
    answer.textContent = '投注成功（2单）'
    document.body.append(answer)
    const store = useUserStore()
    store.handleBetCreated({ orderNo: 'A1', betAmount: '1.6', balanceAfter: 98.4 })
    // The element stays in the document, so only its computed display tells the store that the
    // toast has closed.
    answer.style.display = 'none'
    store.handleBetCreated({ orderNo: 'A2', betAmount: '2', balanceAfter: 96.4 })
    answer.remove()
    expect(toast.mock.calls.map(([o]) => (o as { message: string }).message)).toEqual(['投注成功\n扣款: 3.6元'])
    expect(store.balance).toBe(96.4)
  })

  // Eleven bets go in; each is put in front and the list is cut to ten, so O1 falls off the end.
  it('keeps the ten newest bets, newest first', () => {
    vi.useFakeTimers()
    // A frozen clock makes the time stamp of a bet exact enough to compare.
    vi.setSystemTime(1_700_000_000_000)
    const store = useUserStore()
    for (let i = 1; i <= 11; i++) store.handleBetCreated({ orderNo: `O${i}`, betAmount: i })
    expect(store.recentBets.map((b) => b.orderNo)).toEqual(['O11', 'O10', 'O9', 'O8', 'O7', 'O6', 'O5', 'O4', 'O3', 'O2'])
    expect(store.recentBets[0]).toEqual({ orderNo: 'O11', betAmount: 11, time: 1_700_000_000_000 })
    vi.useRealTimers()
  })
})

describe('frames arriving together', () => {
  afterEach(() => vi.useRealTimers())

  // The third value is the wait since the previous frame. -8 and -4 share a reason, so the sum -12
  // keeps its text; -8 and 20 have different reasons, so +12 gets the general one. After 5000 ms,
  // beyond the 1500 ms window, -4 starts a new run and stands alone.
  it.each([
    ['two debits of one confirmation', [[-8, 'bet_place', 0], [-4, 'bet_place', 200]], '投注扣款: -12.00元', 88],
    ['a debit and a win together', [[-8, 'bet_place', 0], [20, 'bet_win', 300]], '余额变动: +12.00元', 88],
    ['frames far apart', [[-8, 'bet_place', 0], [-4, 'bet_place', 5000]], '投注扣款: -4.00元', 88],
  ] as const)('%s: the notice shows %s and the balance is the last', (_n, frames, text, balance) => {
    vi.useFakeTimers()
    vi.setSystemTime(1_700_000_000_000)
    const store = useUserStore()
    for (const [change, reason, after] of frames) {
      // Advancing the fake timers also moves Date.now, which is what the run measures its gaps
      // with.
      vi.advanceTimersByTime(after)
      store.updateBalance({ balance: 88, change, reason })
    }
    // Vant keeps one notify bar: the last call is what the member sees
    expect(notify.mock.calls.at(-1)?.[0]).toMatchObject({ message: text })
    expect(store.balance).toBe(balance)
  })

  // The number 8 and the text '4.5' must be added as numbers; joined as text they would read 84.5.
  it('the live bet toast shows the total of the orders of one confirmation', () => {
    vi.useFakeTimers()
    const store = useUserStore()
    store.handleBetCreated({ orderNo: 'A', betAmount: 8, balanceAfter: 92 })
    vi.advanceTimersByTime(100)
    store.handleBetCreated({ orderNo: 'B', betAmount: '4.5', balanceAfter: 87.5 })
    expect(toast.mock.calls.at(-1)?.[0]).toMatchObject({ message: '投注成功\n扣款: 12.5元' })
    expect(store.balance).toBe(87.5)
  })
})

describe('notification', () => {
  // A level outside the table, or none at all, falls back to the info style and its 5000 ms. Every
  // level counts as one unread message.
  it.each([
    ['info', 'primary', 5000],
    ['warning', 'warning', 8000],
    ['error', 'danger', 10000],
    ['critical', 'primary', 5000],
    [undefined, 'primary', 5000],
  ])('level %s shows in the %s style for %i ms', (level, type, duration) => {
    const store = useUserStore()
    store.handleNotification({ level, title: '系统维护', content: '今晚 2 点维护' })
    expect(notify.mock.calls).toEqual([[{ type, duration, message: '系统维护\n今晚 2 点维护', zIndex: LIVE_NOTICE_Z_INDEX }]])
    expect(store.unreadCount).toBe(1)
  })
})

describe('socket listeners', () => {
  it('turns each message into one state change and one notice, and stops after cleanup', () => {
    // The socket object is shared by the whole module, so its event names are noted first and
    // compared after cleanup; a listener left behind would show up as an extra key.
    const before = [...realtimeSocket.listeners.keys()]
    const store = useUserStore()
    store.initWsListeners()
    // The second call must do nothing while removers are held, otherwise every count below would
    // double.
    store.initWsListeners()
    realtimeSocket.handleMessage('balance_update', { balance: 200, change: 50, reason: 'activity' })
    realtimeSocket.handleMessage('bet_created', { orderNo: 'B1', betAmount: 20, balanceAfter: 180 })
    realtimeSocket.handleMessage('notification', { level: 'warning', title: 't', content: 'c' })
    // The frames set 200 and then 180, so the later one decides. The bar is used by the balance
    // change and the notification, the toast by the bet alone.
    expect(store.balance).toBe(180)
    expect(store.unreadCount).toBe(1)
    expect(notify).toHaveBeenCalledTimes(2)
    expect(toast).toHaveBeenCalledTimes(1)
    // They show on every page, over the lottery page header and the deposit popups too.
    for (const [options] of [...notify.mock.calls, ...toast.mock.calls]) expect(options.zIndex).toBeGreaterThan(HIGHEST_OVERLAY_Z)

    store.cleanupWsListeners()
    realtimeSocket.handleMessage('balance_update', { balance: 1, change: 1 })
    expect(store.balance).toBe(180)
    expect([...realtimeSocket.listeners.keys()]).toEqual(before)
  })
})

describe('the one balance reader', () => {
  afterEach(() => { vi.restoreAllMocks() })

  // A profile without a balance counts as a known 0, while 'abc' or a refused reply never reaches
  // setBalance, so balanceKnown keeps its initial false.
  it.each<[string, unknown, boolean, number]>([
    ['a balance text', { code: 0, data: { user: { balance: '1234.5' } } }, true, 1234.5],
    ['no balance (0)', { code: 0, data: { user: {} } }, true, 0],
    ['a balance that is no number', { code: 0, data: { user: { balance: 'abc' } } }, false, 0],
    ['a refused reply', { code: 401, data: null }, false, 0],
  ])('a profile with %s', async (_, reply, known, balance) => {
    // The spy takes effect because the store calls getProfile on this same authApi object at the
    // time of each read.
    vi.spyOn(authApi, 'getProfile').mockResolvedValue(reply as never)
    const user = useUserStore()
    expect(await user.refreshBalance()).toBe(known)
    expect([user.balanceKnown, user.balance]).toEqual([known, balance])
  })

  it('callers asking at once share one request; a failure keeps the figure and says so', async () => {
    const getProfile = vi.spyOn(authApi, 'getProfile').mockResolvedValue({ code: 0, data: { user: { balance: 88 } } } as never)
    const user = useUserStore()
    // Both calls start before the reply arrives, so the second gets the promise the first one
    // stored and no second request is sent.
    const [a, b] = await Promise.all([user.loadProfile(), user.refreshBalance()])
    expect([getProfile.mock.calls.length, a?.balance, b]).toEqual([1, 88, true])
    // The stored promise was cleared when the first read ended, so this call sends a new request.
    // Its rejection is turned into null: refreshBalance answers false, 88 stays known and the
    // loading flag is cleared.
    getProfile.mockRejectedValueOnce(new Error('offline'))
    expect(await user.refreshBalance()).toBe(false)
    expect([user.balanceKnown, user.balance, user.balanceLoading]).toEqual([true, 88, false])
  })
})
