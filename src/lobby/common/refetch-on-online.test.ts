/*
 * Mounts a bare component that calls refetchOnOnline and fires online events on window, to show
 * when the load runs and that its failures stay inside.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { refetchOnOnline } from './refetch-on-online'

const host = (load: () => unknown) => defineComponent({ setup: () => { refetchOnOnline(load); return () => h('div') } })

describe('refetchOnOnline', () => {
  it('loads on every return of the network while shown, swallowing failures, and stops when left', async () => {
    // The first load rejects and the second succeeds, so a count of 2 shows that a failure leaves
    // the listener in place.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline again')).mockResolvedValue(undefined)
    const w = mount(host(load))
    window.dispatchEvent(new Event('online'))
    window.dispatchEvent(new Event('online'))
    expect(load).toHaveBeenCalledTimes(2)
    w.unmount()
    window.dispatchEvent(new Event('online'))
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('a load that throws at once is swallowed too', () => {
    const w = mount(host(() => { throw new Error('x') }))
    expect(() => window.dispatchEvent(new Event('online'))).not.toThrow()
    w.unmount()
  })
})
