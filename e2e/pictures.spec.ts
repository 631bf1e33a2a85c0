/*
 * Walks the app's route table twice, as a visitor and as a signed-in member, and fails if a
 * picture is missing or can't be decoded. One page visits the paths in turn, while a response
 * listener gathers 404s and a query of the document gathers undecoded images after each page
 * settles. Both lists name the page where the picture was found.
 */
import { describe, expect, test } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { pagePaths, pathsFor, settleWatcher } from './route-walk.ts'
import { appForFile } from './support.ts'

const app = appForFile()

interface Walk { missing: string[]; broken: string[] }

/** Opens each path in one page and collects picture requests that 404 or pictures that never decoded. */
async function walk(page: Page, paths: readonly string[]): Promise<Walk> {
  const found: Walk = { missing: [], broken: [] }
  let current = ''
  const watcher = settleWatcher(page)
  const isPicture = (r: Request) => r.resourceType() === 'image'
  page.on('response', (res) => {
    // The listener is attached once for the whole walk, so it reads `current` when a response
    // arrives. That variable must therefore be set before each navigation.
    if (isPicture(res.request()) && res.status() === 404) found.missing.push(`${current} → ${new URL(res.url()).pathname}`)
  })
  for (const path of paths) {
    current = path
    await page.goto(app.url + path, { waitUntil: 'load' })
    watcher.reset()
    // Pictures often wait for the page's data, so the page settles on every request, not only pictures.
    await watcher.settle()
    // A finished image with zero natural width has failed to load. Images still waiting to load
    // aren't `complete` and are left out, as are those with no source and inline `data:` pictures.
    const undecoded = await page.evaluate(() => [...document.images]
      .filter((img) => img.complete && img.naturalWidth === 0 && img.currentSrc && !img.currentSrc.startsWith('data:'))
      .map((img) => new URL(img.currentSrc).pathname))
    found.broken.push(...undecoded.map((src) => `${path} → ${src}`))
  }
  return found
}

describe('pictures', () => {
  test('the route table is walked whole', () => {
    // Guards the walk below, which would pass without checking anything if the route list were
    // empty or cut short.
    expect(pagePaths.map((p) => p.path)).toEqual(expect.arrayContaining(['/', '/lottery/hall', '/cashback', '/member/recover-balance', '/member/history']))
  })

  test.each([
    ['a visitor', false],
    ['the sample member', true],
  ])('every picture %s is shown on every page is shipped', async (_who, member) => {
    const page = member ? await app.signedInPage('demo') : await (await app.newContext()).newPage()
    const { missing, broken } = await walk(page, pathsFor(member))
    await page.context().close()
    // The page path is part of each entry, so the sets drop repeats within a page but still report
    // a picture missing from two pages twice.
    expect({ missing: [...new Set(missing)], broken: [...new Set(broken)] }).toEqual({ missing: [], broken: [] })
  }, 600_000)
})
