// The one bet confirmation of the number-pick pages: "确认投注" with the count and the amount.
import { noticeConfirm } from '@/app/common/notice'

/** Resolves true when the member confirms, false when they cancel. */
export async function confirmBet(betCount: number, totalText: string): Promise<boolean> {
  try {
    await noticeConfirm({
      title: '确认投注',
      message: `注数: ${betCount}\n金额: ${totalText}元`,
      confirmButtonText: '确认投注',
      cancelButtonText: '取消',
    })
    return true
  } catch {
    return false
  }
}
