// The invite link drawn as a QR image; the generator is loaded on first need.
import { getCurrentScope, onScopeDispose, ref, watch, type Ref } from 'vue'

type ToDataURL = (text: string, options: { width: number; margin: number }) => Promise<string>
let generator: Promise<ToDataURL | null> | null = null

function loadGenerator(): Promise<ToDataURL | null> {
  generator ??= import('qrcode')
    .then((m) => (m.default?.toDataURL ?? m.toDataURL) as ToDataURL)
    .catch(() => {
      // Forgetting the failed import lets the next draw try again; otherwise the cached null would
      // stop every later one.
      generator = null
      return null
    })
  return generator
}

export function useInviteQr(link: Ref<string>) {
  const image = ref('')
  // Ticket of the latest draw: if the link changes while draw 1 awaits, drawn becomes 2 and the
  // late result of 1 is dropped.
  let drawn = 0
  let alive = true
  async function draw(text: string): Promise<void> {
    const mine = ++drawn
    // The ticket is taken before this check, so emptying the link also cancels a draw still in
    // progress.
    if (!text) {
      image.value = ''
      return
    }
    const toDataURL = await loadGenerator()
    if (!alive || mine !== drawn) return
    if (!toDataURL) {
      image.value = ''
      return
    }
    try {
      const url = await toDataURL(text, { width: 200, margin: 1 })
      if (alive && mine === drawn) image.value = url
    } catch {
      if (alive && mine === drawn) image.value = ''
    }
  }
  watch(link, (text) => void draw(text), { immediate: true })
  if (getCurrentScope()) onScopeDispose(() => { alive = false })
  return { image }
}
