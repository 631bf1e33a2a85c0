// A search asked for with nothing typed says what to type, the same way on every search field,
// instead of doing nothing.
import { showToast } from 'vant'
import 'vant/es/toast/style'

/** True when something is typed; otherwise the toast "请输入{what}" and false. */
export function hasSearchText(text: string, what: string): boolean {
  if (text.trim()) return true
  showToast(`请输入${what}`)
  return false
}
