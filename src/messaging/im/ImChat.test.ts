/*
 * Opens the real chat page at a chat address and checks how it pages through history and when it
 * lets a text go out. The server calls, the socket and the messaging store are mocks, so a test
 * queues a history reply, calls `open`, then acts on the page and reads the mocks or the page's
 * elements. `open` waits through `settle`, since history is drawn some tasks after its reply.
 * Default user and group replies are renewed before each test.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'

const api = vi.hoisted(() => ({
  getImMessages: vi.fn(),
  getImUser: vi.fn(),
  getGroupInfo: vi.fn(),
  quitGroup: vi.fn(),
  uploadImFile: vi.fn(),
}))
vi.mock('@/app/api/im', () => api)
vi.mock('@/app/api/auth', () => ({ authApi: { getProfile: vi.fn(async () => ({ code: 0, data: {} })) } }))
/**
 * Reported as connected and signed in, so a send can reach `send`. `on` returns a function because
 * a subscriber gets back something to call.
 */
const socket = vi.hoisted(() => ({ isConnected: true, isAuthenticated: true, send: vi.fn(), on: vi.fn(() => () => undefined) }))
vi.mock('@/app/realtime/im-socket', () => ({ imSocket: socket }))
const store = vi.hoisted(() => ({
  initIM: vi.fn(async () => undefined),
  markConversationRead: vi.fn(async () => undefined),
  clearCurrentChat: vi.fn(),
  isMuted: vi.fn(() => false),
  toggleMute: vi.fn(),
}))
vi.mock('@/app/stores/im', () => ({ useImStore: () => store }))

const { default: ImChat } = await import('./ImChat.vue')

// Unmounts each test's page afterwards, so the tests here don't call `unmount` themselves.
enableAutoUnmount(afterEach)
// The control kit measures some bars for 300 ms after mounting; let that finish before the window goes.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 400)))

/**
 * Messages with rising ids, all from user 1002: `page(3, 100)` gives ids 100, 101 and 102.
 */
const page = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ msgId: from + i, fromUid: 1002, content: `m${from + i}`, msgType: 1 }))

// The list starts after the page's first frame, and a page of history is drawn in a task after its reply is read.
async function settle(): Promise<void> {
  await flushPromises()
  // The timeout is set inside the frame callback, so it ends after that frame's work; waiting for
  // the frame alone would resume too early. The second timeout, further down, covers the task that
  // draws the history.
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 0))
  await flushPromises()
}

async function open(chatId: string) {
  // The catch-all route gives any navigation away from the chat a place to land.
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/im/chat/:chatId', name: 'ImChat', component: ImChat }, { path: '/:rest(.*)', component: { template: '<p/>' } }],
  })
  // The address is set before mounting, so the page finds its chat id in the route from the start.
  await router.push(`/im/chat/${chatId}`)
  const w = mount({ template: '<RouterView />' }, { global: { plugins: [router] } })
  await router.isReady()
  await settle()
  return w
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  localStorage.clear()
  api.getImUser.mockResolvedValue({ code: 0, data: { nickname: '好友小明' } })
  // Muted for all and a plain member: together these block sending. An owner or admin role here
  // would let the text through.
  api.getGroupInfo.mockResolvedValue({ code: 0, data: { name: '幸运彩友群', memberCount: 3, isMute: 1, myRole: 'member' } })
})

describe('history paging', () => {
  // A full page of 20 means there may be more, and a shorter one ends the history. The columns are
  // the first page's size, the older page's size (null for no second load), whether the button
  // shows at first, and the total, as in 20 + 19 = 39.
  it.each([
    ['a first page of 20 keeps "加载更多", an older one of 19 removes it', 20, 19, true, 39],
    ['an older page of 0 removes it and adds nothing', 20, 0, true, 20],
    ['a first page of 19 has no "加载更多"', 19, null, false, 19],
  ])('%s', async (_name, first, older, moreAfterFirst, total) => {
    api.getImMessages.mockResolvedValueOnce({ code: 0, data: page(first, 100) })
    const w = await open('private_1002')
    // A function rather than a stored element, since the button has to be looked up anew after
    // each load.
    const more = () => w.find('[data-test="chat-load-more"]')
    expect(more().exists()).toBe(moreAfterFirst)
    expect(api.getImMessages).toHaveBeenCalledWith({ targetType: 1, targetId: 1002, limit: 20 })
    if (older !== null) {
      // The older page starts at id 80, so its ids (80 to 98 for 19 messages) don't overlap the
      // first page's, which start at 100.
      api.getImMessages.mockResolvedValueOnce({ code: 0, data: page(older, 80) })
      await more().trigger('click')
      await settle()
      // 100 is the lowest id of the first page: older history is asked for from the oldest message
      // held.
      expect(api.getImMessages).toHaveBeenLastCalledWith({ targetType: 1, targetId: 1002, lastMsgId: 100, limit: 20 })
      expect(more().exists()).toBe(false)
    }
    // The total is read from the list's own attribute, not by counting drawn rows.
    expect(w.find('[data-test="chat-list"]').attributes('data-count')).toBe(String(total))
  })

  // `parseChatTarget` finds no digits in "foo" and the query is empty, so the target id is 0.
  it('a chat id without a target asks for nothing', async () => {
    const w = await open('foo')
    expect(api.getImMessages).not.toHaveBeenCalled()
    expect(w.find('[data-test="chat-load-more"]').exists()).toBe(false)
  })
})

describe('sending', () => {
  it('in a muted-all group a member\'s text stays and nothing is sent', async () => {
    api.getImMessages.mockResolvedValueOnce({ code: 0, data: [] })
    const w = await open('group_501')
    expect(w.find('[data-test="chat-title"]').text()).toBe('幸运彩友群')
    expect(w.find('[data-test="chat-member-count"]').text()).toBe('(3人)')
    expect(w.find('[data-test="chat-mute-hint"]').exists()).toBe(true)
    await w.find('[data-test="chat-input"] textarea').setValue('大家好')
    await w.find('[data-test="chat-send"]').trigger('click')
    // Rules out "im_send" alone; other frames the page may send are not checked.
    expect(socket.send).not.toHaveBeenCalledWith('im_send', expect.anything())
    expect((w.find('[data-test="chat-input"] textarea').element as HTMLTextAreaElement).value).toBe('大家好')
  })

  it('a private chat sends the trimmed text and clears the input', async () => {
    api.getImMessages.mockResolvedValueOnce({ code: 0, data: [] })
    const w = await open('private_1002')
    await w.find('[data-test="chat-input"] textarea').setValue('  hi  ')
    await w.find('[data-test="chat-send"]').trigger('click')
    await flushPromises()
    // `objectContaining` leaves room for further fields in the frame; only the target, the trimmed
    // text and the type are fixed here.
    expect(socket.send).toHaveBeenCalledWith('im_send', expect.objectContaining({ targetType: 1, targetId: 1002, content: 'hi', msgType: 1 }))
    expect((w.find('[data-test="chat-input"] textarea').element as HTMLTextAreaElement).value).toBe('')
  })
})
