/*
 * Mounts a button that carries v-tap-reason, once as a native element and once as Vant's Button,
 * and checks what a tap does while the reason is set and after it is emptied. The reason lives in
 * a ref, so a test changes it, waits a tick for the directive to be updated, and taps again.
 * Vant's showToast is replaced by one shared spy that records the message. That call can come
 * later than the tap, so the tests poll for it with vi.waitFor.
 */
import type * as VantModule from 'vant'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { Button } from 'vant'

/**
 * vi.mock is moved above the imports, so its factory can only use a spy made by vi.hoisted; a
 * plain const would not be initialised yet.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('vant', async (importOriginal) => ({ ...(await importOriginal<typeof VantModule>()), showToast: toast }))

const { vTapReason } = await import('./tap-reason')
const { DEPOSIT_Z } = await import('@/app/deposit/deposit-ui')

// The spy is shared, so without this the "not called" check and calls[0] would see toasts from
// earlier tests.
beforeEach(() => toast.mockReset())

function host(kind: 'native' | 'vant') {
  const reason = ref('请先选择号码')
  const onClick = vi.fn()
  // reason.value is read inside the render function, so changing the ref renders again and runs
  // the directive's updated hook.
  const Host = defineComponent(() => () => withDirectives(
    kind === 'native' ? h('button', { type: 'button', class: 'send', onClick }, '立即发起') : h(Button, { type: 'danger', onClick }, () => '立即发起'),
    [[vTapReason, reason.value]],
  ))
  return { w: mount(Host), reason, onClick }
}

describe('v-tap-reason', () => {
  it.each(['native', 'vant'] as const)('a %s button with a reason says it on a tap and does not act', async (kind) => {
    const { w, onClick } = host(kind)
    const button = w.get('button')
    expect(button.attributes('aria-disabled')).toBe('true')
    // A button with the real disabled attribute gets no click, and then there would be nothing to
    // answer the tap with.
    expect(button.attributes('disabled')).toBeUndefined()
    await button.trigger('click')
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message: '请先选择号码' })))
    expect(onClick).not.toHaveBeenCalled()
  })

  it.each(['native', 'vant'] as const)('a %s button acts once its reason is gone, and is refused again when it comes back', async (kind) => {
    const { w, reason, onClick } = host(kind)
    reason.value = ''
    await w.vm.$nextTick()
    const button = w.get('button')
    expect(button.attributes('aria-disabled')).toBeUndefined()
    await button.trigger('click')
    expect(onClick).toHaveBeenCalledTimes(1)
    expect(toast).not.toHaveBeenCalled()
    reason.value = '已封盘'
    await w.vm.$nextTick()
    await button.trigger('click')
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message: '已封盘' })))
    expect(onClick).toHaveBeenCalledTimes(1)
  })

  it('gives a Vant button its disabled look only while refused', async () => {
    const { w, reason } = host('vant')
    expect(w.get('button').classes()).toContain('van-button--disabled')
    reason.value = ''
    await w.vm.$nextTick()
    expect(w.get('button').classes()).not.toContain('van-button--disabled')
  })

  it('says it above the highest sheet, which the control may sit in', async () => {
    const { w } = host('native')
    await w.get('button').trigger('click')
    await vi.waitFor(() => expect(toast).toHaveBeenCalled())
    expect(toast.mock.calls[0]![0].zIndex).toBeGreaterThan(DEPOSIT_Z.TOAST)
  })
})
