/*
 * Mounts the composable with the toast replaced by a spy and checks that one session end gives one
 * message, whether it is announced before the component starts or while it is mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { announceSessionEnd, takeSessionEndNotice } from '@/app/net/session-notice'
import { useSessionNotice } from './use-session-notice'

/**
 * Vitest lifts vi.mock above the imports, so the spy its factory uses has to be created in
 * vi.hoisted to exist by then.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/app/common/notice', () => ({ noticeToast: toast }))

const Host = defineComponent({ setup() { useSessionNotice(); return () => h('div') } })

beforeEach(() => {
  sessionStorage.clear()
  toast.mockClear()
})
afterEach(() => vi.restoreAllMocks())

describe('session-end notice', () => {
  it('shows the text left before the reload once, on the next start', () => {
    // With true the text waits for the next start. The first mount takes it, so the second finds
    // nothing to show.
    announceSessionEnd('Token无效或已被注销', true)
    mount(Host).unmount()
    mount(Host).unmount()
    expect(toast.mock.calls.map(([o]) => o.message)).toEqual(['Token无效或已被注销'])
    expect(takeSessionEndNotice()).toBeNull()
  })

  it('shows it at once when no reload follows, and not after unmounting', () => {
    const wrapper = mount(Host)
    announceSessionEnd('登录已失效', false)
    expect(toast.mock.calls.map(([o]) => o.message)).toEqual(['登录已失效'])
    expect(takeSessionEndNotice()).toBeNull()
    wrapper.unmount()
    announceSessionEnd('登录已失效', false)
    expect(toast).toHaveBeenCalledTimes(1)
  })
})
