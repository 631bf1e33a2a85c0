/*
 * Plays the friend and group pages with the members whose actions meet: one asks or rules, and the
 * other's page must show the result. A second page is opened after the step it has to reflect, so
 * it loads the new state from the server. posts reads the server's request log, which shows that a
 * kick waits for its dialog to be confirmed and that the calls checked there go out once. That log
 * covers the pages of both members, so counts add up across them.
 */
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { appForFile, byTest, openSignedIn } from './support.ts'

const app = appForFile({ resetEach: true })

const MEMBER_IDS: Record<string, number> = { demo: 1001, friend: 1002, poor: 1003 }

/** Opens a path signed in, with the member's "userId" as a sign-in writes it. */
function openAs(username: string, path: string): Promise<Page> {
  return openSignedIn(app, path, {
    user: username,
    beforeLoad: async (page) => {
      await page.addInitScript((id) => {
        // The init script runs again on each page load, but the mark in sessionStorage lets it
        // write userId only once per tab. Without it, a load after signing out would put the key
        // back, and the sign-out test expects it gone.
        if (!sessionStorage.getItem('__uid')) {
          sessionStorage.setItem('__uid', '1')
          localStorage.setItem('userId', String(id))
        }
      }, MEMBER_IDS[username])
    },
  })
}

/**
 * Takes the last visible one because an earlier toast may still be in the page.
 */
const toast = (page: Page) => page.locator('.van-toast:visible').last()
const confirmDialog = (page: Page) => page.locator('.van-dialog:visible .van-dialog__confirm').click()
const posts = async (path: string) => app.control<Array<{ body: unknown }>>('requests', { path })

describe('friends between two members', () => {
  test('demo finds 新手 and sends an introduction; 新手 accepts it; demo lists 新手 under X', async () => {
    const demo = await openAs('demo', '/im/add-friend')
    await byTest(demo, 'add-friend-search').locator('input').fill('新手')
    await byTest(demo, 'add-friend-go').click()
    await expect.poll(() => byTest(demo, 'add-friend-result').count()).toBe(1)
    await byTest(demo, 'add-friend-add').click()
    await byTest(demo, 'add-friend-intro').locator('textarea').fill('我是演示会员')
    await confirmDialog(demo)
    await expect.poll(() => toast(demo).textContent()).toContain('已发送申请')
    // 1003 is 新手, who signs in here as poor; the introduction travels as remark.
    expect((await posts('/im/friend-request')).map((r) => r.body)).toEqual([{ userId: 1003, remark: '我是演示会员' }])

    const poor = await openAs('poor', '/im/contacts')
    await expect.poll(() => byTest(poor, 'contacts-pending').textContent()).toBe('1')
    await byTest(poor, 'contacts-requests').click()
    await expect.poll(() => byTest(poor, 'friend-request-remark').textContent()).toBe('我是演示会员')
    await byTest(poor, 'friend-request-accept').click()
    await expect.poll(() => byTest(poor, 'friend-request-state').textContent()).toBe('已添加')

    // Demo's first page is still on the search, so a new one is opened to load the contacts as
    // they are after the acceptance. 新 is read xin, which files the name under X.
    const contacts = await openAs('demo', '/im/contacts')
    await expect.poll(() => byTest(contacts, 'contacts-letter-X').count()).toBe(1)
    expect(await contacts.locator('[data-test="contact-row"]', { hasText: '新手' }).count()).toBe(1)
    for (const p of [demo, poor, contacts]) await p.context().close()
  })

  test('我的 signs out: the server is told, the keys go and no socket stays signed in as demo', async () => {
    const demo = await openAs('demo', '/im/mine')
    await expect.poll(() => byTest(demo, 'mine-name').textContent()).toBe('演示会员')
    // The server has to know a socket of demo before the sign-out. Otherwise the zero count at the
    // end would also hold for a page that never connected.
    await expect.poll(async () => (await app.control<Array<{ user: string | null }>>('sockets')).some((s) => s.user === 'demo'), { timeout: 20000 }).toBe(true)
    await byTest(demo, 'mine-sign-out').click()
    await confirmDialog(demo)
    await expect.poll(() => demo.url(), { timeout: 10000 }).toContain('/home-new')
    expect(await posts('/v1/auth/logout')).toHaveLength(1)
    const keys = await demo.evaluate(() => ['token', 'refresh_token', 'token_expire_time', 'userInfo', 'userId'].map((k) => localStorage.getItem(k)))
    expect(keys).toEqual([null, null, null, null, null])
    await expect.poll(async () => (await app.control<Array<{ user: string | null }>>('sockets')).filter((s) => s.user === 'demo').length, { timeout: 10000 }).toBe(0)
    await demo.context().close()
  })
})

describe('the owner of 幸运彩友群', () => {
  const memberRow = (page: Page, name: string) => page.locator('[data-test="member-row"]', { hasText: name })
  // hasText matches part of a text, so several entries can fit one name; first() settles on one of
  // them.
  const sheetEntry = (page: Page, name: string) => page.locator('.van-action-sheet:visible .van-action-sheet__item', { hasText: name }).first()

  test('mutes, makes an admin, removes after the confirmation and invites back', async () => {
    const demo = await openAs('demo', '/im/group/501/members')
    await expect.poll(() => demo.locator('.van-nav-bar__title').textContent()).toBe('群成员(3)')
    await memberRow(demo, '好友小明').click()
    await sheetEntry(demo, '禁言').click()
    await expect.poll(() => toast(demo).textContent()).toContain('已禁言')
    await expect.poll(() => memberRow(demo, '好友小明').locator('[data-test="member-tag"]').textContent()).toBe('已禁言')
    await memberRow(demo, '好友小明').click()
    await sheetEntry(demo, '设为管理员').click()
    // The row shows a single tag, and being an admin now takes the place of the mute mark.
    await expect.poll(() => memberRow(demo, '好友小明').locator('[data-test="member-tag"]').textContent()).toBe('管理员')

    await memberRow(demo, '彩友阿强').click()
    await sheetEntry(demo, '移出群聊').click()
    await expect.poll(() => demo.locator('.van-dialog:visible').textContent()).toContain('确定要将 彩友阿强 移出群聊吗？')
    // The question alone must send nothing; the member leaves only after the confirmation.
    expect(await posts('/im/group/501/kick')).toHaveLength(0)
    await confirmDialog(demo)
    await expect.poll(() => memberRow(demo, '彩友阿强').count()).toBe(0)
    expect((await posts('/im/group/501/kick')).map((r) => r.body)).toEqual([{ userId: 2001 }])

    await byTest(demo, 'members-invite').click()
    // The member just removed is the one candidate, so the invitation must carry the same 2001 as
    // the removal.
    await expect.poll(() => byTest(demo, 'invite-candidate').count()).toBe(1)
    await byTest(demo, 'invite-candidate').click()
    expect(await byTest(demo, 'invite-submit').textContent()).toContain('邀请(1)')
    await byTest(demo, 'invite-submit').click()
    await expect.poll(() => demo.locator('.van-nav-bar__title').textContent()).toBe('群成员(3)')
    expect((await posts('/im/group/501/invite')).map((r) => r.body)).toEqual([{ userIds: [2001] }])
    await demo.context().close()
  })

  test('a refused switch flips back with the server\'s text; a blank name sends nothing', async () => {
    const demo = await openAs('demo', '/im/group/501/settings')
    const mute = byTest(demo, 'switch-isMute').locator('.van-switch')
    await expect.poll(() => mute.getAttribute('aria-checked')).toBe('false')
    // The refusal is set before the tap and is used up by it: the first tap falls back to false,
    // and the second one, otherwise the same, reaches true.
    await app.control('im-refuse', { action: 'group', message: '暂不可改' })
    await mute.click()
    await expect.poll(() => toast(demo).textContent()).toContain('暂不可改')
    expect(await mute.getAttribute('aria-checked')).toBe('false')
    await mute.click()
    await expect.poll(() => mute.getAttribute('aria-checked')).toBe('true')

    await byTest(demo, 'settings-name').click()
    // Three spaces are not an empty string, so the refusal below needs a check that treats blanks
    // as no name.
    await byTest(demo, 'settings-name-field').locator('input').fill('   ')
    await confirmDialog(demo)
    await expect.poll(() => toast(demo).textContent()).toContain('群名称不能为空')
    expect(await posts('/im/group/501/profile')).toHaveLength(0)
    await demo.context().close()
  })

  test('after a hand-over the page answers "仅群主可操作"; the new owner\'s dismissal lands on /im/groups', async () => {
    const demo = await openAs('demo', '/im/group/501/settings')
    await expect.poll(() => byTest(demo, 'switch-isMute').count()).toBe(1)
    await byTest(demo, 'settings-hand-over').click()
    await sheetEntry(demo, '好友小明').click()
    await confirmDialog(demo)
    await expect.poll(() => toast(demo).textContent()).toContain('已转让群主')
    // One info call came from opening the page and a second follows the hand-over, as the page
    // reads the group again. Friend's page then makes it three, since the log is shared.
    await expect.poll(async () => (await posts('/im/group/501/info')).length).toBe(2)
    await byTest(demo, 'settings-hand-over').click()
    await expect.poll(() => toast(demo).textContent()).toContain('仅群主可操作')

    const friend = await openAs('friend', '/im/group/501/settings')
    await expect.poll(() => byTest(friend, 'switch-isMute').count()).toBe(1)
    await expect.poll(async () => (await posts('/im/group/501/info')).length).toBe(3)
    await byTest(friend, 'settings-dismiss').click()
    await confirmDialog(friend)
    await expect.poll(() => friend.url()).toContain('/im/groups')
    for (const p of [demo, friend]) await p.context().close()
  })

  test('with 允许查看群成员 off an ordinary member is sent back', async () => {
    const demo = await openAs('demo', '/im/group/501/settings')
    const allow = byTest(demo, 'switch-allowViewMembers').locator('.van-switch')
    await expect.poll(() => allow.getAttribute('aria-checked')).toBe('true')
    await allow.click()
    await expect.poll(() => allow.getAttribute('aria-checked')).toBe('false')

    const friend = await openAs('friend', '/im/chat/group_501')
    await expect.poll(() => byTest(friend, 'chat-title').textContent()).toBe('幸运彩友群')
    // In-app, as the chat's menu would open it, so that going back stays in the app.
    await friend.evaluate(() => {
      // Vue keeps the app on the element it is mounted to, and the router is reached through that;
      // page.goto would load the document anew.
      const root = document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: { push: (p: string) => void } } } } }
      root.__vue_app__.config.globalProperties.$router.push('/im/group/501/members')
    })
    await expect.poll(() => friend.locator('.van-toast').textContent()).toContain('该群已关闭查看群成员')
    // Being sent back means the chat, the entry before the member page, and not some default page.
    await expect.poll(() => friend.url()).toContain('/im/chat/group_501')
    await demo.context().close()
    await friend.context().close()
  })
})

describe('the conversation list', () => {
  test('its add menu sheet takes taps: 添加朋友 opens the add-friend page', async () => {
    const page = await openSignedIn(app, '/im/chats')
    await byTest(page, 'im-add-menu').click()
    // click() waits until the entry is visible, still and not covered, so a sheet lying under its
    // own overlay would fail here.
    await page.locator('.van-action-sheet').getByText('添加朋友').click()
    await page.waitForURL(/\/im\/add-friend$/)
    await page.context().close()
  })
})
