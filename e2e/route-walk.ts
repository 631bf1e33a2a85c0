import type { Page, Request } from 'playwright-core'
import type { RouteRecordRaw } from 'vue-router'

// Loaded at run time: the table's lazy page imports are for the app's own type check, not this one.
const ROUTE_TABLE = '../src/app/routes/route-table.ts'
const { routeTable } = (await import(ROUTE_TABLE)) as { routeTable: RouteRecordRaw[] }

// A value for each required parameter; the pages only need something to ask the platform about.
const SAMPLE_PARAMS: Record<string, string> = { code: 'hllhc', mode: 'double', id: '1', chatId: '1', groupId: '1', userId: '1010' }

export interface PagePath { path: string; auth: boolean; name?: string }

function collect(routes: readonly RouteRecordRaw[], base = ''): PagePath[] {
  return routes.flatMap((r) => {
    const full = r.path.startsWith('/') ? r.path : `${base.replace(/\/$/, '')}/${r.path}`
    const nested = r.children ? collect(r.children, full) : []
    if (!('component' in r && r.component) || full.includes('(')) return nested
    const path = full.replace(/\/:(\w+)\?/g, '').replace(/:(\w+)/g, (_, name: string) => SAMPLE_PARAMS[name] ?? '1') || '/'
    return [{ path, auth: r.meta?.requiresAuth === true, ...(typeof r.name === 'string' ? { name: r.name } : {}) }, ...nested]
  })
}

/** Every page the route table draws (redirects and the catch-all left out), with its parameters filled. */
export const pagePaths: readonly PagePath[] = collect(routeTable)

/** The distinct addresses a visitor (or a member) can open. */
export function pathsFor(member: boolean): string[] {
  return [...new Set(pagePaths.filter((p) => member || !p.auth).map((p) => p.path))]
}

/**
 * Watches a page's requests so a walk can wait until it is quiet: nothing asked for `quietMs`
 * (at most `maxMs`; polls never end).
 */
export function settleWatcher(page: Page) {
  const inFlight = new Set<Request>()
  let lastChange = Date.now()
  page.on('request', (r) => { inFlight.add(r); lastChange = Date.now() })
  const done = (r: Request) => { if (inFlight.delete(r)) lastChange = Date.now() }
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  return {
    reset() { inFlight.clear(); lastChange = Date.now() },
    async settle(quietMs = 400, maxMs = 4000) {
      const until = Date.now() + maxMs
      while (Date.now() < until && (inFlight.size > 0 || Date.now() - lastChange < quietMs)) await page.waitForTimeout(50)
    },
  }
}

/**
 * Opens each path in turn in one page, waits until the page has gone quiet (its data asked for and come),
 * and hands it to `check`, which returns what it found there.
 */
export async function walkPages<T>(page: Page, app: { url: string }, paths: readonly string[], check: (path: string) => Promise<T[]>): Promise<T[]> {
  const watcher = settleWatcher(page)
  const found: T[] = []
  for (const path of paths) {
    await page.goto(app.url + path, { waitUntil: 'load' })
    watcher.reset()
    await watcher.settle()
    found.push(...(await check(path)))
  }
  return found
}
