/*
 * Checks the Android back button at two levels, then the reading of the platform.
 * createBackButtonHandler gets mock dependencies and a clock moved by hand, so the exit window is
 * tested to the millisecond. installAndroidBackButton gets a fake shell that keeps the registered
 * listener, which the test fires in place of the hardware button. getNativePlatform reads whatever
 * shell setNativeShell was last given, so that group resets it after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setNativeShell } from '@/app/net/native-http'
import { createBackButtonHandler, getNativePlatform, installAndroidBackButton, type BackButtonEvent, type NativeShell } from './native-shell'

function rig() {
  // Starts above zero because the handler takes a lastPressAt of 0 to mean that no press is armed;
  // a first press at time 0 would not count.
  let clock = 10_000
  const deps = { goBack: vi.fn(), exitApp: vi.fn(), toast: vi.fn(), now: () => clock }
  const press = createBackButtonHandler(deps)
  // The clock moves before the press, so advanceMs is the gap since the previous one.
  return { deps, press: (canGoBack: boolean, advanceMs = 0) => { clock += advanceMs; press({ canGoBack }) } }
}

describe('Android back button', () => {
  it('goes back while there is history, whatever the timing', () => {
    const { deps, press } = rig()
    press(true)
    press(true, 10)
    expect(deps.goBack).toHaveBeenCalledTimes(2)
    expect(deps.toast).not.toHaveBeenCalled()
  })

  // The window is strict: a gap of 1999 ms is below 2000 and exits, while exactly 2000 toasts
  // again. An exit shows no toast, so the toast count is 2 - 1 = 1 in the first row and 2 - 0 = 2
  // in the second.
  it.each([
    [1999, 'exits', 1],
    [2000, 'toasts again', 0],
  ])('second press %i ms after the first %s', (gap, _what, exits) => {
    const { deps, press } = rig()
    press(false)
    expect(deps.toast).toHaveBeenCalledWith('再按一次退出应用', 2000)
    press(false, gap)
    expect(deps.exitApp).toHaveBeenCalledTimes(exits)
    expect(deps.toast).toHaveBeenCalledTimes(2 - exits)
  })

  it('starts counting afresh after leaving the app', () => {
    const { deps, press } = rig()
    press(false)
    press(false, 100)
    // The exit on the second press cleared lastPressAt, so this press toasts although it comes
    // only 100 ms later.
    press(false, 100)
    expect(deps.exitApp).toHaveBeenCalledTimes(1)
    expect(deps.toast).toHaveBeenCalledTimes(2)
  })

  it('a press that could go back does not arm the exit', () => {
    const { deps, press } = rig()
    press(true)
    // The canGoBack branch returns before it stores a time, so lastPressAt is still 0 and this
    // counts as a first press.
    press(false, 10)
    expect(deps.exitApp).not.toHaveBeenCalled()
    expect(deps.toast).toHaveBeenCalledTimes(1)
  })
})

describe('installAndroidBackButton', () => {
  function fakeShell(platform: 'ios' | 'android' | 'web') {
    let listener: ((e: BackButtonEvent) => void) | null = null
    const shell: NativeShell = { platform: () => platform, onBackButton: (l) => { listener = l }, exitApp: vi.fn() }
    return { shell, fire: (e: BackButtonEvent) => listener?.(e), listening: () => listener !== null }
  }

  it.each([['android', true], ['ios', false], ['web', false]] as const)('on %s listens: %s', (platform, listens) => {
    const { shell, listening } = fakeShell(platform)
    expect(installAndroidBackButton(shell)).toBe(listens)
    expect(listening()).toBe(listens)
  })

  it('leaves through the shell on a quick second press', () => {
    const { shell, fire } = fakeShell('android')
    // Without a router argument appRouter is used; its current path must be in ROOT_PATHS, or
    // toParent would navigate and the exit would not be reached.
    installAndroidBackButton(shell)
    fire({ canGoBack: false })
    fire({ canGoBack: false })
    expect(shell.exitApp).toHaveBeenCalledTimes(1)
  })

  // A page opened from a link or a push has nothing behind it: back leads to its parent, not out of the app.
  it.each([
    ['/member/records', { parent: '/member' }, '/member'],
    ['/notice/120', {}, '/'],
  ])('on %s with nothing behind goes to its parent', (path, meta, parent) => {
    const { shell, fire } = fakeShell('android')
    const router = { currentRoute: { value: { path, matched: [{ meta }] } }, replace: vi.fn(() => Promise.resolve()), back: vi.fn() }
    installAndroidBackButton(shell, router as unknown as Parameters<typeof installAndroidBackButton>[1])
    fire({ canGoBack: false })
    // toParent is asked before the exit window is looked at, so a quick second press goes to the
    // parent too. The fake replace leaves currentRoute as it was, hence two calls with the same
    // path.
    fire({ canGoBack: false })
    expect(router.replace).toHaveBeenCalledTimes(2)
    expect(router.replace).toHaveBeenCalledWith(parent)
    expect(shell.exitApp).not.toHaveBeenCalled()
  })
})

describe('getNativePlatform', () => {
  afterEach(() => setNativeShell())

  // Both answers are passed as functions so that a case can make either of them throw.
  const fake = (platform: () => string, native: () => boolean) => ({ getPlatform: platform, isNativePlatform: native, request: vi.fn() })
  it.each([
    ['a browser', fake(() => 'web', () => false), 'web'],
    ['android shell', fake(() => 'android', () => true), 'android'],
    ['ios shell', fake(() => 'ios', () => true), 'ios'],
    ['unknown platform', fake(() => 'electron', () => true), 'web'],
    ['shell that throws', fake(() => { throw new Error('x') }, () => true), 'web'],
    ['shell that cannot tell', fake(() => 'android', () => { throw new Error('x') }), 'web'],
  ])('%s → %s', (_name, shell, expected) => {
    setNativeShell(shell)
    expect(getNativePlatform()).toBe(expected)
  })
})
