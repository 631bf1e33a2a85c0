// Copy a value and tell the member whether it arrived.
import { showToast } from 'vant'
import 'vant/es/toast/style'
import { copyPlain } from './clipboard'

export async function copyWithToast(value: unknown): Promise<boolean> {
  const ok = await copyPlain(value)
  showToast(ok ? '复制成功' : '复制失败')
  return ok
}
