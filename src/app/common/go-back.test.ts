/*
 * Checks the back button's choice between the previous app page and the page's parent. The tests
 * run the app's real route table in an in-memory router with its components stubbed, so the
 * parents come from the table's own records. History state is passed in by hand, which lets a case
 * pretend that a page is or is not behind.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter, type RouteRecordRaw } from 'vue-router'
import { routeTable } from '@/app/routes/route-table'
import { goBack, hasAppPageBehind, parentOf } from './go-back'

const Stub = { render: () => null }
/**
 * Recurses into children because parents are looked up along the whole matched chain. Only
 * components are swapped, so paths and meta stay as the table has them and no real page is
 * rendered or loaded.
 */
const stubbed = (records: RouteRecordRaw[]): RouteRecordRaw[] =>
  records.map((r) => ({ ...r, ...('component' in r && r.component ? { component: Stub } : {}), ...(r.children ? { children: stubbed(r.children) } : {}) }) as RouteRecordRaw)

async function at(address: string) {
  const router = createRouter({ history: createMemoryHistory(), routes: stubbed(routeTable) })
  await router.push(address)
  return router
}

describe('hasAppPageBehind', () => {
  // Only a non-empty string in back counts; position and other fields have no say.
  it.each([
    [null, false],
    [undefined, false],
    [{}, false],
    [{ back: null, current: '/member/records', position: 0 }, false],
    [{ back: '', current: '/x' }, false],
    [{ back: 42 }, false],
    [{ back: '/member', current: '/member/records', position: 1 }, true],
    [{ back: '/', isAppRootBuffer: true }, true],
  ])('%j → %s', (state, expected) => {
    expect(hasAppPageBehind(state)).toBe(expected)
  })
})

describe('parent of a page opened straight from an address', () => {
  it.each([
    ['/member/records', '/member'],
    ['/payment/withdraw', '/member'],
    ['/security/login-pwd', '/security'],
    ['/notice/120', '/notice'],
    ['/im/chat/private_1002', '/im/chats'],
    ['/im/contacts', '/'],
    ['/im/mine', '/'],
    ['/im/user/7', '/im/contacts'],
    ['/im/group/501/settings', '/im/chat/group_501'],
    ['/lottery/xy28-history/jnd28', '/lottery/xy28-chat/jnd28'],
    ['/lottery/xy28-help', '/lottery/xy28-chat/xy28'],
    ['/hemai/detail?id=101', '/lottery/hall/hemai'],
    ['/activity/detail/1', '/activity'],
    ['/lottery/ssc/cqssc', '/'],
    ['/lottery/xy28-chat/xy28', '/'],
    ['/help', '/'],
  ])('%s → %s', async (address, parent) => {
    const router = await at(address)
    // A parent may be a plain address or a location object, so it is resolved to a full path
    // before comparing.
    expect(router.resolve(parentOf(router.currentRoute.value)).fullPath).toBe(parent)
  })
})

describe('goBack', () => {
  it('steps back when an earlier page of the app is behind this one', async () => {
    const router = await at('/member/records')
    const back = vi.spyOn(router, 'back')
    const replace = vi.spyOn(router, 'replace')
    // The state is given explicitly because a memory history does not write to
    // window.history.state, the default goBack reads.
    goBack(router, router.currentRoute.value, { back: '/lottery/hall', current: '/member/records' })
    expect(back).toHaveBeenCalledOnce()
    expect(replace).not.toHaveBeenCalled()
  })

  it.each([
    ['/member/records', '/member'],
    ['/notice/120', '/notice'],
    ['/lottery/ssc/cqssc', '/'],
  ])('with nothing behind, %s replaces itself with %s', async (address, parent) => {
    const router = await at(address)
    const back = vi.spyOn(router, 'back')
    goBack(router, router.currentRoute.value, { back: null, current: address })
    // goBack returns before the replacement has finished, so the new address has to be waited for.
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe(parent))
    expect(back).not.toHaveBeenCalled()
  })
})
