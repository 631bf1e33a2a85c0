// Keeps a fixed bottom bar in sight above an on-screen number keyboard while the keyboard is open.
import { computed, nextTick, ref, watch, type ComponentPublicInstance, type Ref } from 'vue'

export function useKeyboardLift(shown: Ref<boolean>) {
  const keyboard = ref<ComponentPublicInstance | null>(null)
  const lift = ref(0)
  watch(shown, async (open) => {
    lift.value = 0
    if (!open) return
    await nextTick()
    const el: unknown = keyboard.value?.$el
    lift.value = el instanceof HTMLElement ? el.offsetHeight : 0
  })
  const barStyle = computed(() => (lift.value > 0 ? { bottom: `${lift.value}px` } : undefined))
  return { keyboard, barStyle }
}
