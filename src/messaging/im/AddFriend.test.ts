/*
 * Mounts the add-friend page in a small in-memory router and drives it through its search field,
 * with the two server calls and the toast replaced by mocks. A test sets the mock replies first,
 * because `searchFor` runs the search and returns only once it has settled. The mocks are shared
 * by the whole file and cleared before each test, and each test unmounts its own page.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'

/**
 * Vitest moves `vi.mock` calls above the rest of the file, so what their factories use has to be
 * created through `vi.hoisted`.
 */
const api = vi.hoisted(() => ({ searchImUsers: vi.fn(), sendFriendRequest: vi.fn() }))
vi.mock('@/app/api/im', () => api)
const toast = vi.hoisted(() => vi.fn())
// Only `showToast` is replaced; the rest of the kit stays real, so the confirm dialog can be
// opened and clicked.
vi.mock('vant', async (original) => ({ ...(await original<Record<string, unknown>>()), showToast: toast }))

const { default: AddFriend } = await import('./AddFriend.vue')

// The control kit measures some bars for 300 ms after mounting; let that finish before the window goes.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 400)))

async function searchFor(text: string) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: AddFriend }] })
  await router.push('/')
  const w = mount({ template: '<RouterView />' }, { global: { plugins: [router] }, attachTo: document.body })
  await router.isReady()
  await w.find('[data-test="add-friend-search"] input').setValue(text)
  await w.find('[data-test="add-friend-go"]').trigger('click')
  await flushPromises()
  return w
}

beforeEach(() => {
  vi.clearAllMocks()
  // A dialog left in the body by one test would otherwise be found by the next one's
  // `querySelector`.
  document.body.innerHTML = ''
})

describe('AddFriend', () => {
  it.each([
    ['a list', { data: [{ userId: 1, nickname: 'a' }, { userId: 2, nickname: 'b' }] }, 2],
    ['one record', { data: { userId: 3, nickname: '新手' } }, 1],
    ['no data', { data: null }, 0],
  ])('shows %s as %i rows', async (_name, reply, rows) => {
    api.searchImUsers.mockResolvedValue(reply)
    const w = await searchFor(' 新手 ')
    // The text is sent with its spaces; only a search that is blank throughout is held back, as a
    // later test shows.
    expect(api.searchImUsers).toHaveBeenCalledWith(' 新手 ')
    expect(w.findAll('[data-test="add-friend-result"]')).toHaveLength(rows)
    expect(w.find('[data-test="add-friend-none"]').exists()).toBe(rows === 0)
    w.unmount()
  })

  // "Not Found" counts as an ordinary empty result and stays silent; the other failure shows the
  // same empty state and a toast as well.
  it.each([
    ['Not Found', []],
    ['网络连接失败', ['搜索失败']],
  ])('a failure "%s" shows the empty state and toasts %j', async (text, toasts) => {
    api.searchImUsers.mockRejectedValue(new Error(text))
    const w = await searchFor('x')
    expect(w.find('[data-test="add-friend-none"]').text()).toContain('未找到用户')
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts)
    w.unmount()
  })

  it('a blank search sends nothing', async () => {
    const w = await searchFor('   ')
    expect(api.searchImUsers).not.toHaveBeenCalled()
    w.unmount()
  })

  it.each([
    ['without a userId', { nickname: '无名' }, '用户ID无效', false],
    ['with one', { userId: 1003, nickname: '新手' }, '已发送申请', true],
  ])('confirming a request %s answers %s', async (_name, user, text, sent) => {
    api.searchImUsers.mockResolvedValue({ data: user })
    api.sendFriendRequest.mockResolvedValue({ code: 0 })
    const w = await searchFor('新手')
    await w.find('[data-test="add-friend-add"]').trigger('click')
    await flushPromises()
    // Looked up from the document body, so the button is found even where the dialog is drawn
    // outside the page's own elements.
    const confirm = document.body.querySelector('.van-dialog__confirm') as HTMLElement
    confirm.click()
    await flushPromises()
    expect(toast).toHaveBeenLastCalledWith(text)
    // The missing id is noticed only after confirming: the dialog opens in both cases, but without
    // an id no request leaves.
    expect(api.sendFriendRequest).toHaveBeenCalledTimes(sent ? 1 : 0)
    if (sent) expect(api.sendFriendRequest).toHaveBeenCalledWith({ userId: 1003, remark: '我是' })
    w.unmount()
  })
})
