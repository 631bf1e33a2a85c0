/*
 * Checks the customer service chat, notices, messages, the feedback form and the about page by
 * pairing what the page shows with what it sent. A test may first put the server in a given state
 * through app.control; it then acts on the page and reads the dev server's request log. The exact
 * or empty request lists depend on the reset before each test, since calls left from an earlier
 * one would break them. Log checks come after a visible result, so that a call the action triggers
 * has had time to be made.
 */
import { describe, expect, test } from 'vitest'
import { appForFile, byTest, loggedRequests, openSignedIn, snap, toast } from './support.ts'

const app = appForFile({ resetEach: true })

/**
 * `path` is matched as a prefix, so '/v1/notice' also covers '/v1/notice/detail/7'.
 */
const requests = (path: string) => loggedRequests<unknown>(app, path)

describe('customer service', () => {
  test('" 人 工 " transfers to the agent; an agent message shows once; a sent text takes its id', async () => {
    const page = await openSignedIn(app, '/service/online')
    await expect.poll(() => byTest(page, 'cs-status').innerText()).toBe('智能客服')
    // The spaces around and between the two characters are deliberate: the request for an agent
    // must be recognised despite them.
    await byTest(page, 'cs-input').fill(' 人 工 ')
    await byTest(page, 'cs-send').click()
    await page.getByText('正在转接人工客服给您处理问题，请稍等。').waitFor()
    await expect.poll(() => byTest(page, 'cs-system').allInnerTexts(), { timeout: 10_000 }).toContain('以上为历史消息，已转接人工客服。')
    await expect.poll(() => byTest(page, 'cs-status').innerText()).toBe('在线')
    await snap(page, 'service-agent')

    await app.control('im-message', { from: 9001, to: 'demo', content: '您好，请问有什么问题？' })
    await expect.poll(() => page.getByText('您好，请问有什么问题？').count()).toBe(1)
    // The poll above passes as soon as one copy shows. This pause gives a second, later copy time
    // to appear before the count is taken again.
    await page.waitForTimeout(2500)
    expect(await page.getByText('您好，请问有什么问题？').count()).toBe(1)

    await byTest(page, 'cs-input').fill('我的提现没到账')
    await byTest(page, 'cs-send').click()
    const mine = page.locator('[data-test="cs-line"][data-type="user"]', { hasText: '我的提现没到账' })
    // The id is polled because the line shows before the send is answered; a value of a billion or
    // more counts as not yet replaced.
    await expect.poll(async () => Number(await mine.getAttribute('data-id'))).toBeLessThan(1e9)
    const sent = (await requests('/im/send')).map((r) => r.body)
    // One entry only: the earlier request for an agent must not go out as a chat message. The
    // target 9001 is the agent whose message came in above.
    expect(sent).toEqual([{ targetType: 1, targetId: 9001, content: '我的提现没到账', msgType: 1 }])
    await page.context().close()
  })

  test('with no agent free, 转人工 says so and the assistant answers on', async () => {
    // Set before the page opens, so no agent is available when the transfer is asked for.
    await app.control('cs-agent', { userId: null })
    const page = await openSignedIn(app, '/service/online')
    await byTest(page, 'cs-quick-human').click()
    await page.getByText('正在转接人工客服给您处理问题，请稍等。').waitFor()
    await toast(page, '暂无在线客服')
    expect(await page.locator('.van-toast', { hasText: '操作成功' }).count()).toBe(0)
    expect(await byTest(page, 'cs-status').innerText()).toBe('智能客服')
    expect(await page.getByText('已转接人工客服，以下消息将发送给客服人员。').count()).toBe(0)
    // A failed transfer must leave no human mode behind in storage, where a later visit could find
    // it.
    expect(await page.evaluate(() => localStorage.getItem('cs_human_mode'))).toBeNull()

    await byTest(page, 'cs-input').fill('你好')
    await byTest(page, 'cs-send').click()
    await page.getByText('收到，我是智能客服机器人，正在为您查询，请稍候。').waitFor()
    // Checked once the assistant has answered, which shows the text was handled without going to
    // an agent.
    expect(await requests('/im/send')).toHaveLength(0)
    await page.context().close()
  })

  test('entering with the red dot set connects at once and clears it', async () => {
    const ctx = await app.newContext()
    // An init script runs again on every page load in the context. The sessionStorage mark makes
    // it set the badge just once; otherwise a reload would bring back the badge that the page is
    // expected to clear.
    await ctx.addInitScript(() => { if (!sessionStorage.getItem('__dot')) { sessionStorage.setItem('__dot', '1'); localStorage.setItem('cs_unread_badge', '1') } })
    const page = await openSignedIn(app, '/service/online', { context: ctx })
    await expect.poll(() => byTest(page, 'cs-status').innerText(), { timeout: 5000 }).toBe('在线')
    // The agent is connected directly, without the transfer line that a member's own request
    // produces.
    expect(await page.getByText('正在转接人工客服给您处理问题，请稍等。').count()).toBe(0)
    expect(await page.evaluate(() => localStorage.getItem('cs_unread_badge'))).toBeNull()
    await ctx.close()
  })

  test('a guest\'s "我的订单" answers with the sign-in line and sends nothing', async () => {
    const ctx = await app.newContext()
    const page = await ctx.newPage()
    await page.goto(`${app.url}/service/online`)
    await byTest(page, 'cs-quick-order').click()
    await page.getByText('请先登录后再查询最近订单。').waitFor()
    // Waiting for the sign-in line first gives this empty list its meaning: the question was
    // handled and still no records were asked for.
    expect(await requests('/v1/account/bet-records')).toHaveLength(0)
    await ctx.close()
  })
})

describe('notices and help', () => {
  test('the hostile notice runs no script and keeps no event attribute or script link', async () => {
    const page = await openSignedIn(app, '/notice/7')
    const content = byTest(page, 'notice-content')
    await expect.poll(() => content.innerText()).toContain('维护时间')
    // Read after the notice text has appeared, so a script inside it would have had its chance to
    // set this global.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
    expect(await content.locator('[onclick], [onerror], script, a[href^="javascript"]').count()).toBe(0)
    const rels = await content.locator('a[href]').evaluateAll((links) => links.map((a) => a.getAttribute('rel')))
    // `every` is true for an empty list, so without this check a notice stripped of all its links
    // would pass the next line.
    expect(rels.length).toBeGreaterThan(0)
    expect(rels.every((r) => r === 'noopener noreferrer')).toBe(true)
    // older than the newest 100, so it was asked for by id
    expect((await requests('/v1/notice/detail')).map((r) => r.path)).toEqual(['/v1/notice/detail/7'])
    await page.context().close()
  })

  test('"已读" shows only read messages, and opening an unread one marks it first', async () => {
    const page = await openSignedIn(app, '/notice')
    await byTest(page, 'message-card').first().waitFor()
    const first = byTest(page, 'message-card').first()
    expect(await first.locator('[data-test="unread-dot"]').count()).toBe(1)
    await first.click()
    await byTest(page, 'message-popup').getByText('站内信详情').waitFor()
    // The popup is already open here, so the call must have been made by then, once and for the
    // opened message alone.
    expect((await requests('/v1/message/mark-read')).map((r) => r.body)).toEqual([{ ids: [25] }])
    await page.locator('[data-test="message-popup"] button[aria-label="关闭"]').click()
    await byTest(page, 'mc-filter').click()
    await byTest(page, 'mc-filter-read').click()
    // Entering the page loads the list once; a further request shows that choosing the filter
    // loaded it again.
    await expect.poll(async () => (await requests('/v1/message/list')).length).toBeGreaterThan(1)
    // the reload empties the list first: wait for the read rows, then check none is unread
    await expect.poll(() => byTest(page, 'message-card').count()).toBeGreaterThan(0)
    expect(await byTest(page, 'unread-dot').count()).toBe(0)
    // The log runs oldest first, so the last entry is the request made for the chosen filter.
    const last = (await requests('/v1/message/list')).at(-1)!
    expect(last.path).not.toContain('unreadOnly')
    await page.context().close()
  })

  test('"/notice?tab=feedback" asks the server nothing, and submitting says feedback is not open', async () => {
    const page = await openSignedIn(app, '/notice?tab=feedback')
    await byTest(page, 'feedback').waitFor()
    await page.getByText('游戏问题').count()
    await byTest(page, 'fb-type').click()
    await page.getByRole('button', { name: '游戏问题' }).click()
    await byTest(page, 'fb-content').locator('textarea').fill('页面有时卡顿')
    await byTest(page, 'fb-submit').click()
    await page.getByText('反馈功能暂未开放').waitFor()
    // The typed text stays in the box after the refusal, so the member does not lose it.
    expect(await byTest(page, 'fb-content').locator('textarea').inputValue()).toBe('页面有时卡顿')
    // Read last, so it covers opening the tab as well as submitting. The two prefixes take in the
    // list, detail and mark-read calls.
    expect([...(await requests('/v1/notice')), ...(await requests('/v1/message'))]).toEqual([])
    await page.context().close()
  })

  test('"/about" shows the configured site name and its version in Chinese', async () => {
    const page = await openSignedIn(app, '/about')
    // The name is polled as it may arrive after the page first shows; the version is then read
    // once.
    await expect.poll(() => byTest(page, 'about-name').innerText()).toBe('星澜娱乐')
    expect(await byTest(page, 'about-version').innerText()).toBe('版本 2.0.1（202311）')
    await page.context().close()
  })
})
