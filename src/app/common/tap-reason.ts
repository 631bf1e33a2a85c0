// A submit that cannot be used yet still answers a tap with the reason: a disabled button swallows the tap
// and leaves the member guessing. `v-tap-reason="text"`: with a text the control looks disabled
// (aria-disabled, and Vant's disabled look on a Vant button) and a tap shows the text instead of acting.
import type { Directive } from 'vue'
import { NOTICE_Z_INDEX } from './core-constants'
import { noticeToast } from './notice'

type ReasonHolder = HTMLElement & { tapReason?: string }

function refuseTap(event: Event): void {
  const reason = (event.currentTarget as ReasonHolder).tapReason
  if (!reason) return
  event.preventDefault()
  event.stopImmediatePropagation()
  // Above every overlay: the control may sit in a sheet layered over the rest.
  // the toast code comes with the first notice, not with every page that has such a button
  noticeToast({ message: reason, zIndex: NOTICE_Z_INDEX })
}

function apply(el: ReasonHolder, value: string | null | undefined): void {
  const reason = value ?? ''
  el.tapReason = reason
  if (reason) el.setAttribute('aria-disabled', 'true')
  else el.removeAttribute('aria-disabled')
  if (el.classList.contains('van-button')) el.classList.toggle('van-button--disabled', !!reason)
}

export const vTapReason: Directive<ReasonHolder, string | null | undefined> = {
  // Registered before the element's own click handler, so a refused tap never reaches it.
  created: (el) => el.addEventListener('click', refuseTap, true),
  mounted: (el, { value }) => apply(el, value),
  updated: (el, { value }) => apply(el, value),
  unmounted: (el) => el.removeEventListener('click', refuseTap, true),
}
