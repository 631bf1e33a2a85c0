/*
 * Checks that the stepper's minus, input and plus parts get accessible names built from the label,
 * and that pressing plus still reports the next value.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import AppStepper from './AppStepper.vue'

describe('AppStepper', () => {
  it('names the field by its label and says what − and + do, and still steps the value', async () => {
    const typed = vi.fn()
    const w = mount(AppStepper, { props: { label: '保底份数', modelValue: 2, min: 0, max: 5, integer: true, 'data-test': 'create-baodi', 'onUpdate:modelValue': typed } })
    const names = (sel: string) => w.get(sel).attributes('aria-label')
    expect([names('.van-stepper__minus'), names('.van-stepper__input'), names('.van-stepper__plus')]).toEqual(['减少保底份数', '保底份数', '增加保底份数'])
    expect(w.get('[data-test="create-baodi"]').classes()).toContain('van-stepper')
    // The value starts at 2, below the maximum of 5, so one press must report 3.
    await w.get('.van-stepper__plus').trigger('click')
    expect(typed).toHaveBeenLastCalledWith(3)
    // Names computed only once at mount would pass the check above and fail after this change.
    await w.setProps({ label: '我要认购' })
    expect(names('.van-stepper__plus')).toBe('增加我要认购')
  })
})
