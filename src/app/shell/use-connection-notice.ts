// Whether to show the slim "connection lost" notice: requests get no reply, the device is offline,
// or the realtime socket has stayed down for a few seconds. Pages keep what they show meanwhile.
import { computed, onMounted, onUnmounted, ref } from 'vue'
import { connectionWatch } from '@/app/net/connection-watch'
import { onRealtime } from '@/app/realtime/realtime-loader'

export const CONNECTION_LOST_TEXT = '网络连接已断开，正在尝试重连...'
/** A socket that reconnects within this time is not worth a notice. */
export const SOCKET_GRACE_MS = 5000

export function useConnectionNotice() {
  const requestsFailing = ref(connectionWatch.failing)
  const offline = ref(typeof navigator !== 'undefined' && navigator.onLine === false)
  const socketDown = ref(false)
  let socketTimer: ReturnType<typeof setTimeout> | null = null
  const removers: Array<() => void> = []

  const clearSocketTimer = () => {
    if (socketTimer) clearTimeout(socketTimer)
    socketTimer = null
  }
  const onOnline = () => {
    offline.value = false
  }
  const onOffline = () => {
    offline.value = true
  }

  onMounted(() => {
    removers.push(connectionWatch.subscribe((failing) => { requestsFailing.value = failing }))
    removers.push(onRealtime('close', () => {
      if (socketTimer || socketDown.value) return
      socketTimer = setTimeout(() => {
        socketTimer = null
        socketDown.value = true
      }, SOCKET_GRACE_MS)
    }))
    removers.push(onRealtime('connected', () => {
      clearSocketTimer()
      socketDown.value = false
      // The server answers again: requests that failed before need no notice any more.
      connectionWatch.reached()
    }))
    window.addEventListener('online', onOnline)
    window.addEventListener('offline', onOffline)
  })

  onUnmounted(() => {
    for (const remove of removers.splice(0)) remove()
    clearSocketTimer()
    window.removeEventListener('online', onOnline)
    window.removeEventListener('offline', onOffline)
  })

  const lost = computed(() => offline.value || requestsFailing.value || socketDown.value)
  return { lost }
}
