import { onMounted, onUnmounted } from 'vue'

/** From the moment the component is shown until it is left, loads again each time the network is back. */
export function refetchOnOnline(load: () => unknown): void {
  const onOnline = () => {
    try {
      Promise.resolve(load()).catch(() => undefined)
    } catch {
      // A failed reload waits for the next time the network comes back.
    }
  }
  onMounted(() => window.addEventListener('online', onOnline))
  onUnmounted(() => window.removeEventListener('online', onOnline))
}
