/*
 * Checks messaging end to end with two browsers, one per member, by calling the app's own store
 * instead of clicking. A message and a typing signal leave the sender's store, cross the platform
 * and are polled for in the receiver's store. Both members have to be connected before anything is
 * sent, which the sign-in helper waits for.
 */
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { appForFile, openSignedIn } from './support.ts'

const app = appForFile()

/** Runs code against the page's messaging store (the app's own Pinia instance). */
function withImStore<T>(page: Page, fn: string, arg?: unknown): Promise<T> {
  // The code travels as text because a function handed to the page loses its closure; it is
  // rebuilt there with store and arg as parameters. A promise it returns is awaited, so
  // loadMessages can be chained inside the text.
  return page.evaluate(
    ([body, a]) => {
      const root = document.querySelector('#app') as unknown as { __vue_app__?: { config: { globalProperties: { $pinia?: { _s: Map<string, unknown> } } } } }
      const store = root.__vue_app__?.config.globalProperties.$pinia?._s.get('im')
      // Returning undefined before the store exists lets a polling caller simply try again.
      if (!store) return undefined
      return new Function('store', 'arg', body)(store, a)
    },
    [fn, arg] as const,
  ) as Promise<T>
}

async function signedInOnMessenger(username: string): Promise<Page> {
  const page = await openSignedIn(app, '/', { user: username })
  // Both connections of the member are signed in once the messenger has started.
  await expect.poll(async () => (await app.control<Array<{ user: string | null }>>('sockets')).filter((s) => s.user === username).length, { timeout: 20000 }).toBe(2)
  return page
}

describe('messaging between two members', () => {
  test('a message sent in one browser arrives in the other member\'s store', async () => {
    // The app above is created without resetEach, so the test clears the platform itself, before
    // either member connects.
    await app.control('reset')
    const sender = await signedInOnMessenger('demo')
    const receiver = await signedInOnMessenger('friend')

    // The ids mirror each other: the sender addresses 1002, and the receiver finds the
    // conversation under the sender's 1001.
    const tempId = await withImStore<string>(sender, 'return store.sendMessage(1, 1002, arg)', '晚上一起看开奖')
    expect(tempId).toMatch(/^temp_\d+$/)

    await expect
      .poll(() => withImStore(receiver, 'const c = store.conversations.find((x) => x.targetType === 1 && x.targetId === 1001); return c && [c.lastMessage, c.unreadCount]'), { timeout: 10000 })
      .toEqual(['晚上一起看开奖', 1])
    await expect
      .poll(() => withImStore(sender, 'const m = store.currentMessages.find((x) => x.content === arg); return m && [m.status, typeof m.id]', '晚上一起看开奖'))
      .toEqual(['sent', 'number'])

    // The history request (through the encrypted client) holds the message too.
    const history = await withImStore<string[]>(receiver, 'return store.loadMessages(1, 1001, { limit: 20 }).then((list) => list.map((m) => m.content))')
    expect(history).toContain('晚上一起看开奖')

    const typing = await withImStore<boolean>(sender, 'store.sendTyping(1, 1002); return true')
    expect(typing).toBe(true)
    // The key joins target type and target id, here type 1 and member 1001.
    await expect.poll(() => withImStore(receiver, "return store.isTyping('1_1001')")).toBe(true)

    await sender.context().close()
    await receiver.context().close()
  })
})
