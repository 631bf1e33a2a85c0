// The app's message and confirm dialogs: Vant's dialog, named for screen readers by its own title (or by its
// message when it has none), taking focus when it opens, giving it back when it closes, and cancelled by
// Escape when it has a cancel button. notice.ts loads it with the first dialog.
import { createApp, defineComponent, h, reactive, ref } from 'vue'
import { Dialog, type DialogOptions } from 'vant'
import 'vant/es/dialog/style'
import { useOverlayFocus } from './use-overlay-focus'

export type { DialogOptions }
export type DialogAction = 'confirm' | 'cancel'

export const DIALOG_TITLE_ID = 'app-dialog-title'
export const DIALOG_MESSAGE_ID = 'app-dialog-message'

interface Shown {
  options: DialogOptions
  show: boolean
  settle: ((action: DialogAction) => void) | null
}

const shown = reactive<Shown>({ options: {}, show: false, settle: null })

const DialogHost = defineComponent({
  name: 'AppDialogHost',
  setup() {
    const host = ref<HTMLElement | null>(null)
    const panel = () => host.value?.querySelector<HTMLElement>('[role="dialog"]')
    useOverlayFocus(() => shown.show, {
      panel,
      // The cancel button's own path, so a beforeClose the caller gave still decides.
      close: () => {
        if (shown.options.showCancelButton) panel()?.querySelector<HTMLElement>('.van-dialog__cancel')?.click()
      },
    })
    return () => {
      // Drawn where the host sits: the focus keeper finds it there.
      const { title, message, teleport: _teleport, ...rest } = shown.options
      const textMessage = typeof message === 'string' && !rest.allowHtml && message
      return h('div', { ref: host }, h(Dialog, {
        ...rest,
        show: shown.show,
        keyboardEnabled: false,
        'aria-labelledby': title ? DIALOG_TITLE_ID : textMessage ? DIALOG_MESSAGE_ID : undefined,
        message: textMessage ? () => h('span', { id: DIALOG_MESSAGE_ID }, textMessage) : message,
        callback: (action?: DialogAction) => shown.settle?.(action ?? 'cancel'),
        'onUpdate:show': (value: boolean) => { shown.show = value },
      }, title ? { title: () => h('span', { id: DIALOG_TITLE_ID }, title) } : {}))
    }
  },
})

let mounted = false

/** Vant's showDialog with the app's naming and focus: resolves on confirm, rejects with the action otherwise. */
export function showDialog(options: DialogOptions): Promise<DialogAction | undefined> {
  if (typeof document === 'undefined') return Promise.resolve(undefined)
  if (!mounted) {
    mounted = true
    const root = document.createElement('div')
    document.body.appendChild(root)
    createApp(DialogHost).mount(root)
  }
  return new Promise((resolve, reject) => {
    // A dialog raised over another replaces it, as Vant's one shared dialog does; the first settles as cancelled.
    shown.settle?.('cancel')
    shown.options = options
    shown.settle = (action) => {
      shown.settle = null
      if (action === 'confirm') resolve(action)
      else reject(action)
    }
    shown.show = true
  })
}

/** showDialog with a cancel button. */
export function showConfirmDialog(options: DialogOptions): Promise<DialogAction | undefined> {
  return showDialog({ showCancelButton: true, ...options })
}
