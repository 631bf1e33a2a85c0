import { describe, expect, test } from 'vitest'
import type { Page, Request } from 'playwright-core'
import type { RouteRecordRaw } from 'vue-router'
import { appForFile } from './support.ts'

const app = appForFile()

// Loaded at run time: the table's lazy page imports are for the app's own type check, not this one.
const ROUTE_TABLE = '../src/app/routes/route-table.ts'
const { routeTable } = (await import(ROUTE_TABLE)) as { routeTable: RouteRecordRaw[] }

// A value for each required parameter; the pages only need something to ask the platform about.
const SAMPLE_PARAMS: Record<string, string> = { code: 'hllhc', mode: 'double', id: '1', chatId: '1', groupId: '1', userId: '1010' }

/** Every page the route table draws (redirects and the catch-all left out), with its parameters filled. */
function pagePaths(routes: readonly RouteRecordRaw[], base = ''): Array<{ path: string; auth: boolean }> {
  return routes.flatMap((r) => {
    const full = r.path.startsWith('/') ? r.path : `${base.replace(/\/$/, '')}/${r.path}`
    const nested = r.children ? pagePaths(r.children, full) : []
    if (!('component' in r && r.component) || full.includes('(')) return nested
    const path = full.replace(/\/:(\w+)\?/g, '').replace(/:(\w+)/g, (_, name: string) => SAMPLE_PARAMS[name] ?? '1') || '/'
    return [{ path, auth: r.meta?.requiresAuth === true }, ...nested]
  })
}

interface Walk { missing: string[]; broken: string[] }

/** Opens each path in one page and collects picture requests that 404 or pictures that never decoded. */
async function walk(page: Page, paths: readonly string[]): Promise<Walk> {
  const found: Walk = { missing: [], broken: [] }
  let current = ''
  const inFlight = new Set<Request>()
  let lastChange = Date.now()
  const isPicture = (r: Request) => r.resourceType() === 'image'
  // Pictures often wait for the page's data, so the page settles on every request, not only pictures.
  page.on('request', (r) => { inFlight.add(r); lastChange = Date.now() })
  const settle = (r: Request) => { if (inFlight.delete(r)) lastChange = Date.now() }
  page.on('requestfinished', settle)
  page.on('requestfailed', settle)
  page.on('response', (res) => {
    if (isPicture(res.request()) && res.status() === 404) found.missing.push(`${current} → ${new URL(res.url()).pathname}`)
  })
  for (const path of paths) {
    current = path
    await page.goto(app.url + path, { waitUntil: 'load' })
    inFlight.clear()
    // Short settle: the page is done once nothing has been asked for 400 ms (at most 4 s; polls never end).
    const until = Date.now() + 4000
    lastChange = Date.now()
    while (Date.now() < until && (inFlight.size > 0 || Date.now() - lastChange < 400)) await page.waitForTimeout(50)
    const undecoded = await page.evaluate(() => [...document.images]
      .filter((img) => img.complete && img.naturalWidth === 0 && img.currentSrc && !img.currentSrc.startsWith('data:'))
      .map((img) => new URL(img.currentSrc).pathname))
    found.broken.push(...undecoded.map((src) => `${path} → ${src}`))
  }
  return found
}

describe('pictures', () => {
  const pages = pagePaths(routeTable)

  test('the route table is walked whole', () => {
    expect(pages.map((p) => p.path)).toEqual(expect.arrayContaining(['/', '/lottery/hall', '/cashback', '/member/recover-balance', '/member/history']))
  })

  test.each([
    ['a visitor', false],
    ['the sample member', true],
  ])('every picture %s is shown on every page is shipped', async (_who, member) => {
    const page = member ? await app.signedInPage('demo') : await (await app.newContext()).newPage()
    const paths = pages.filter((p) => member || !p.auth).map((p) => p.path)
    const { missing, broken } = await walk(page, [...new Set(paths)])
    await page.context().close()
    expect({ missing: [...new Set(missing)], broken: [...new Set(broken)] }).toEqual({ missing: [], broken: [] })
  }, 600_000)
})
