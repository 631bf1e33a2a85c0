import { describe, expect, test } from 'vitest'
import { pathsFor, walkPages } from './route-walk.ts'
import { motionEnded, reflowFaults } from './reflow.ts'
import { appForFile } from './support.ts'

// Every page of the route table on the narrowest phone in common use (WCAG's reflow width) and on the
// narrowest the app is designed for. What counts as off-screen or cut is set out in reflow.ts.
const app = appForFile()

describe('nothing is off-screen or cut', () => {
  test.concurrent.each([
    ['a visitor', 320, 568, false],
    ['the sample member', 320, 568, true],
    ['a visitor', 360, 740, false],
    ['the sample member', 360, 740, true],
  ])('for %s at %s px', async (_who, width, height, member) => {
    const context = await app.newContext({ viewport: { width, height } })
    const page = member ? await app.signedInPage('demo', context) : await context.newPage()
    const found = await walkPages(page, app, pathsFor(member), async (path) => {
      await motionEnded(page)
      return (await reflowFaults(page)).map((f) => `${path}: ${f.kind} ${f.what} at x ${f.box.left}-${f.box.right}`)
    })
    await context.close()
    expect(found).toEqual([])
  }, 900_000)
})
