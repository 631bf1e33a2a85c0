// Tells the member that the server ended the session: after the reload it caused, or at once on the home page.
import { onMounted, onUnmounted } from 'vue'
import { noticeToast } from '@/app/common/notice'
import { NOTICE_Z_INDEX } from '@/app/common/core-constants'
import { SESSION_ENDED_EVENT, takeSessionEndNotice } from '@/app/net/session-notice'

function show(text: string): void {
  noticeToast({ message: text, position: 'middle', duration: 2500, zIndex: NOTICE_Z_INDEX })
}

export function useSessionNotice(): void {
  const onEnded = (event: Event) => {
    const text = (event as CustomEvent<{ text?: string }>).detail?.text
    if (text) show(text)
  }
  onMounted(() => {
    window.addEventListener(SESSION_ENDED_EVENT, onEnded)
    const left = takeSessionEndNotice()
    if (left) show(left)
  })
  onUnmounted(() => window.removeEventListener(SESSION_ENDED_EVENT, onEnded))
}
