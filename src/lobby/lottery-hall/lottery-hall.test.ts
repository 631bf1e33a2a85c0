/*
 * Checks the hall's rules as plain functions, following an entry from the reply through filtering
 * and its picture to the route it opens. Raw items go through toHallEntry first, so the later
 * functions are tested on the same normalised entries that the first group checks.
 */
import { describe, expect, it, vi } from 'vitest'
import { getLotteryIcon } from '@/app/catalog'
import { HALL_PLACEHOLDER_ICON, filterHall, handleHallIconError, hallEntriesOf, openHallLottery, resolveHallIcon, toHallEntry } from './lottery-hall'

const entry = (item: Record<string, unknown>) => toHallEntry(item)
/**
 * A host without a port: the upload row below adds :8080 and http, and its address is still cut
 * down to a path.
 */
const HOST = 'api.example.com'

describe('reading the list', () => {
  it.each([
    ['data.lotteries', { code: 0, data: { lotteries: [{ name: 'cqssc' }], total: 9 } }, ['cqssc']],
    ['lotteries at the top', { code: 0, lotteries: [{ code: 'jsk3' }] }, ['jsk3']],
    ['no list', { code: 0, data: {} }, []],
    ['nothing', null, []],
  ])('%s', (_, reply, codes) => {
    expect(hallEntriesOf(reply).map((e) => e.code)).toEqual(codes)
  })

  it('takes name before code, title before name and typeid before type, keeping every field', () => {
    expect(entry({ name: 'cqssc', code: 'x', title: '重庆时时彩', typeid: 'ssc', type: 'k3', iswh: 1, id: 3 }))
      .toMatchObject({ code: 'cqssc', name: '重庆时时彩', typeid: 'ssc', type: 'ssc', iswh: 1, id: 3 })
    // With no title and no name the display name is empty; the code is not used in its place.
    expect(entry({ code: 'jsk3', type: 'k3' })).toMatchObject({ code: 'jsk3', name: '', typeid: 'k3', type: 'k3' })
  })
})

describe('filtering by type', () => {
  // One typeid in upper case and one given only as type, so the filter has to rely on the
  // normalised value. The kl10 entry appears under all and must not slip into keno.
  const entries = [entry({ name: 'cqssc', typeid: 'SSC' }), entry({ name: 'jsk3', type: 'k3' }), entry({ name: 'gdkl10', typeid: 'kl10' })]
  it.each([
    ['all', ['cqssc', 'jsk3', 'gdkl10']],
    ['ssc', ['cqssc']],
    ['k3', ['jsk3']],
    ['keno', []],
  ])('%s shows %j', (category, codes) => {
    expect(filterHall(entries, category).map((e) => e.code)).toEqual(codes)
  })
})

describe('card pictures', () => {
  it.each([
    ['a relative path', { icon: 'uploads/cq.png' }, '/uploads/cq.png'],
    ['an own asset', { icon: '/assets/lottery/ssc.svg' }, '/assets/lottery/ssc.svg'],
    ['the cover when no icon', { cover: 'up/c.png' }, '/up/c.png'],
    ['an API-host asset', { icon: `https://${HOST}/assets/img/a.png` }, '/assets/img/a.png'],
    ['an API-host upload', { icon: `http://${HOST}:8080/uploads/a.png` }, '/uploads/a.png'],
    ['another host', { icon: 'https://cdn.other.com/a.png' }, 'https://cdn.other.com/a.png'],
  ])('%s', (_, fields, src) => {
    // A relative path gains a leading slash and an address on the API host loses its origin, while
    // one on another host passes through untouched.
    expect(resolveHallIcon(entry({ name: 'cqssc', ...fields }), HOST)).toBe(src)
  })

  it.each([
    ['the text "null"', { name: 'xjssc', icon: 'null' }, '/assets/images/lottery/icons/game-3.png'],
    ['an address with "undefined"', { name: 'JSK3', icon: 'https://x/undefined.png' }, '/assets/images/lottery/icons/game-jsk3.png'],
    ['an animal name', { title: '三分动物彩' }, '/assets/images/lottery/icons/game-sfdwc.png'],
    ['重庆时时彩, whose own icon is also the catalogue default', { name: 'cqssc' }, '/assets/images/lottery/icons/game-1.png'],
    ['恒岚六合彩, not 香港六合彩', { name: 'hllhc' }, '/assets/images/lottery/icons/game-hllhc.png'],
    ['a code of the platform\'s own for a lottery we know by name', { name: 'bjkl8', title: '北京快乐8' }, '/assets/images/lottery/icons/game-bjkeno.png'],
    ['a code the catalogue does not know', { name: 'nope' }, HALL_PLACEHOLDER_ICON],
    ['no code and no name', { icon: '  ' }, HALL_PLACEHOLDER_ICON],
  ])('%s is drawn as if there were none', (_, fields, src) => {
    // Texts such as "null" or an address containing "undefined" count as no picture. The icon is
    // then looked up by code or name: bjkl8 is found through its title 北京快乐8, and only an entry
    // that matches neither way gets the placeholder.
    expect(resolveHallIcon(entry(fields), HOST)).toBe(src)
  })

  it('an empty host name rewrites nothing', () => {
    expect(resolveHallIcon(entry({ icon: 'http://a.com/assets/x.png' }), '')).toBe('http://a.com/assets/x.png')
  })

  // The last entry has a title but no code, so it has no catalogue icon to fall back on.
  const list = [
    entry({ name: 'jsk3', title: '江苏快3', icon: '/up/k3.png' }),
    entry({ name: 'cqssc', title: '重庆时时彩', icon: '/up/cq.png' }),
    entry({ title: '无码彩', icon: '/up/w.png' }),
  ]
  const k3Icon = getLotteryIcon('jsk3')
  it.each([
    ['the catalogue icon first', { src: '/up/k3.png', step: 0 }, '江苏快3', { src: k3Icon, step: 1 }],
    ['then the placeholder', { src: k3Icon, step: 1 }, '江苏快3', { src: HALL_PLACEHOLDER_ICON, step: 2 }],
    ['重庆时时彩 gets its own drawn icon, as on the home page', { src: '/up/cq.png', step: 0 }, '重庆时时彩', { src: '/assets/images/lottery/icons/game-1.png', step: 1 }],
    ['the placeholder without a code', { src: '/up/w.png', step: 0 }, '无码彩', { src: HALL_PLACEHOLDER_ICON, step: 2 }],
    ['the placeholder when the catalogue icon was the one that failed', { src: k3Icon, step: 0 }, '江苏快3', { src: HALL_PLACEHOLDER_ICON, step: 2 }],
  ])('a failed picture: %s', (_, state, name, next) => {
    // The step only rises, from 0 for the entry's own picture to 1 for the catalogue icon and 2
    // for the placeholder, so the fallbacks come to an end. If the picture that failed already was
    // the catalogue icon, step 1 is skipped, since the same address would fail again.
    expect(handleHallIconError(state, name, list)).toEqual(next)
  })

  it('a failed placeholder is left alone', () => {
    const state = { src: HALL_PLACEHOLDER_ICON, step: 2 }
    // toBe asks for the very same object: with nothing changed, no new load starts and a broken
    // placeholder cannot loop.
    expect(handleHallIconError(state, '重庆时时彩', list)).toBe(state)
  })
})

describe('opening a lottery', () => {
  // The typeid chooses the page and is lowered first, so SSC opens /ssc/cqssc; dpc adds -new to
  // the code. A given route is translated where its prefix is an alias, keno to kl8 and both pcdd
  // and xy28 to xy28-chat, and otherwise kept.
  it.each([
    [{ name: 'gd11x5', typeid: 'x5' }, '/x5/gd11x5'],
    [{ name: 'cqssc', typeid: 'SSC' }, '/ssc/cqssc'],
    [{ name: 'hn7xc', typeid: 'dpc', iswh: 1, hot: 1 }, '/lottery/hn7xc-new'],
    [{ name: 'gdkl10', typeid: 'kl10' }, '/lottery/kl10/gdkl10'],
    [{ route: '/keno/x' }, '/lottery/kl8/x'],
    [{ route: '/pcdd/x' }, '/lottery/xy28-chat/x'],
    [{ route: '/xy28/x' }, '/lottery/xy28-chat/x'],
    [{ route: '/lottery/k3/jsk3' }, '/lottery/k3/jsk3'],
  ])('%j opens %s', (fields, path) => {
    const router = { push: vi.fn(() => Promise.resolve()) }
    const toast = vi.fn()
    expect(openHallLottery(entry(fields), router, toast)).toBe(true)
    // Comparing the full call list also proves that there was exactly one navigation.
    expect(router.push.mock.calls).toEqual([[path]])
    expect(toast).not.toHaveBeenCalled()
  })

  it('an entry with nothing to open it by says "彩种代码错误" and stays', () => {
    const router = { push: vi.fn(() => Promise.resolve()) }
    const toast = vi.fn()
    // An iswh flag alone leaves no code, name or route to build a path from.
    expect(openHallLottery(entry({ iswh: 1 }), router, toast)).toBe(false)
    expect(router.push).not.toHaveBeenCalled()
    expect(toast.mock.calls).toEqual([['彩种代码错误']])
  })
})
