/*
 * Checks the text of the sign-in prompt and what its button passes to the registered opener, with
 * and without a redirect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

vi.mock('@/app/net/token-store', () => ({ tokenStore: { isLoggedIn: () => false } }))

/**
 * These imports are dynamic and come after the mock, so both modules load with a token store that
 * reports nobody signed in.
 */
const { setSignInOpener } = await import('./sign-in-gate')
const { default: SignInPrompt } = await import('./SignInPrompt.vue')

let release: (() => void) | null = null
// The optional call covers a test that fails before an opener has been registered.
afterEach(() => release?.())

describe('SignInPrompt', () => {
  it.each([
    [{}, '登录后查看', {}],
    [{ text: '登录后查看返水', redirect: '/cashback' }, '登录后查看返水', { redirect: '/cashback' }],
  ])('with %j says %s and its button opens the dialog with %j', async (props, text, ask) => {
    const opener = vi.fn()
    release = setSignInOpener(opener)
    const w = mount(SignInPrompt, { props })
    expect(w.get('[data-test="sign-in-prompt"]').text()).toContain(text)
    await w.get('[data-test="sign-in-prompt-button"]').trigger('click')
    // Comparing the whole call list checks the count and the arguments together: one press, one
    // call.
    expect(opener.mock.calls).toEqual([[ask]])
  })
})
