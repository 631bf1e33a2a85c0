// The shell's messaging keeper: starts the messenger for a signed-in member, watches incoming
// messages and polls the unread total and the customer-service conversation, and raises the
// customer-service alert (red dot under "cs_unread_badge" plus a sound).
import { isMessagingPath } from './paths'
import { CS_BADGE_KEY, sendUnreadChange } from './cs-badge'

export { CS_BADGE_KEY, CS_UNREAD_EVENT, clearCsBadge } from './cs-badge'

/**
 * The set may grow to 400 ids and is then cut to the newest 200, so trimming happens once in a
 * while and not at each new id.
 */
const ALERTED_IDS_CAP = 400
const ALERTED_IDS_KEEP = 200
const ALERT_SPACING_MS = 1200
const KEEPER_FIRST_RUN_MS = 2500
const KEEPER_EVERY_MS = 2000
const POLL_EVERY_MS = 3000

type Reply = { data?: unknown } | null | undefined

/**
 * The token and path are asked for again at each run, poll or alert as needed, so they must give
 * the current value. The clock function is taken once, when the keeper is created.
 */
export interface KeeperServices {
  getToken(): string | null | undefined
  getPath(): string
  initIM(): Promise<unknown>
  /** Registers the "im_message" listener; gives its remover. */
  onImMessage(listener: (payload: unknown) => void): () => void
  getImUnread(): Promise<Reply>
  getCustomerService(): Promise<Reply>
  getImMessages(params: { targetType: number; targetId: number; limit: number }): Promise<Reply>
  playAlert(): void
  storage?: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>
  now?: () => number
}

type Fields = Record<string, unknown>

/**
 * Turns ids and totals that may arrive as strings into numbers, so "5" matches 5. Missing or
 * unreadable values become 0, which the callers treat as "no id".
 */
const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}
/**
 * Gives an empty record for anything that is not an object, so nested replies can be read without
 * a check at each level.
 */
const asFields = (v: unknown): Fields => (v && typeof v === 'object' ? (v as Fields) : {})

/**
 * Sender ids decide when both are known; otherwise the self flag does, and a message without that
 * flag counts as the other side's.
 */
function isFromOther(msg: Fields, own: number): boolean {
  const from = num(msg.fromUid ?? msg.from_uid)
  if (own > 0 && from > 0) return from !== own
  return (msg.isSelf ?? msg.is_self) !== true
}

export function createCsKeeper(svc: KeeperServices) {
  const now = svc.now ?? (() => Date.now())
  // Looked up at each use and inside the callers' try blocks, because merely reaching localStorage
  // can throw in some browsers.
  const storage = (): KeeperServices['storage'] => svc.storage ?? globalThis.localStorage
  const ownId = (): number => {
    try {
      return num(storage()?.getItem('userId'))
    } catch {
      return 0
    }
  }

  const alertedIds = new Set<number>()
  let lastAlertAt = 0
  let removeListener: (() => void) | null = null
  let startTimer: ReturnType<typeof setTimeout> | null = null
  let keeperTimer: ReturnType<typeof setInterval> | null = null
  let unreadTimer: ReturnType<typeof setInterval> | null = null
  let csTimer: ReturnType<typeof setInterval> | null = null
  // -1 means no reading yet, which differs from a real total of 0: a rise from 0 to 3 alerts, a
  // first reading of 3 does not.
  let lastUnread = -1
  let agentId = 0
  let lastCsId = -1
  // Bumped when a poll stops, so a reply still on its way cannot set a stale baseline.
  let unreadRound = 0
  let csRound = 0

  function alert(id?: number): void {
    // Returns before the id is recorded, so the same id can still alert later from another page.
    if (isMessagingPath(svc.getPath())) return
    // Alerts without a usable id, such as those from the unread total, skip the duplicate check
    // and are held back only by the spacing.
    if (id !== undefined && Number.isFinite(id) && id > 0) {
      if (alertedIds.has(id)) return
      // Recorded before the spacing check, so an id silenced for coming too soon stays silent for
      // good.
      alertedIds.add(id)
      if (alertedIds.size > ALERTED_IDS_CAP) {
        // A Set keeps insertion order, so the end of the list holds the ids added last.
        const keep = [...alertedIds].slice(-ALERTED_IDS_KEEP)
        alertedIds.clear()
        keep.forEach((k) => alertedIds.add(k))
      }
    }
    const t = now()
    if (t - lastAlertAt < ALERT_SPACING_MS) return
    lastAlertAt = t
    try {
      storage()?.setItem(CS_BADGE_KEY, '1')
      sendUnreadChange(true)
    } catch {
      // Without storage the dot cannot last; the sound still plays.
    }
    svc.playAlert()
  }

  function onMessage(payload: unknown): void {
    const p = asFields(payload)
    // The message may be wrapped in a payload or be the payload itself.
    const msg = p.message && typeof p.message === 'object' ? asFields(p.message) : p
    const own = ownId()
    const from = num(msg.fromUid ?? msg.from_uid)
    const to = num(msg.toUid ?? msg.to_uid)
    // With both ids known, the message must be addressed to this member and not sent by them.
    // Without a recipient, as in a group message, only the self flag can rule it out.
    const incoming = own > 0 && to > 0 ? to === own && from !== own : (msg.isSelf ?? msg.is_self) !== true
    if (!incoming) return
    // The customer-service poll passes its ids through the same set, so a message seen by both
    // paths sounds once.
    alert(num(msg.msgId ?? msg.id ?? p.msgId ?? p.id))
  }

  async function pollUnread(): Promise<void> {
    if (!svc.getToken()) {
      lastUnread = -1
      return
    }
    const round = unreadRound
    try {
      const reply = await svc.getImUnread()
      // The round changed while the request was out, so this reply belongs to a poll that has
      // ended.
      if (round !== unreadRound) return
      const total = num(asFields(asFields(reply).data).total)
      if (lastUnread >= 0 && total > lastUnread && !isMessagingPath(svc.getPath())) alert()
      // Follows the total down as well as up, and also on messaging pages, so messages read there
      // do not alert afterwards.
      lastUnread = total
    } catch {
      // A failed poll keeps its baseline.
    }
  }

  async function pollCustomerService(): Promise<void> {
    if (!svc.getToken()) {
      agentId = 0
      lastCsId = -1
      return
    }
    const round = csRound
    try {
      let agent = agentId
      // The agent is kept once found; until then each poll asks again.
      if (agent <= 0) {
        try {
          agent = num(asFields(asFields(await svc.getCustomerService()).data).userId)
        } catch {
          agent = 0
        }
        // Checked after each wait, and here before the agent is stored, so a late reply cannot
        // carry an agent into the next session.
        if (round !== csRound) return
        if (agent > 0) agentId = agent
      }
      if (agent <= 0) return
      const reply = await svc.getImMessages({ targetType: 1, targetId: agent, limit: 20 })
      if (round !== csRound) return
      const data = asFields(reply).data
      const list = Array.isArray(data) ? data : []
      const own = ownId()
      let maxId = 0
      for (const m of list) {
        const msg = asFields(m)
        if (!isFromOther(msg, own)) continue
        const id = num(msg.msgId ?? msg.id)
        if (id > maxId) maxId = id
      }
      if (maxId <= 0) return
      if (lastCsId >= 0 && maxId > lastCsId && !isMessagingPath(svc.getPath())) alert(maxId)
      // Only moves up, so a page whose highest id is lower cannot make older messages look new.
      if (maxId > lastCsId) lastCsId = maxId
    } catch {
      // Failures are silent; the next round tries again.
    }
  }

  function stopUnreadPoll(): void {
    if (unreadTimer) clearInterval(unreadTimer)
    unreadTimer = null
    unreadRound++
    lastUnread = -1
  }

  function stopCsPoll(): void {
    if (csTimer) clearInterval(csTimer)
    csTimer = null
    csRound++
    agentId = 0
    lastCsId = -1
  }

  // Safe to repeat: each part starts only when its handle is empty, and a missing token tears all
  // of them down. This is how sign-in and sign-out are noticed without an event.
  function run(): void {
    if (!svc.getToken()) {
      removeListener?.()
      removeListener = null
      stopUnreadPoll()
      stopCsPoll()
      return
    }
    if (!removeListener) {
      svc.initIM().catch(() => undefined)
      removeListener = svc.onImMessage(onMessage)
    }
    if (!unreadTimer) {
      void pollUnread()
      unreadTimer = setInterval(() => void pollUnread(), POLL_EVERY_MS)
    }
    if (!csTimer) {
      void pollCustomerService()
      csTimer = setInterval(() => void pollCustomerService(), POLL_EVERY_MS)
    }
  }

  return {
    alert,
    onMessage,
    run,
    pollUnread,
    pollCustomerService,
    /** Runs the keeper after 2500 ms (less when part of the wait is already over), then every 2000 ms. */
    start(firstRunMs = KEEPER_FIRST_RUN_MS): void {
      // Either timer being set means the keeper is already waiting or running, so a second start
      // does nothing.
      if (startTimer || keeperTimer) return
      const begin = () => {
        startTimer = null
        run()
        keeperTimer = setInterval(run, KEEPER_EVERY_MS)
      }
      if (firstRunMs <= 0) begin()
      else startTimer = setTimeout(begin, firstRunMs)
    },
    // Unlike a sign-out noticed by run, this also ends the keeper's own timer and forgets the
    // alerted ids.
    stop(): void {
      if (startTimer) clearTimeout(startTimer)
      if (keeperTimer) clearInterval(keeperTimer)
      startTimer = null
      keeperTimer = null
      removeListener?.()
      removeListener = null
      stopUnreadPoll()
      stopCsPoll()
      alertedIds.clear()
    },
    alertedIds: alertedIds as ReadonlySet<number>,
  }
}

export type CsKeeper = ReturnType<typeof createCsKeeper>
