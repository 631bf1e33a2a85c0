/*
 * Checks who may go on, and to which address. The openers form one stack shared by the whole
 * module, so each test must hand back what it put there; the login state is a flag that the mocked
 * token store reads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted along with the mock below, whose isLoggedIn reads the flag at each call, so a test can
 * sign in midway.
 */
const session = vi.hoisted(() => ({ signedIn: false }))
vi.mock('@/app/net/token-store', () => ({ tokenStore: { isLoggedIn: () => session.signedIn } }))

const { requireSignIn, safeAppPath, setSignInOpener } = await import('./sign-in-gate')

const releases: Array<() => void> = []
function open(): ReturnType<typeof vi.fn> {
  const opener = vi.fn()
  releases.push(setSignInOpener(opener))
  return opener
}
afterEach(() => {
  while (releases.length) releases.pop()!()
  session.signedIn = false
})

describe('requireSignIn', () => {
  it('lets a member through without opening anything', () => {
    const opener = open()
    session.signedIn = true
    expect(requireSignIn()).toBe(true)
    expect(opener).not.toHaveBeenCalled()
  })

  it('stops a visitor and opens the dialog with the page to go on to', () => {
    const opener = open()
    expect(requireSignIn({ redirect: '/im' })).toBe(false)
    expect(requireSignIn()).toBe(false)
    expect(opener.mock.calls).toEqual([[{ redirect: '/im' }], [{}]])
  })

  it('still stops a visitor when no dialog is there to open', () => {
    // The stack is empty here, so the optional call does nothing and the answer is still false.
    expect(requireSignIn()).toBe(false)
  })

  it('a page opener takes over while shown, and the shell gets it back when the page leaves', () => {
    const shell = open()
    const page = vi.fn()
    const releasePage = setSignInOpener(page)
    requireSignIn()
    releasePage()
    // A second release finds no entry (lastIndexOf gives -1) and must leave the shell's opener
    // alone.
    releasePage()
    requireSignIn()
    expect(page).toHaveBeenCalledTimes(1)
    expect(shell).toHaveBeenCalledTimes(1)
  })

  it('a page that leaves after the next one came keeps the next one in charge', () => {
    open()
    const first = vi.fn()
    const second = vi.fn()
    const releaseFirst = setSignInOpener(first)
    releases.push(setSignInOpener(second))
    // Takes out an entry below the top, so the second page's opener stays last and is the one
    // called.
    releaseFirst()
    requireSignIn()
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledTimes(1)
  })
})

describe('safeAppPath', () => {
  // A path needs exactly one leading slash; a backslash or control character is refused anywhere
  // in it, as in "/im\n".
  it.each([
    ['/payment/deposit', '/payment/deposit'],
    ['/member/invite?tab=2#top', '/member/invite?tab=2#top'],
    ['/', '/'],
    ['//evil.test/x', null],
    ['/\\evil.test', null],
    ['https://evil.test/', null],
    ['javascript:alert(1)', null],
    ['member', null],
    ['/im\n', null],
    ['', null],
    [['/im'], null],
    [undefined, null],
  ])('%j → %j', (value, expected) => {
    expect(safeAppPath(value)).toBe(expected)
  })
})
