/*
 * Walks the visitor's and the sample member's paths with an axe check as the callback, and asserts
 * on the gathered findings only after the walk.
 */
import { describe, expect, test } from 'vitest'
import { axeFindings, describeFindings, keepFindings } from './axe.ts'
import { pathsFor, walkPages } from './route-walk.ts'
import { appForFile } from './support.ts'

const app = appForFile()

describe('every page is clean under axe-core', () => {
  test.concurrent.each([
    ['a visitor', false],
    ['the sample member', true],
  ])('as %s', async (_who, member) => {
    // The narrowest phone the app is built for.
    const context = await app.newContext({ viewport: { width: 360, height: 740 } })
    const page = member ? await app.signedInPage('demo', context) : await context.newPage()
    const found = await walkPages(page, app, pathsFor(member), async (path) => describeFindings(path, await axeFindings(page)))
    await page.context().close()
    // Kept before the assertion, because a failing expect throws and ends the test.
    keepFindings(found)
    expect(found).toEqual([])
  }, 900_000)
})
