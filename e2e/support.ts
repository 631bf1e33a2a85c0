import { existsSync } from 'node:fs'
import { mkdirSync } from 'node:fs'
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, expect } from 'vitest'
import { startDevServer, type RunningDevServer } from '../devserver/server.ts'
import { PLATFORM_TIME_ZONE, type PlatformSettings } from '../devserver/settings.ts'

export const CHROMIUM_PATH = process.env.CHROMIUM_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p)) ?? 'chromium'
export const PHONE = { width: 390, height: 844 }

export interface E2eApp {
  server: RunningDevServer
  browser: Browser
  url: string
  /** A fresh phone-sized context (zh-CN, Asia/Shanghai). */
  newContext(options?: { viewport?: { width: number; height: number } }): Promise<BrowserContext>
  /** A page already signed in as the member (session written into storage before the app starts). */
  signedInPage(username?: string, context?: BrowserContext): Promise<Page>
  control<T = unknown>(name: string, body?: unknown): Promise<T>
  close(): Promise<void>
  /**
   * Marks every request of the contexts made from now on as this test's, and resets the platform
   * for it: a page an earlier test left open is then turned away instead of leaking into this one.
   */
  startTest(run: string): Promise<void>
}

export async function startApp(settings: Partial<PlatformSettings> = { testMode: true }): Promise<E2eApp> {
  const server = await startDevServer({ mode: 'e2e', settings, staticDir: process.env.E2E_DIST })
  let run: string | undefined
  const browser = await chromium.launch({
    executablePath: CHROMIUM_PATH,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const app: E2eApp = {
    server,
    browser,
    url: server.url,
    newContext: (options) => browser.newContext({
      viewport: options?.viewport ?? PHONE,
      locale: 'zh-CN',
      timezoneId: PLATFORM_TIME_ZONE,
      hasTouch: true,
      ...(run ? { extraHTTPHeaders: { 'x-test-run': run } } : {}),
    }),
    async signedInPage(username = 'demo', context) {
      const user = server.platform.findUser(username)
      if (!user) throw new Error(`no member ${username}`)
      const s = server.platform.issueSession(user.id)
      const ctx = context ?? (await app.newContext())
      await ctx.addInitScript((session) => {
        if (sessionStorage.getItem('__e2e_seeded')) return
        sessionStorage.setItem('__e2e_seeded', '1')
        localStorage.setItem('token', session.token)
        localStorage.setItem('refresh_token', session.refreshToken)
        localStorage.setItem('token_expire_time', String(session.expiresAt))
        localStorage.setItem('userInfo', JSON.stringify(session.user))
      }, { token: s.token, refreshToken: s.refreshToken, expiresAt: s.expiresAt, user: server.platform.publicUser(user) })
      return ctx.newPage()
    },
    async control(name, body) {
      const res = await fetch(`${server.url}/__dev/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) })
      return (await res.json()) as never
    },
    async close() {
      await browser.close()
      await server.close()
    },
    async startTest(next) {
      // A test that failed before closing its pages leaves them running; they go first.
      await Promise.all(browser.contexts().map((c) => c.close()))
      run = next
      await app.control('reset', { run })
    },
  }
  return app
}

/** Saves a screenshot under e2e/screenshots (gitignored) for reviewers. */
export async function snap(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/screenshots', { recursive: true })
  await page.screenshot({ path: `e2e/screenshots/${name}.png` })
}

/** The element the app marks with this data-test name. */
export function byTest(page: Page, name: string): Locator {
  return page.locator(`[data-test="${name}"]`)
}

/**
 * One app for the whole file: started before its first test, closed after its last, and with
 * `resetEach` the platform reset before every test. Call it once at the top of the file.
 */
export function appForFile(options: { resetEach?: boolean; settings?: Partial<PlatformSettings> } = {}): E2eApp {
  let started: E2eApp | undefined
  const current = (): E2eApp => {
    if (!started) throw new Error('the app is used before beforeAll started it')
    return started
  }
  beforeAll(async () => {
    started = await startApp(options.settings)
  })
  afterAll(async () => {
    await started?.close()
  })
  if (options.resetEach) {
    let runs = 0
    beforeEach(async () => {
      runs += 1
      await current().startTest(String(runs))
    })
  }
  return {
    get server() {
      return current().server
    },
    get browser() {
      return current().browser
    },
    get url() {
      return current().url
    },
    newContext: (contextOptions) => current().newContext(contextOptions),
    signedInPage: (username, context) => current().signedInPage(username, context),
    control: <T>(name: string, body?: unknown) => current().control<T>(name, body),
    close: () => current().close(),
    startTest: (run) => current().startTest(run),
  }
}

/** One request as the dev server logged it; its body read as JSON when it was JSON. */
export interface LoggedRequest<Body = Record<string, unknown>> {
  method: string
  path: string
  headers: Record<string, string | string[] | undefined>
  rawBody: string
  body: Body
  at: number
}

/** The requests the dev server logged whose path starts with `path`, oldest first. */
export function loggedRequests<Body = Record<string, unknown>>(app: E2eApp, path: string): Promise<Array<LoggedRequest<Body>>> {
  return app.control('requests', { path })
}

export interface IssueClock {
  code: string
  /** Puts the issue on sale this many seconds before its draw. */
  remainSec?: number
  periodSec?: number
  closeSec?: number
  /** Animal races only: holds the seconds left where they are. */
  freeze?: boolean
}

/** A long issue, far from its draw, so no natural draw or closing time lands inside a test. */
export function longIssue(code: string): IssueClock {
  return { code, periodSec: 600, remainSec: 500 }
}

/** Moves a lottery's clock (the animal races have their own control), failing on a code the platform lacks. */
export async function setClock(app: E2eApp, clock: IssueClock, control: 'lottery-clock' | 'animal-clock' = 'lottery-clock'): Promise<void> {
  const reply = await app.control<{ ok?: boolean; error?: string }>(control, clock)
  if (!reply?.ok) throw new Error(`${control} ${clock.code}: ${reply?.error ?? 'refused'}`)
}

export interface OpenOptions {
  /** The member signed in ("demo" unless told). */
  user?: string
  context?: BrowserContext
  /** Set before the page loads, so the page starts on this issue. */
  clock?: IssueClock
  clockControl?: 'lottery-clock' | 'animal-clock'
  /** Runs on the new page before it loads the app (routes, listeners). */
  beforeLoad?: (page: Page) => Promise<void>
}

/** Opens a path of the app in a new signed-in page, after setting the lottery's clock when asked. */
export async function openSignedIn(app: E2eApp, path: string, options: OpenOptions = {}): Promise<Page> {
  if (options.clock) await setClock(app, options.clock, options.clockControl)
  const page = await app.signedInPage(options.user ?? 'demo', options.context)
  await options.beforeLoad?.(page)
  await page.goto(`${app.url}${path}`)
  return page
}

/** Waits until a toast with this text is on screen. */
export async function toast(page: Page, text: string): Promise<void> {
  await page.locator('.van-toast', { hasText: text }).first().waitFor({ state: 'visible' })
}

/** Presses digits on the visible on-screen number keyboard. */
export async function typeDigits(page: Page, digits: string): Promise<void> {
  const pad = byTest(page, 'number-pad')
  await pad.waitFor({ state: 'visible' })
  for (const d of digits) await pad.locator(`[data-key="${d}"]`).click()
}

/** Waits until some page's socket has subscribed `code`: a frame pushed before that never reaches it. */
export async function subscribedTo(app: E2eApp, code: string): Promise<void> {
  await expect
    .poll(async () => (await app.control<Array<{ subscriptions: string[] }>>('sockets')).some((s) => s.subscriptions.includes(code)))
    .toBe(true)
}
