// Withdrawal pre-check: the withdrawal page opens only for a member who has a fund password.
import { closeToast, showLoadingToast, showToast } from 'vant'
import { showConfirmDialog } from '@/app/common/dialog-kit'
import type { LocationQueryRaw } from 'vue-router'
import { securityApi, type SecurityInfo } from './security'

export interface WithdrawAccessRouter {
  push(to: { path: string; query?: LocationQueryRaw }): Promise<unknown>
}

export interface WithdrawAccessOptions {
  path?: string
  query?: LocationQueryRaw
}

export const FUND_PASSWORD_PATH = '/security/fund-pwd'

/** A security flag: "0", "false" and empty values from older servers mean off. */
export function isFlagOn(value: unknown): boolean {
  if (typeof value === 'string') return value !== '' && value !== '0' && value.toLowerCase() !== 'false'
  return Boolean(value)
}

export function hasFundPassword(info: SecurityInfo): boolean {
  return isFlagOn(info.hasFundPwd)
}

/** Gives true when it opened the withdrawal page. */
export async function checkWithdrawAccess(router: WithdrawAccessRouter, options: WithdrawAccessOptions = {}): Promise<boolean> {
  const path = options.path ?? '/payment/withdraw'
  const query = options.query ?? {}
  showLoadingToast({ message: '检查中...', forbidClick: true, duration: 0 })
  let reply: Awaited<ReturnType<typeof securityApi.getInfo>>
  try {
    reply = await securityApi.getInfo()
  } catch {
    closeToast()
    showToast('网络错误，请稍后重试')
    return false
  }
  closeToast()
  // The client resolves only codes 0 and 200, and both mean success.
  const info = reply?.data
  if ((reply?.code === 0 || reply?.code === 200) && info && typeof info === 'object') {
    if (!hasFundPassword(info)) {
      const goSet = await showConfirmDialog({
        title: '提示',
        message: '您还未设置资金密码，请先设置资金密码后再进行提现操作',
        confirmButtonText: '去设置',
        cancelButtonText: '取消',
      }).then(() => true, () => false)
      if (goSet) await router.push({ path: FUND_PASSWORD_PATH }).catch(() => undefined)
      return false
    }
    await router.push({ path, query }).catch(() => undefined)
    return true
  }
  showToast(reply?.message || '获取安全信息失败')
  return false
}
