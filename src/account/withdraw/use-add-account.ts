// The send step every add popup shares: once at a time, the server's refusal toasted, success closes.
import { ref } from 'vue'
import { showToast } from 'vant'
import { withdrawApi, type AddAccountBody } from './withdraw-api'

export function useAddAccount(done: () => void) {
  const busy = ref(false)
  async function send(body: AddAccountBody): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      const reply = await withdrawApi.addAccount(body)
      if (reply?.code === 0) {
        showToast('添加成功')
        done()
      } else showToast(reply?.message || '添加失败')
    } catch {
      showToast('添加失败')
    } finally {
      busy.value = false
    }
  }
  return { busy, send }
}
