/*
 * Drives the PIN field by typing, pasting, its on-screen number pad, loss of focus and the eye
 * button. `mountPin` plays the parent: each update is stored in a ref and passed back as a prop,
 * as `v-model` would do. The tests then compare the ref, the input's own text and the drawn boxes
 * or dots, which must agree. Mounts are attached to the document, and the body is emptied after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, ref } from 'vue'
import PinInput from './PinInput.vue'

function mountPin(start = '', extra: Record<string, unknown> = {}) {
  const value = ref(start)
  const pad = ref(false)
  // The update handlers use `w`, which has no value until `mount` returns, so they work only for
  // updates emitted after mounting. The teleport stub keeps teleported content inside the wrapper,
  // where `w.find` can reach it.
  const w = mount(PinInput, {
    props: {
      label: '资金密码',
      modelValue: value.value,
      'onUpdate:modelValue': (v: string) => { value.value = v; void w.setProps({ modelValue: v }) },
      pad: pad.value,
      'onUpdate:pad': (v: boolean) => { pad.value = v; void w.setProps({ pad: v }) },
      ...extra,
    },
    global: { stubs: { teleport: true, transition: false } },
    attachTo: document.body,
  })
  // The element is looked up on each call, so a check after a re-render doesn't read a stale node.
  const field = () => w.get('[data-test="pin-field"]').element as HTMLInputElement
  return { w, value, pad, field }
}

function paste(el: HTMLInputElement, text: string) {
  // `cancelable` matters: on an event without it, a handler's `preventDefault` would be ignored.
  const event = new Event('paste', { bubbles: true, cancelable: true }) as ClipboardEvent
  // The generic `Event` constructor takes no clipboard data, so the property is defined by hand;
  // `getData` returns the same text whatever format is asked for.
  Object.defineProperty(event, 'clipboardData', { value: { getData: () => text } })
  el.dispatchEvent(event)
}

afterEach(() => { document.body.innerHTML = '' })

describe('PinInput', () => {
  it('is one field named by its visible label, at most six digits', () => {
    const { w, field } = mountPin()
    const label = w.get('label')
    expect(label.text()).toBe('资金密码')
    expect(label.attributes('for')).toBe(field().id)
    expect(field().getAttribute('inputmode')).toBe('numeric')
    expect(field().maxLength).toBe(6)
    expect(field().type).toBe('password')
    expect(w.findAll('.pin-input__box')).toHaveLength(6)
  })

  it.each([
    ['digits typed go in', '', '123', '123'],
    ['letters and signs are refused', '12', '12a-', '12'],
    ['digits past six are dropped', '12345', '1234567', '123456'],
    ['Backspace takes the last one off', '123', '12', '12'],
  ])('%s', async (_name, start, typed, kept) => {
    const { w, value, field } = mountPin(start)
    await w.get('[data-test="pin-field"]').setValue(typed)
    expect(value.value).toBe(kept)
    // The input is checked apart from the model. When '12a-' is refused, the model stays '12', so
    // no prop change would redraw the field and its text has to be put back explicitly.
    expect(field().value).toBe(kept)
    expect(w.findAll('.pin-input__dot')).toHaveLength(kept.length)
  })

  it.each([
    ['12 34 56', '', '123456'],
    ['abc', '12', '12'],
    ['987654321', '1', '198765'],
  ])('a paste of %j onto %j keeps %j', async (pasted, start, kept) => {
    const { value, field } = mountPin(start)
    // The caret is put at the end so the paste is appended: '1' followed by '987654321' is cut
    // after six digits to '198765'.
    field().setSelectionRange(start.length, start.length)
    paste(field(), pasted)
    await nextTick()
    expect(value.value).toBe(kept)
  })

  it('opens its number pad on a tap, and the pad types and deletes', async () => {
    const { w, value, pad } = mountPin('1')
    expect(w.find('[data-test="number-pad"]').exists()).toBe(false)
    await w.get('[data-test="pin-field"]').trigger('pointerdown')
    expect(pad.value).toBe(true)
    // With `inputmode` set to none, the device's own keyboard stays closed while the pad is open.
    expect(w.get('[data-test="pin-field"]').attributes('inputmode')).toBe('none')
    // From '1' the value goes 12, 123, 12, 129. Each press is awaited, because the next key has to
    // build on the value the previous one passed back.
    for (const key of ['2', '3', 'delete', '9']) await w.get(`[data-test="number-pad"] [data-key="${key}"]`).trigger('click')
    expect(value.value).toBe('129')
  })

  it('closes the pad when Tab takes focus elsewhere', async () => {
    const { w, pad } = mountPin('', { pad: true })
    const other = document.createElement('button')
    document.body.append(other)
    // On a blur, `relatedTarget` is the element receiving focus; here it is a button outside the
    // component.
    await w.get('[data-test="pin-field"]').trigger('blur', { relatedTarget: other })
    expect(pad.value).toBe(false)
  })

  it('shows the digits behind the eye', async () => {
    const { w, field } = mountPin('42', { toggle: true })
    await w.get('[data-test="pin-eye"]').trigger('click')
    expect(field().type).toBe('text')
    expect(w.findAll('.pin-input__box').map((b) => b.text()).join('')).toBe('42')
    expect(w.get('[data-test="pin-eye"]').attributes('aria-label')).toBe('隐藏密码')
  })
})
