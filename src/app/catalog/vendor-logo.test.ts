/*
 * Checks the picture helpers in two ways: the address each returns for known, unknown and empty
 * codes, and whether the files behind the named pictures are really under public/. The second part
 * reads the disk, so it relies on the tests running from the project root.
 */
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { LOTTERY_HALL_CATEGORIES, hallCategoryIcon } from '@/lobby/lottery-hall/lottery-hall'
import { QUICK_ICONS } from '@/lobby/home/home-texts'
import { HOME_MORE_MENU } from '@/lobby/home/more-menu'
import { CATEGORY_ICONS } from '@/lobby/home/games/game-browser'
import { VENDOR_LOOKS, ownGamePicture, ownVendorLogo, vendorBanner, vendorLogo } from './vendor-logo'
import { ownLotteryIcon } from './lottery-icon'

// A picture named with a fragment is one view of a file that holds several: the file and that view must exist.
const shipped = (path: string) => {
  // Without a # the view is undefined, and the file's existence is enough.
  const [file = '', view] = path.split('#')
  const full = join(process.cwd(), 'public', file)
  // Existence is tested first because reading a missing file would throw. The view is found as
  // plain text, so its id must be the first attribute of the tag, in double quotes.
  return existsSync(full) && (!view || readFileSync(full, 'utf8').includes(`<view id="${view}"`))
}

describe('own pictures', () => {
  // The key default is in the table but stands for unknown vendors, so it has no logo of its own
  // and still shows default.svg.
  it.each([
    ['PG', '/assets/img/vendor/pg.svg', '/assets/img/vendor/pg.svg'],
    [' ky ', '/assets/img/vendor/ky.svg', '/assets/img/vendor/ky.svg'],
    ['IMSB', '/assets/img/vendor/imsb.svg', '/assets/img/vendor/imsb.svg'],
    ['unknown', '', '/assets/img/vendor/default.svg'],
    ['default', '', '/assets/img/vendor/default.svg'],
    ['', '', '/assets/img/vendor/default.svg'],
    [null, '', '/assets/img/vendor/default.svg'],
  ])('vendor %j: own %j, shown %j', (code, own, shown) => {
    expect(ownVendorLogo(code)).toBe(own)
    expect(vendorLogo(code)).toBe(shown)
  })

  // A title is turned into its code first, so both forms of cqssc share game-1.png; lhc has no
  // special file name and gets game-lhc.png from its code.
  it.each([
    ['cqssc', '/assets/images/lottery/icons/game-1.png'],
    ['重庆时时彩', '/assets/images/lottery/icons/game-1.png'],
    ['hllhc', '/assets/images/lottery/icons/game-hllhc.png'],
    ['lhc', '/assets/images/lottery/icons/game-lhc.png'],
    ['nope', ''],
    ['', ''],
  ])('lottery %j: own %j', (code, own) => {
    expect(ownLotteryIcon(code)).toBe(own)
  })

  // The lottery code is tried before the vendor, so cqssc finds its icon although LOTTERY has no
  // logo.
  it.each([
    ['LOTTERY', 'cqssc', '/assets/images/lottery/icons/game-1.png'],
    ['PG', '1001', '/assets/img/vendor/pg.svg'],
    ['XYZ', '1001', '/assets/img/vendor/default.svg'],
    ['', '', '/assets/img/vendor/default.svg'],
  ])('a game of %j coded %j without its picture shows %s', (vendor, code, picture) => {
    expect(ownGamePicture(vendor, code)).toBe(picture)
  })

  it('ships every vendor logo, hall tab, menu, category and quick icon it names, and no two hall tabs share one', () => {
    const named = [
      ...Object.keys(VENDOR_LOOKS).flatMap((code) => [vendorLogo(code), vendorBanner(code)]),
      ...LOTTERY_HALL_CATEGORIES.map((c) => hallCategoryIcon(c.code)),
      ...Object.values(QUICK_ICONS),
      ...HOME_MORE_MENU.map((m) => m.icon),
      ...Object.values(CATEGORY_ICONS),
    ]
    // Comparing the leftover paths with an empty list makes a failure name the missing pictures.
    expect(named.filter((path) => !shipped(path))).toEqual([])
    expect(new Set(LOTTERY_HALL_CATEGORIES.map((c) => hallCategoryIcon(c.code))).size).toBe(LOTTERY_HALL_CATEGORIES.length)
  })
})
