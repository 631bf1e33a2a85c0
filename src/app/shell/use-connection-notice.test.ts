/*
 * Mounts the composable in an empty component and feeds it the three signals it listens to: failed
 * requests, socket messages and the browser's online and offline events. Fake time lets the
 * socket's grace period be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { connectionWatch } from '@/app/net/connection-watch'
import { realtimeSocket } from '@/app/realtime/realtime-socket'
import { SOCKET_GRACE_MS, useConnectionNotice } from './use-connection-notice'

let lost: { value: boolean }
let wrapper: VueWrapper
const Host = defineComponent({
  setup() {
    lost = useConnectionNotice().lost
    return () => h('div')
  },
})

beforeEach(() => {
  vi.useFakeTimers()
  // The watch is shared by the whole module graph and is read once during setup, so a failure left
  // by an earlier test has to be cleared before mounting.
  connectionWatch.reached()
  wrapper = mount(Host)
})
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

describe('connection notice', () => {
  it('shows while requests get no reply and goes with the next reply', async () => {
    expect(lost.value).toBe(false)
    connectionWatch.requestFailed()
    await nextTick()
    expect(lost.value).toBe(true)
    connectionWatch.reached()
    await nextTick()
    expect(lost.value).toBe(false)
  })

  it('waits a few seconds before telling of a dropped socket, and clears when it is back', async () => {
    realtimeSocket.handleMessage('close', { code: 1006, reason: '' })
    // The notice is still hidden at 4999 ms and appears at 5000 ms.
    vi.advanceTimersByTime(SOCKET_GRACE_MS - 1)
    expect(lost.value).toBe(false)
    vi.advanceTimersByTime(1)
    expect(lost.value).toBe(true)
    // With a failed request on top of the dead socket, "connected" has to clear both flags, or the
    // notice would stay.
    connectionWatch.requestFailed()
    realtimeSocket.handleMessage('connected', {})
    await nextTick()
    expect(lost.value).toBe(false)
  })

  it('says nothing of a socket that reconnects at once', () => {
    realtimeSocket.handleMessage('close', { code: 1006, reason: '' })
    realtimeSocket.handleMessage('connected', {})
    vi.advanceTimersByTime(SOCKET_GRACE_MS * 2)
    expect(lost.value).toBe(false)
  })

  it('follows the browser going offline and online', () => {
    window.dispatchEvent(new Event('offline'))
    expect(lost.value).toBe(true)
    window.dispatchEvent(new Event('online'))
    expect(lost.value).toBe(false)
  })
})
