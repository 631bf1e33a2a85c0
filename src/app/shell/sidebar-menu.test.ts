/*
 * Covers the member card built from a stored record, the handler call that a menu or action key
 * ends in, and the paths on which the menu's button shows. The key tests pass mock handlers, so
 * nothing really navigates, reloads or signs out; they look at which handler ran and with which
 * path.
 */
import { describe, expect, it, vi } from 'vitest'
import { buildSidebarUser, handleSidebarAction, handleSidebarMenu } from './sidebar-menu'
import { showsSidebarButton } from './paths'

describe('buildSidebarUser', () => {
  // The second row falls from an empty nickname to the username and from a missing avatar to the
  // face. A level of 0 is a real level and is kept; only a missing, empty or non-finite one
  // becomes 1.
  it.each([
    [{ nickname: '演示会员', username: 'demo', avatar: '/up/a.png', face: '/up/f.png', level: 3 }, { username: '演示会员', avatar: '/up/a.png', level: 3 }],
    [{ nickname: '', username: 'demo', face: '/up/f.png' }, { username: 'demo', avatar: '/up/f.png', level: 1 }],
    [{ level: 0 }, { username: 'Guest', avatar: '', level: 0 }],
    [null, { username: 'Guest', avatar: '', level: 1 }],
  ])('%j', (info, expected) => {
    expect(buildSidebarUser(info)).toEqual(expected)
  })
})

describe('side menu keys', () => {
  const handlers = () => ({ go: vi.fn(), reload: vi.fn(), signOut: vi.fn(), openDeposit: vi.fn() })

  it.each([
    ['game-hall', '/lottery/hall'],
    ['hemai', '/lottery/hall/hemai'],
    ['yuebao', '/interest'],
    ['funds', '/account/bill'],
    ['report', '/account/today-stats'],
    ['profile', '/member'],
    ['activity', '/activity'],
    ['records', '/userCenter/betRecord'],
    ['notice', '/notice'],
    ['service', '/service/chat'],
    ['help', '/help'],
  ])('%s goes to %s', (key, path) => {
    const on = handlers()
    handleSidebarMenu(key, on)
    expect(on.go).toHaveBeenCalledWith(path)
  })

  it('logout removes the session before going home', () => {
    // Both handlers push into one array, so it records the order between them and not only that
    // each was called.
    const order: string[] = []
    handleSidebarMenu('logout', { ...handlers(), signOut: () => order.push('signOut'), go: (p) => order.push(p) })
    expect(order).toEqual(['signOut', '/home-new'])
  })

  // 'recharge' calls openDeposit, which takes no path, so its row has no argument to check.
  it.each([
    ['recharge', 'openDeposit', undefined],
    ['withdraw', 'go', '/payment/withdraw'],
    ['transfer', 'go', '/account/transfer'],
  ] as const)('action %s', (key, called, arg) => {
    const on = handlers()
    handleSidebarAction(key, on)
    expect(on[called]).toHaveBeenCalledTimes(1)
    if (arg) expect(on.go).toHaveBeenCalledWith(arg)
  })

  it('an unknown key does nothing', () => {
    const on = handlers()
    handleSidebarMenu('nope', on)
    handleSidebarAction('nope', on)
    // All four handlers are checked because an unknown key must not fall through to any of them,
    // least of all to signOut.
    expect([on.go, on.reload, on.signOut, on.openDeposit].every((f) => f.mock.calls.length === 0)).toBe(true)
  })
})

describe('side-menu button', () => {
  // The pattern for pages with their own menu wants a slash or the end after the name, so
  // '/lottery/hn7xc-new' is not taken for 'hn7xc' and shows the button. '/lottery/hall/hemai' is
  // left out by exact comparison, which keeps '/lottery/hall' in, and '/lotteryMore' lacks the
  // slash of the '/lottery/' prefix.
  it.each([
    ['/lottery/k3/jsk3', true],
    // these pages open with or without a lottery code, and Mark Six with a board after it
    ['/lottery/pl3', false],
    ['/lottery/pl3/pl3', false],
    ['/lottery/lhc', false],
    ['/lottery/lhc/xglhc', false],
    ['/lottery/lhc/xglhc/hot', false],
    ['/lottery/fc3d', false],
    ['/lottery/fc3d/', false],
    ['/lottery/fc3d/fc3d', false],
    ['/lottery/hn7xc', false],
    ['/lottery/hn7xc/hn7xc', false],
    ['/lottery/hn7xc-new', true],
    ['/lottery/xy28-chat/nj28', false],
    ['/lottery/xy28-chat', false],
    ['/lottery/xy28-history/nj28', true],
    ['/lottery/hall/hemai', false],
    ['/lottery/hall', true],
    ['/home-new', false],
    ['/lotteryMore', false],
  ])('%s shows it: %s', (path, shown) => {
    expect(showsSidebarButton(path)).toBe(shown)
  })
})
