// The customer-service page's state and flows: assistant mode, the transfer, the agent with its poll and listener.
import { nextTick, onUnmounted, ref, shallowRef } from 'vue'
import { showToast } from 'vant'
import 'vant/es/toast/style'
import { requireSignIn } from '@/app/common/sign-in-gate'
import { getCustomerService, getImMessages, sendImMessage, uploadImFile } from '@/app/api/im'
import { isRecord, listOf, pickText, toNumber, type Raw } from '@/app/common/fields'
import { errorText, serverText } from '@/app/common/server-text'
import { usePageTimers } from '@/app/common/use-page-timers'
import { httpClient, type ApiResponse } from '@/app/net/http-client'
import { tokenStore } from '@/app/net/token-store'
import { imSocket } from '@/app/realtime/im-socket'
import { useImStore } from '@/app/stores/im'
import { CS_BADGE_KEY, clearCsBadge } from '@/app/shell/cs-keeper'
import {
  CS_MAX_PICTURE_BYTES, CS_POLL_INTERVAL_MS, addLine, historyGroups, isHumanKeyword, localId, mergePoll, readIncoming,
  type ServiceChatDayGroup, type ServiceChatItem,
} from './service-chat'
import { CS_BOT_TEXTS, betLookupText, betRows, openingTranscript, withdrawLookupText } from './assistant'

const HUMAN_KEY = 'cs_human_mode'
const AGENT_KEY = 'cs_service_uid'

const store = {
  get: (k: string) => { try { return localStorage.getItem(k) } catch { return null } },
  set: (k: string, v: string) => { try { localStorage.setItem(k, v) } catch { /* the page still works */ } },
  remove: (k: string) => { try { localStorage.removeItem(k) } catch { /* nothing to forget */ } },
}
const hasToken = () => !!store.get('token')

/** The last 50 messages with the agent, as the transfer shows them and each poll tick merges them. */
async function agentHistory(agentId: number): Promise<unknown[]> {
  const reply = await getImMessages({ targetType: 1, targetId: agentId, limit: 50 })
  return reply.code === 0 ? listOf(reply.data) : []
}

export function useServiceChat(scrollToEnd: (later?: boolean) => void) {
  const groups = shallowRef<ServiceChatDayGroup[]>(openingTranscript())
  const ownId = ref(toNumber(store.get('userId')))
  const agentId = ref(0)
  const human = ref(false)
  const transferring = ref(false)
  const connecting = ref(false)
  const sending = ref(false)
  const online = ref(false)
  const typing = ref(false)
  const input = ref('')
  /** Upload progress of the picture being sent, 0 … 100; null when none. */
  const uploadPercent = ref<number | null>(null)
  let left = false
  let pollTimer: ReturnType<typeof setInterval> | null = null
  let polling = false
  const removers: Array<() => void> = []
  const { later } = usePageTimers()

  function push(line: ServiceChatItem): void {
    groups.value = addLine(groups.value, line)
    scrollToEnd()
  }
  const assistant = (content: string) => push({ id: localId(Date.now(), Math.floor(Math.random() * 1000)), type: 'service', contentType: 'text', content })
  const system = (content: string) => push({ id: localId(), type: 'system', contentType: 'text', content })

  function updateLine(id: number | string, change: Partial<ServiceChatItem> | null): void {
    groups.value = groups.value.map((g) => ({
      ...g,
      messages: change === null ? g.messages.filter((m) => m.id !== id) : g.messages.map((m) => (m.id === id ? { ...m, ...change } : m)),
    }))
  }

  function writeAgentKeys(): void {
    if (human.value && agentId.value > 0) {
      store.set(HUMAN_KEY, '1')
      store.set(AGENT_KEY, String(agentId.value))
    }
  }
  function removeAgentKeys(): void {
    store.remove(HUMAN_KEY)
    store.remove(AGENT_KEY)
  }

  function syncStatus(): void {
    online.value = imSocket.isConnected && imSocket.isAuthenticated
  }

  async function connectAgent(): Promise<void> {
    if (human.value) {
      showToast('已处于人工客服')
      return
    }
    if (!hasToken()) {
      showToast('请先登录后再转人工')
      requireSignIn()
      return
    }
    connecting.value = true
    try {
      const reply = await getCustomerService()
      const id = toNumber(isRecord(reply.data) ? reply.data.userId : undefined)
      if (reply.code !== 0 || !(id > 0)) {
        // A success that names no agent is no hand-over: its "操作成功" would say the opposite of what happened.
        showToast((reply.code !== 0 && reply.message) || '暂无在线客服')
        return
      }
      if (left) return
      agentId.value = id
      human.value = true
      writeAgentKeys()
      system('已转接人工客服，以下消息将发送给客服人员。')
      const rows = await agentHistory(id)
      if (rows.length) {
        groups.value = historyGroups(rows, ownId.value, new Date())
        system('以上为历史消息，已转接人工客服。')
      }
      if (left) return
      await useImStore().initIM()
      if (left) return
      listen()
      startPoll()
      syncStatus()
    } catch {
      showToast('连接客服失败，请重试')
      human.value = false
      agentId.value = 0
      removeAgentKeys()
    } finally {
      connecting.value = false
      scrollToEnd()
    }
  }

  function transfer(typed?: string): void {
    if (human.value) {
      showToast('已处于人工客服')
      return
    }
    if (transferring.value) {
      showToast('正在为您转接人工客服，请稍候')
      return
    }
    // A visitor is asked to sign in at the tap, not after the wait for an agent.
    if (!hasToken()) {
      showToast('请先登录后再转人工')
      requireSignIn()
      return
    }
    if (typed !== undefined) push({ id: localId(), type: 'user', contentType: 'text', content: typed.trim() })
    assistant(CS_BOT_TEXTS.transferring)
    transferring.value = true
    later(3000, () => {
      void connectAgent().finally(() => { transferring.value = false })
    })
  }

  async function sendText(text?: string): Promise<void> {
    const value = (text ?? input.value).trim()
    if (!value) return
    if (!human.value && isHumanKeyword(value)) {
      input.value = ''
      transfer(value)
      return
    }
    if (human.value && sending.value) return
    const id = localId()
    push({ id, type: 'user', contentType: 'text', content: value, _pending: true })
    input.value = ''
    if (!human.value) {
      later(500, () => { typing.value = true })
      later(2000, () => {
        typing.value = false
        assistant(CS_BOT_TEXTS.received)
      })
      return
    }
    sending.value = true
    try {
      const reply = await sendImMessage({ targetType: 1, targetId: agentId.value, content: value, msgType: 1 })
      if (reply.code === 0) {
        const msgId = toNumber(reply.data?.msgId)
        if (msgId > 0) updateLine(id, { id: msgId, _pending: false })
      } else {
        showToast(reply.message || '发送失败')
        updateLine(id, null)
      }
    } catch (e) {
      showToast(serverText(e) || '发送失败，请重试')
      updateLine(id, null)
    } finally {
      sending.value = false
    }
  }

  async function sendPicture(file: File | undefined): Promise<void> {
    if (!file || sending.value) return
    if (file.size > CS_MAX_PICTURE_BYTES) {
      showToast('图片过大，最大支持10MB')
      return
    }
    const id = localId()
    push({ id, type: 'user', contentType: 'text', content: '图片上传中...', _pending: true })
    sending.value = true
    try {
      uploadPercent.value = 0
      const up = await uploadImFile(file, file.name, (f) => { uploadPercent.value = Math.round(f * 100) })
      const url = up.data?.url
      if (!url) throw new Error('上传失败')
      updateLine(id, { contentType: 'image', content: url })
      const reply = await sendImMessage({ targetType: 1, targetId: agentId.value, content: url, msgType: 2 })
      if (reply.code !== 0) throw new Error(reply.message || '发送失败')
      const msgId = toNumber(reply.data?.msgId)
      if (msgId > 0) updateLine(id, { id: msgId, _pending: false })
    } catch (e) {
      showToast(serverText(e) || errorText(e, '图片发送失败'))
      updateLine(id, null)
    } finally {
      sending.value = false
      uploadPercent.value = null
    }
  }

  function startPoll(): void {
    if (pollTimer) return
    pollTimer = setInterval(() => { void pollOnce() }, CS_POLL_INTERVAL_MS)
  }

  // One tick at a time, and none while the page is hidden.
  async function pollOnce(): Promise<void> {
    if (polling || (typeof document !== 'undefined' && document.hidden) || !human.value || !(agentId.value > 0)) return
    polling = true
    try {
      const rows = await agentHistory(agentId.value)
      if (rows.length && !left) {
        const r = mergePoll(groups.value, rows, ownId.value)
        groups.value = r.groups
        if (r.added) scrollToEnd(true)
      }
    } catch {
      /* the next tick tries again */
    } finally {
      polling = false
    }
  }

  let lookup: Promise<number> | null = null
  function lookUpAgent(): Promise<number> {
    lookup ??= getCustomerService()
      .then((r) => toNumber(isRecord(r.data) ? r.data.userId : undefined), () => 0)
      .finally(() => { lookup = null })
    return lookup
  }

  function ownIdNow(): number {
    if (ownId.value > 0) return ownId.value
    const stored = toNumber(store.get('userId'))
    if (stored > 0) return stored
    const u = tokenStore.getUserInfo()
    return toNumber(u?.id ?? u?.userId ?? (u as { uid?: unknown } | null)?.uid ?? (isRecord(u?.user) ? u.user.id : undefined))
  }

  let listening = false
  function listen(): void {
    if (listening) return
    listening = true
    removers.push(imSocket.on('im_message', (payload: unknown) => { void onIncoming(payload) }))
    removers.push(imSocket.on('disconnect', () => { online.value = false }))
    removers.push(imSocket.on('auth_success', () => { syncStatus() }))
  }

  async function onIncoming(payload: unknown): Promise<void> {
    if (!human.value || !(agentId.value > 0)) return
    const m = readIncoming(payload)
    if (!m) return
    const own = ownIdNow()
    if (m.from !== agentId.value) {
      if (!(m.to > 0 && own > 0 && m.to === own && m.from !== own)) return
      const named = await lookUpAgent()
      if (named > 0 && named !== agentId.value) {
        agentId.value = named
        writeAgentKeys()
      }
      if (m.from !== agentId.value) return
    }
    const last = groups.value[groups.value.length - 1]
    if (m.id && last?.messages.some((x) => String(x.id) === m.id)) return
    push({ id: m.id || localId(), type: 'service', contentType: m.msgType === 2 ? 'image' : 'text', content: m.content })
    scrollToEnd(true)
  }

  // ---- look-ups (assistant lines only) ----
  /** The member's latest record of one kind, told by the assistant; signed-out members are asked to sign in. */
  async function lookUpLatest(
    path: string,
    texts: { signIn: string; searching: string; none: string },
    rowsOf: (data: unknown) => Raw[],
    describe: (row: Raw) => string,
  ): Promise<void> {
    if (!hasToken()) return assistant(texts.signIn)
    assistant(texts.searching)
    try {
      const reply = await httpClient.get<ApiResponse<unknown>>(path, { params: { page: 1, pageSize: 1 } })
      if (reply.code !== 0) return assistant(reply.message || CS_BOT_TEXTS.failed)
      const row = rowsOf(reply.data)[0]
      assistant(row ? describe(row) : texts.none)
    } catch {
      assistant(CS_BOT_TEXTS.failed)
    }
  }

  const lookUpBet = () => lookUpLatest(
    '/v1/account/bet-records',
    { signIn: CS_BOT_TEXTS.betSignIn, searching: CS_BOT_TEXTS.betSearching, none: CS_BOT_TEXTS.betNone },
    betRows,
    betLookupText,
  )

  const lookUpWithdraw = () => lookUpLatest(
    '/v1/withdraw/records',
    { signIn: CS_BOT_TEXTS.withdrawSignIn, searching: CS_BOT_TEXTS.withdrawSearching, none: CS_BOT_TEXTS.withdrawNone },
    (data) => (isRecord(data) && Array.isArray(data.list) ? data.list.filter(isRecord) : []),
    withdrawLookupText,
  )

  function quickAction(action: string, label: string): void {
    if (action === 'human') transfer()
    else if (action === 'withdraw_help') assistant(CS_BOT_TEXTS.withdrawHelp)
    else if (action === 'faq') assistant(CS_BOT_TEXTS.faq)
    else if (action === 'order') void lookUpBet()
    else {
      input.value = label
      void sendText()
    }
  }

  function cardAction(action: string): void {
    if (action === 'check_last_withdraw') void lookUpWithdraw()
  }

  async function enter(): Promise<void> {
    const badge = store.get(CS_BADGE_KEY) === '1'
    void httpClient.get<ApiResponse<unknown>>('/v1/auth/profile').then((r) => {
      const d = isRecord(r.data) ? r.data : {}
      const user = isRecord(d.user) ? d.user : d
      const id = toNumber(pickText(user, 'id', 'userId', 'uid'))
      if (r.code === 0 && id > 0) {
        ownId.value = id
        store.set('userId', String(id))
      }
    }, () => undefined)
    if (badge) {
      await connectAgent()
      clearCsBadge()
    } else {
      removeAgentKeys()
      clearCsBadge()
    }
    scrollToEnd()
  }

  function clear(): void {
    groups.value = []
    showToast('记录已清空')
  }

  onUnmounted(() => {
    left = true
    if (pollTimer) clearInterval(pollTimer)
    for (const r of removers) r()
    online.value = false
  })

  return {
    groups, ownId, agentId, human, transferring, connecting, sending, online, typing, input, uploadPercent,
    enter, sendText, sendPicture, quickAction, cardAction, clear, transfer, pollOnce, nextTick,
  }
}
