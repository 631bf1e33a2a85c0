// The sign-in dialog, loaded on first use by the shell and by home. Its code runs in one task and the dialog
// is drawn in the next, so a slow phone opening it over a page just drawn gets two short tasks, not one long.
import type V5AuthModalType from './V5AuthModal.vue'
import { lazyComponent } from '@/app/common/lazy-part'
import { nextTask } from '@/app/common/when-idle'

export const V5AuthModal = lazyComponent<typeof V5AuthModalType>(() => import('./V5AuthModal.vue').then(async (m) => {
  await nextTask()
  return m.default
}))
