/*
 * Runs the chat pages as one or two signed-in members at a time and checks both what the screen
 * shows and what the page sent. openAs hooks the page's WebSocket before its own scripts run, so
 * framesOf can later list the frames sent, by type. Steps that need no screen, such as muting a
 * group or reading the stored history, go straight to the server's API. The control calls that
 * hold, delay or refuse a server answer keep short-lived states visible long enough to check, so
 * they must be in place before the tap they affect.
 */
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { appForFile, byTest, openSignedIn, type OpenOptions } from './support.ts'

const app = appForFile({ resetEach: true })

const MEMBER_IDS: Record<string, number> = { demo: 1001, friend: 1002, poor: 1003 }

/** Records every socket frame the page sends, and gives the page its member's "userId" as a sign-in would. */
async function recordFrames(page: Page, username: string): Promise<void> {
  // An init script runs in each new document before the page's own code, so even the first socket
  // uses the wrapped send. A full page load therefore starts again with an empty frame list.
  await page.addInitScript((id) => {
    localStorage.setItem('userId', String(id))
    const w = window as unknown as { __frames: Array<{ type: string; data: unknown }> }
    w.__frames = []
    const send = WebSocket.prototype.send
    // A plain function, not an arrow, because the native send needs the socket it was called on as
    // this.
    WebSocket.prototype.send = function (this: WebSocket, data: Parameters<WebSocket['send']>[0]) {
      try {
        // Text frames are recorded before they go out, so the list tells what the page tried to
        // send, not what arrived. Binary frames are passed on unrecorded.
        if (typeof data === 'string') w.__frames.push(JSON.parse(data) as { type: string; data: unknown })
      } catch {
        // not a frame of ours
      }
      return send.call(this, data)
    }
  }, MEMBER_IDS[username])
}

/**
 * Returns only the data of each matching frame, in sending order. Since it reads the list at one
 * moment, a test that expects a new frame has to poll it.
 */
const framesOf = (page: Page, type: string) =>
  page.evaluate((t) => (window as unknown as { __frames: Array<{ type: string; data: unknown }> }).__frames.filter((f) => f.type === t).map((f) => f.data), type)

async function openAs(username: string, path: string, options: OpenOptions = {}): Promise<Page> {
  return openSignedIn(app, path, {
    ...options,
    user: username,
    // The recorder is installed first and the caller's own hook then runs on the same page, so
    // passing beforeLoad adds to the set-up and does not replace it. user also comes after the
    // spread, so username wins over options.user.
    beforeLoad: async (page) => {
      await recordFrames(page, username)
      await options.beforeLoad?.(page)
    },
  })
}

async function typeAndSend(page: Page, text: string): Promise<void> {
  await byTest(page, 'chat-input').locator('textarea').fill(text)
  await byTest(page, 'chat-send').click()
}

/** A group call as its owner, through the encrypted API the app speaks. */
async function asOwner(path: string, body: unknown): Promise<void> {
  // The server's platform object is reachable from the test, so a session for 1001, the group's
  // owner, can be issued directly and the body encrypted with the server's own cipher.
  const platform = app.server.platform
  const session = platform.issueSession(1001)
  const res = await fetch(`${app.url}/api${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${session.token}`, 'content-type': 'text/plain', 'x-encrypted': '1' },
    body: platform.cipher.encrypt(body),
  })
  expect(res.status).toBe(200)
}

async function apiGet<T>(userId: number, path: string): Promise<T> {
  const platform = app.server.platform
  const res = await fetch(`${app.url}/api${path}`, { headers: { authorization: `Bearer ${platform.issueSession(userId).token}` } })
  const text = await res.text()
  // The reply's own header decides how to read it: decrypted when x-encrypted is 1, parsed as
  // plain JSON otherwise. T is only a cast, so the caller answers for the shape.
  const body = (res.headers.get('x-encrypted') === '1' ? platform.cipher.decrypt(text) : JSON.parse(text)) as { data: T }
  return body.data
}

describe('chat between two members', () => {
  test('demo sends "hi" to 好友小明, sees the reply and answers it with a read receipt', async () => {
    const demo = await openAs('demo', '/im/chat/private_1002?name=好友小明')
    await expect.poll(() => byTest(demo, 'chat-title').textContent()).toBe('好友小明')
    await typeAndSend(demo, 'hi')
    await expect.poll(() => byTest(demo, 'bubble-self').last().locator('[data-test="bubble-text"]').textContent()).toBe('hi')
    // No sending mark and no failed mark together mean that the server acknowledged the message.
    await expect.poll(() => byTest(demo, 'bubble-sending').count()).toBe(0)
    expect(await byTest(demo, 'bubble-failed').count()).toBe(0)
    const sends = await framesOf(demo, 'im_send')
    expect(sends).toEqual([expect.objectContaining({ targetType: 1, targetId: 1002, content: 'hi', msgType: 1 })])
    expect(await byTest(demo, 'chat-input').locator('textarea').inputValue()).toBe('')

    const friend = await openAs('friend', '/im/chat/private_1001')
    await expect.poll(() => byTest(friend, 'bubble-other').last().textContent(), { timeout: 10000 }).toContain('hi')
    // Demo's page may have sent receipts already, so the count is taken before the reply. Exactly
    // one more must follow, and it names 1002, the other side of the chat as demo sees it.
    const readsBefore = (await framesOf(demo, 'im_read')).length
    await typeAndSend(friend, '收到')
    await expect.poll(() => byTest(demo, 'bubble-other').last().textContent(), { timeout: 10000 }).toContain('收到')
    await expect.poll(async () => (await framesOf(demo, 'im_read')).length).toBe(readsBefore + 1)
    expect((await framesOf(demo, 'im_read')).at(-1)).toEqual({ targetType: 1, targetId: 1002 })

    await demo.context().close()
    await friend.context().close()
  })

  test('with acknowledgements held the bubble fails at 10 s and one tap re-sends it', async () => {
    // The clock has to be installed before the page loads, or the page's 10 s timer would run on
    // real time.
    const demo = await openAs('demo', '/im/chat/private_1002', { beforeLoad: (page) => page.clock.install() })
    await expect.poll(() => byTest(demo, 'chat-title').textContent()).toBe('好友小明')
    await app.control('im-hold-acks', { username: 'demo', hold: true })
    await typeAndSend(demo, '等一下')
    await expect.poll(() => byTest(demo, 'bubble-sending').count()).toBe(1)
    // 9000 ms is still inside the 10 s limit; the further 1100 ms bring the total to 10100 and
    // pass it. The message must stay pending up to the limit, not fail early.
    await demo.clock.fastForward(9000)
    expect(await byTest(demo, 'bubble-failed').count()).toBe(0)
    await demo.clock.fastForward(1100)
    await expect.poll(() => byTest(demo, 'bubble-failed').count()).toBe(1)

    await byTest(demo, 'bubble-failed').click()
    await expect.poll(() => byTest(demo, 'bubble-sending').count()).toBe(1)
    await app.control('im-hold-acks', { username: 'demo', hold: false })
    await expect.poll(() => byTest(demo, 'bubble-sending').count()).toBe(0)
    expect(await byTest(demo, 'bubble-failed').count()).toBe(0)
    const sends = await framesOf(demo, 'im_send')
    expect(sends).toHaveLength(2)
    // Both frames carry the same tempId, which is how a repeat can be told from a new message with
    // the same text.
    expect((sends[0] as { tempId: string }).tempId).toBe((sends[1] as { tempId: string }).tempId)
    // The server filed the re-sent message once.
    const history = await apiGet<Array<{ content: string }>>(1002, '/im/messages?targetType=1&targetId=1001&limit=50')
    expect(history.filter((m) => m.content === '等一下')).toHaveLength(1)
    await demo.context().close()
  })

  test('in a muted-all group a member\'s send is refused and the text stays', async () => {
    await asOwner('/im/group/501/mute-all', { mute: true })
    const friend = await openAs('friend', '/im/chat/group_501')
    await expect.poll(() => byTest(friend, 'chat-mute-hint').count()).toBe(1)
    await typeAndSend(friend, '大家好')
    await expect.poll(() => friend.locator('.van-toast').textContent()).toContain('当前群已开启全体禁言，仅群主和管理员可发言')
    expect(await byTest(friend, 'chat-input').locator('textarea').inputValue()).toBe('大家好')
    // The refusal comes from the page itself: the empty list shows that no send frame left it, so
    // the server was not asked.
    expect(await framesOf(friend, 'im_send')).toEqual([])

    const owner = await openAs('demo', '/im/chat/group_501')
    // The member count shows that the group's data has loaded. Only then does the missing mute
    // hint mean that the owner is exempt.
    await expect.poll(() => byTest(owner, 'chat-member-count').textContent()).toBe('(3人)')
    expect(await byTest(owner, 'chat-mute-hint').count()).toBe(0)
    await typeAndSend(owner, '全体禁言中')
    await expect.poll(() => byTest(owner, 'bubble-sending').count()).toBe(0)
    expect(await byTest(owner, 'bubble-failed').count()).toBe(0)
    await friend.context().close()
    await owner.context().close()
  })
})

describe('the text field', () => {
  test.each([[360, 640], [390, 844]])('at %s×%s grows to about five lines with 500 characters, scrolls inside and keeps 发送 on screen', async (width, height) => {
    const ctx = await app.newContext({ viewport: { width, height } })
    const page = await openAs('demo', '/im/chat/private_1002', { context: ctx })
    const field = byTest(page, 'chat-input').locator('textarea')
    await field.fill('好'.repeat(500))
    const send = byTest(page, 'chat-send')
    await send.waitFor()
    const box = (await field.boundingBox())!
    // Five lines at 24 px make 120 px, with 2 px to spare. Beyond that the field must scroll
    // inside itself, which the next check tests.
    expect(box.height).toBeLessThanOrEqual(5 * 24 + 2)
    expect(await field.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true)
    const sendBox = (await send.boundingBox())!
    expect(sendBox.y).toBeGreaterThanOrEqual(0)
    expect(sendBox.y + sendBox.height).toBeLessThanOrEqual(height)
    await ctx.close()
  })
})

describe('pictures', () => {
  test('an upload shows its progress and no bubble until the address is known, then the picture loads', async () => {
    const demo = await openAs('demo', '/im/chat/private_1002')
    await expect.poll(() => byTest(demo, 'chat-title').textContent()).toBe('好友小明')
    // The upload is held for 1.5 s so that the progress mark can be seen, and the absence of a
    // bubble checked, while the request is still open.
    await app.control('delay', { path: '/im/upload', ms: 1500 })
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
    await byTest(demo, 'chat-file').setInputFiles({ name: 'dot.png', mimeType: 'image/png', buffer: png })
    await expect.poll(() => byTest(demo, 'chat-upload-progress').count()).toBe(1)
    expect(await byTest(demo, 'bubble-picture').count()).toBe(0)
    await expect.poll(() => byTest(demo, 'bubble-picture').count(), { timeout: 10000 }).toBe(1)
    expect(await byTest(demo, 'chat-upload-progress').count()).toBe(0)
    // naturalWidth stays 0 until an image has really loaded, so 1, the width of the picture sent,
    // shows that the returned address serves the file.
    await expect.poll(() => byTest(demo, 'bubble-picture').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(1)
    const sends = await framesOf(demo, 'im_send')
    expect(sends).toEqual([expect.objectContaining({ msgType: 2, content: expect.stringMatching(/^\/api\/uploads\/im\/.+\.png$/) })])
    // the viewer's code comes with the tap (or after the first screen), and shows the same picture
    const address = await byTest(demo, 'bubble-picture').getAttribute('src')
    await demo.getByRole('button', { name: '查看图片' }).click()
    await demo.locator('.van-image-preview img').first().waitFor()
    expect(await demo.locator('.van-image-preview img').first().getAttribute('src')).toBe(address)
    await demo.context().close()
  })
})

describe('conversation list', () => {
  test('a refused pin shows the server\'s text, not "已置顶"', async () => {
    const demo = await openAs('demo', '/im/chats')
    const row = byTest(demo, 'conv-1_1002')
    await expect.poll(() => row.count(), { timeout: 10000 }).toBe(1)
    await app.control('im-refuse', { action: 'top', message: '置顶失败，请稍后再试' })
    await app.control('delay', { path: '/im/conversation/top', ms: 500 })
    // every text the page shows while the refused pin is on its way, not only the last one
    await demo.evaluate(() => {
      const seen: string[] = []
      ;(window as unknown as { seenTexts: string[] }).seenTexts = seen
      // The whole page text is stored at each change, so a success text that flashes up and is
      // taken back before the refusal arrives is still found. The 500 ms delay opens that gap.
      new MutationObserver(() => seen.push(document.body.innerText)).observe(document.body, { subtree: true, childList: true, characterData: true })
    })
    // The swipe buttons sit beside the row; a tap on one is what a swipe reveals.
    await row.locator('[data-test="conv-pin"]').dispatchEvent('click')
    await expect.poll(() => demo.locator('.van-toast').textContent()).toContain('置顶失败，请稍后再试')
    expect(await demo.getByText('已置顶').count()).toBe(0)
    const seen = await demo.evaluate(() => (window as unknown as { seenTexts: string[] }).seenTexts)
    expect(seen.some((text) => text.includes('已置顶'))).toBe(false)
    expect(await row.locator('[data-test="conv-pin"]').textContent()).toContain('置顶')
    const pins = await app.control<unknown[]>('requests', { path: '/im/conversation/top' })
    expect(pins).toHaveLength(1)
    // Accepted the second time: the text and the row's button follow.
    await row.locator('[data-test="conv-pin"]').dispatchEvent('click')
    await expect.poll(() => demo.locator('.van-toast').last().textContent()).toContain('已置顶')
    await expect.poll(() => row.locator('[data-test="conv-pin"]').textContent()).toContain('取消')
    await demo.context().close()
  })

  test('a quick flick on a row opens its 置顶 and 删除 and leaves the list on 会话', async () => {
    const demo = await openAs('demo', '/im/chats')
    const row = byTest(demo, 'conv-1_1002')
    await expect.poll(() => row.count(), { timeout: 10000 }).toBe(1)
    const box = (await row.boundingBox())!
    const y = box.y + box.height / 2
    // The flick starts 30 px inside the row's right edge and moves left in four steps of 40 px,
    // which leaves the finger room for the full 160 px.
    const x = box.x + box.width - 30
    // 160 px to the left in about 0.13 s, as a finger does
    const touch = await demo.context().newCDPSession(demo)
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
    for (let i = 1; i <= 4; i++) {
      await demo.waitForTimeout(30)
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - 40 * i, y }] })
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await expect.poll(() => row.locator('[data-test="conv-pin"]').evaluate((el) => el.getBoundingClientRect().right <= innerWidth + 1)).toBe(true)
    expect(await demo.locator('.van-tab--active').textContent()).toContain('会话')
    await demo.context().close()
  })

  test('消息 → 通讯录 → 消息 keeps the search text without reloading the list', async () => {
    const demo = await openAs('demo', '/im/chats')
    await expect.poll(() => byTest(demo, 'conv-row').count(), { timeout: 10000 }).toBeGreaterThan(1)
    await byTest(demo, 'im-search').locator('input').fill('好友')
    await expect.poll(() => byTest(demo, 'conv-row').count()).toBe(1)
    await byTest(demo, 'im-tab-contacts').click()
    await expect.poll(() => demo.url()).toContain('/im/contacts')
    await byTest(demo, 'im-tab-chats').click()
    await expect.poll(() => demo.url()).toContain('/im/chats')
    expect(await byTest(demo, 'im-search').locator('input').inputValue()).toBe('好友')
    expect(await byTest(demo, 'conv-row').count()).toBe(1)
    // One request for the whole trip shows that the list was kept; the filled search field alone
    // could also come from a restored text.
    expect(await app.control<unknown[]>('requests', { path: '/im/conversations' })).toHaveLength(1)
    await demo.context().close()
  })
})

describe('a long conversation', () => {
  /** The message texts of the rows on screen, in the page's order. */
  const rowsShown = (page: Page) => page.evaluate(() => {
    const box = (document.querySelector('[data-test="chat-list"]') as HTMLElement).getBoundingClientRect()
    return [...document.querySelectorAll('[data-test="chat-row"] [data-test="bubble-text"]')]
      .filter((r) => { const b = r.getBoundingClientRect(); return b.bottom > box.top && b.top < box.bottom })
      .map((r) => (r as HTMLElement).innerText)
  })
  // Text without a number gives NaN, which equals nothing, so the comparison of neighbours below
  // fails instead of passing over it.
  const numberOf = (text: string) => Number(/第(\d+)条消息/.exec(text)?.[1] ?? NaN)

  test('each older page goes in front with the top message kept on screen and the rows drawn in the messages\' order', async () => {
    await app.control('im-flood', { from: 'demo', to: 'friend', count: 120 })
    const demo = await openAs('demo', '/im/chat/private_1002?name=好友小明')
    const list = byTest(demo, 'chat-list')
    await expect.poll(async () => (await rowsShown(demo)).length).toBeGreaterThan(3)
    for (let round = 0; round < 3; round++) {
      const before = Number(await list.getAttribute('data-count'))
      // Scrolling and reading happen in one call, so the text is that of the row in front before
      // the page can react to the scroll and add older messages.
      const top = await demo.evaluate(() => {
        const el = document.querySelector('[data-test="chat-list"]') as HTMLElement
        el.scrollTop = 0
        return (document.querySelector('[data-test="chat-row"] [data-test="bubble-text"]') as HTMLElement).innerText
      })
      await expect.poll(async () => Number(await list.getAttribute('data-count'))).toBeGreaterThan(before)
      await expect.poll(() => rowsShown(demo)).toContain(top)
      // the rows drawn, once the new ones are in, are one run of messages in their order: none missing, none twice
      await expect.poll(async () => {
        const numbers = (await byTest(demo, 'bubble-text').allInnerTexts()).map(numberOf)
        // Neighbours must differ by exactly 1: 41, 42, 43 passes, while 41, 43 (one missing) and
        // 41, 41 (one twice) fail.
        return numbers.every((n, i) => i === 0 || n === numbers[i - 1]! + 1)
      }).toBe(true)
    }
    await demo.context().close()
  })
})
