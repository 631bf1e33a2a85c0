/*
 * Drives a keeper built over fake services and checks when it sounds, what it records and when its
 * polling starts and stops. Each keeper test builds its own through setup, which hands back
 * controls for the path, token and clock that the keeper reads through its services. Most tests
 * call the keeper's methods directly; the last two polling tests go through start and let fake
 * timers carry the schedule. Alert spacing follows the hand-moved clock, not the fake timers, so a
 * test that expects a second sound has to move that clock itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearCsBadge, createCsKeeper, CS_BADGE_KEY, type KeeperServices } from './cs-keeper'

/**
 * Mimics the three Storage methods the keeper may use. A missing key gives null, as in a real
 * Storage, and the map is exposed beside them.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const map = new Map(Object.entries(initial))
  return {
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => void map.set(k, v),
    removeItem: (k: string) => void map.delete(k),
    map,
  }
}

function setup(over: Partial<KeeperServices> = {}, store = memoryStorage()) {
  // The keeper's last alert time starts at 0, so the clock must begin at least 1200 ms above it or
  // the very first alert would be held back as too close. At 10000 the first alert passes.
  let clock = 10_000
  let path = '/home-new'
  let token: string | null = 'tok'
  const playAlert = vi.fn()
  const removeListener = vi.fn()
  let listener: ((p: unknown) => void) | null = null
  const svc: KeeperServices = {
    getToken: () => token,
    getPath: () => path,
    initIM: vi.fn(async () => undefined),
    onImMessage: vi.fn((fn) => { listener = fn; return removeListener }),
    getImUnread: vi.fn(async () => ({ data: { total: 0 } })),
    getCustomerService: vi.fn(async () => ({ data: { userId: 0 } })),
    getImMessages: vi.fn(async () => ({ data: [] })),
    playAlert,
    storage: store,
    // The keeper picks up this function once, when it is created, so tests move the clock variable
    // behind it. The other services are looked up on the object at each call, which is why tests
    // can replace t.svc.getImUnread after setup.
    now: () => clock,
    ...over,
  }
  const keeper = createCsKeeper(svc)
  return {
    keeper, svc, store, playAlert, removeListener,
    emit: (p: unknown) => listener?.(p),
    tick: (ms: number) => { clock += ms },
    setPath: (p: string) => { path = p },
    setToken: (t: string | null) => { token = t },
  }
}

describe('alert rule', () => {
  it('sounds, sets the badge and tells the page', () => {
    const t = setup()
    const seen: unknown[] = []
    const onChange = (e: Event) => seen.push((e as CustomEvent).detail)
    window.addEventListener('cs-unread-change', onChange)
    t.keeper.alert(7)
    window.removeEventListener('cs-unread-change', onChange)
    expect(t.playAlert).toHaveBeenCalledTimes(1)
    expect(t.store.getItem(CS_BADGE_KEY)).toBe('1')
    expect(seen).toEqual([{ unread: true }])
  })

  // The id must stay unrecorded here: an id noted on a messaging page would keep the same message
  // silent after the member leaves that page.
  it.each(['/im/chats', '/service/chat', '/im'])('is silent on %s and records nothing', (path) => {
    const t = setup()
    t.setPath(path)
    t.keeper.alert(7)
    expect(t.playAlert).not.toHaveBeenCalled()
    expect(t.store.getItem(CS_BADGE_KEY)).toBeNull()
    expect(t.keeper.alertedIds.has(7)).toBe(false)
  })

  it('keeps a second id inside 1200 ms recorded but silent, for good', () => {
    const t = setup()
    t.keeper.alert(1)
    // The first alert is at 10000 and this one at 11199, a gap of 1199, one short of the spacing.
    // Id 2 is recorded before the spacing is checked, so it stays silent at 16199 too, while the
    // new id 3 sounds at that same moment.
    t.tick(1199)
    t.keeper.alert(2)
    expect(t.playAlert).toHaveBeenCalledTimes(1)
    t.tick(5000)
    t.keeper.alert(2)
    expect(t.playAlert).toHaveBeenCalledTimes(1)
    t.keeper.alert(3)
    expect(t.playAlert).toHaveBeenCalledTimes(2)
  })

  it('sounds the same id once', () => {
    const t = setup()
    t.keeper.alert(9)
    // Moves well past the spacing, so only the remembered id can explain the silence.
    t.tick(5000)
    t.keeper.alert(9)
    expect(t.playAlert).toHaveBeenCalledTimes(1)
  })

  it('keeps the last 200 ids after the 401st', () => {
    const t = setup()
    // The clock stands still, so only id 1 sounds, yet all the ids are recorded. Adding the 401st
    // passes the cap of 400 and cuts the set to its newest 200, which are 202 to 401.
    for (let id = 1; id <= 401; id++) t.keeper.alert(id)
    expect(t.keeper.alertedIds.size).toBe(200)
    expect(t.keeper.alertedIds.has(201)).toBe(false)
    expect(t.keeper.alertedIds.has(202)).toBe(true)
    expect(t.keeper.alertedIds.has(401)).toBe(true)
  })

  it('still sounds when storage refuses the badge', () => {
    const store = { ...memoryStorage(), setItem: () => { throw new Error('quota') } }
    const t = setup({}, store as never)
    t.keeper.alert(5)
    expect(t.playAlert).toHaveBeenCalledTimes(1)
  })
})

describe('incoming messages', () => {
  it.each([
    ['no userId, isSelf true', {}, { message: { msgId: 1, isSelf: true } }, false],
    ['no userId, plain message', {}, { message: { msgId: 1 } }, true],
    ['no userId, is_self true on a bare message', {}, { msgId: 1, is_self: true }, false],
    ['addressed to me by another', { userId: '5' }, { message: { msgId: 1, fromUid: 9, toUid: 5 } }, true],
    ['my own echo', { userId: '5' }, { message: { msgId: 1, fromUid: 5, toUid: 5 } }, false],
    ['addressed to someone else', { userId: '5' }, { message: { msgId: 1, from_uid: 9, to_uid: 6 } }, false],
    ['group message without toUid, not self', { userId: '5' }, { message: { msgId: 1, fromUid: 9, groupId: 3 } }, true],
  ])('%s alerts: %s', (_name, stored, payload, alerts) => {
    // With a stored userId and a recipient in the message, the ids decide; without either of them
    // the self flag does. That is why the group message from 9, which has no toUid, alerts even
    // though member 5 is not named in it.
    const t = setup({}, memoryStorage(stored as Record<string, string>))
    t.keeper.onMessage(payload)
    expect(t.playAlert).toHaveBeenCalledTimes(alerts ? 1 : 0)
  })

  it('takes the id from the payload when the message has none', () => {
    const t = setup()
    t.keeper.onMessage({ msgId: 44, message: { content: 'hi' } })
    expect(t.keeper.alertedIds.has(44)).toBe(true)
  })
})

describe('polls', () => {
  beforeEach(() => { vi.useFakeTimers() })
  afterEach(() => { vi.useRealTimers() })

  // The first total only sets the baseline, so 0 is silent. Then 3 rises above 0, the repeated 3
  // does not, and 5 rises above 3. The fall to 0 lowers the baseline, so 2 counts as a rise again.
  it('alerts on unread totals 0, 3, 3, 5, 0, 2 at 3, 5 and 2', async () => {
    const t = setup()
    let current = 0
    const at: number[] = []
    t.svc.getImUnread = vi.fn(async () => ({ data: { total: current } }))
    t.playAlert.mockImplementation(() => at.push(current))
    for (const total of [0, 3, 3, 5, 0, 2]) {
      current = total
      await t.keeper.pollUnread()
      // Moves past the 1200 ms spacing so that no rise is silenced for coming too soon after the
      // last one.
      t.tick(1300)
    }
    expect(at).toEqual([3, 5, 2])
  })

  it('keeps the unread baseline on a failed request and drops it without a token', async () => {
    const t = setup()
    const replies: Array<() => Promise<unknown>> = [
      async () => ({ data: { total: 2 } }),
      async () => { throw new Error('网络错误') },
      async () => ({ data: { total: 4 } }),
    ]
    // Each call takes the next reply: a total of 2 sets the baseline, the failure leaves it at 2,
    // and 4 then alerts against it.
    t.svc.getImUnread = vi.fn(() => replies.shift()!()) as never
    await t.keeper.pollUnread()
    await t.keeper.pollUnread()
    await t.keeper.pollUnread()
    expect(t.playAlert).toHaveBeenCalledTimes(1)
    t.setToken(null)
    // Polling without a token resets the baseline, so the total of 9 after signing in again is a
    // first reading and not a rise from 4.
    await t.keeper.pollUnread()
    t.setToken('tok')
    t.svc.getImUnread = vi.fn(async () => ({ data: { total: 9 } }))
    // Rules out the spacing as the reason for the silence that follows.
    t.tick(5000)
    await t.keeper.pollUnread()
    expect(t.playAlert).toHaveBeenCalledTimes(1)
  })

  it('customer-service poll: agent read once, baseline first, then the newer agent message alerts', async () => {
    // The member is 5 and the agent 900. The first page sets the baseline to 10, ignoring the
    // member's own 12. The second adds only the member's own 13, so the highest id from the other
    // side is still 10. The third brings 14 from the agent, which alerts.
    const pages = [
      [{ msgId: 10, fromUid: 900 }, { msgId: 12, fromUid: 5 }],
      [{ msgId: 10, fromUid: 900 }, { msgId: 12, fromUid: 5 }, { msgId: 13, fromUid: 5 }],
      [{ msgId: 10, fromUid: 900 }, { msgId: 14, fromUid: 900 }],
    ]
    const t = setup({}, memoryStorage({ userId: '5' }))
    t.svc.getCustomerService = vi.fn(async () => ({ data: { userId: 900 } }))
    t.svc.getImMessages = vi.fn(async () => ({ data: pages.shift() }))
    await t.keeper.pollCustomerService()
    await t.keeper.pollCustomerService()
    expect(t.playAlert).not.toHaveBeenCalled()
    await t.keeper.pollCustomerService()
    expect(t.playAlert).toHaveBeenCalledTimes(1)
    expect(t.keeper.alertedIds.has(14)).toBe(true)
    expect(t.svc.getCustomerService).toHaveBeenCalledTimes(1)
    expect(t.svc.getImMessages).toHaveBeenLastCalledWith({ targetType: 1, targetId: 900, limit: 20 })
  })

  it('customer-service poll stays quiet without an agent and on messaging pages', async () => {
    const t = setup()
    // The default reply names user 0, which counts as no agent, so no messages are requested.
    await t.keeper.pollCustomerService()
    expect(t.svc.getImMessages).not.toHaveBeenCalled()
    const pages = [[{ msgId: 1 }], [{ msgId: 2 }], [{ msgId: 3 }]]
    t.svc.getCustomerService = vi.fn(async () => ({ data: { userId: 900 } }))
    t.svc.getImMessages = vi.fn(async () => ({ data: pages.shift() }))
    await t.keeper.pollCustomerService()
    t.setPath('/service/chat')
    // The baseline moves on from 1 to 2 on a messaging page without a sound. Back on the home
    // page, 3 is the first id above it, and it gives the single alert.
    await t.keeper.pollCustomerService()
    t.setPath('/home-new')
    await t.keeper.pollCustomerService()
    expect(t.playAlert).toHaveBeenCalledTimes(1)
    expect(t.keeper.alertedIds.has(3)).toBe(true)
  })

  it('a visitor gets no messenger start and no polls; a member gets both once', async () => {
    const t = setup()
    t.setToken(null)
    t.keeper.start()
    // The first run comes at 2500 ms and repeats every 2000 ms, finding no token each time. The
    // next one is due at 10500, so the token set at 10000 is noticed within the following 2000 ms.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(t.svc.initIM).not.toHaveBeenCalled()
    expect(t.svc.getImUnread).not.toHaveBeenCalled()
    t.setToken('tok')
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.svc.initIM).toHaveBeenCalledTimes(1)
    expect(t.svc.onImMessage).toHaveBeenCalledTimes(1)
    expect(t.svc.getImUnread).toHaveBeenCalledTimes(1)
    // Unread polls started at 10500 repeat at 13500 and 16500, making three by 18000. The keeper's
    // own runs in between must not start the messenger again.
    await vi.advanceTimersByTimeAsync(6000)
    expect(t.svc.initIM).toHaveBeenCalledTimes(1)
    expect(t.svc.getImUnread).toHaveBeenCalledTimes(3)
    t.keeper.stop()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(t.svc.getImUnread).toHaveBeenCalledTimes(3)
    expect(t.removeListener).toHaveBeenCalledTimes(1)
  })

  it('a sign-out is noticed at the next run: listener removed, polls stopped', async () => {
    const t = setup()
    t.keeper.start()
    await vi.advanceTimersByTimeAsync(2500)
    expect(t.svc.getImUnread).toHaveBeenCalledTimes(1)
    t.setToken(null)
    // The run at 4500 ms finds the token gone and cancels the unread poll that was due at 5500, so
    // the count stays at one.
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.removeListener).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(9000)
    expect(t.svc.getImUnread).toHaveBeenCalledTimes(1)
  })
})

describe('clearCsBadge', () => {
  const kept = memoryStorage({ [CS_BADGE_KEY]: '1' })
  // Its getItem answers '1' whatever happens, standing for a badge that could not be removed.
  const refusing = { getItem: () => '1', removeItem: () => { throw new Error('QuotaExceededError') } }
  it.each([
    ['removes the badge and sends unread false', kept, null],
    ['still sends unread false when storage refuses', refusing, '1'],
  ])('%s', (_name, store, badgeAfter) => {
    const seen: unknown[] = []
    const onChange = (e: Event) => seen.push((e as CustomEvent).detail)
    window.addEventListener('cs-unread-change', onChange)
    expect(() => clearCsBadge(store)).not.toThrow()
    window.removeEventListener('cs-unread-change', onChange)
    expect(store.getItem(CS_BADGE_KEY)).toBe(badgeAfter)
    expect(seen).toEqual([{ unread: false }])
  })
})
