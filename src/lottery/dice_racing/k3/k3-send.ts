// Sending K3 orders and telling their outcome: the standard board's immediate bet, basket and group buy, and the
// double-sided board's bets. The pages check a tap themselves and load this with their first send.
import { closeNotice, noticeDialog, noticeLoading, noticeToast } from '@/app/common/notice'
import { showBusinessError } from '@/app/common/error-display'
import { closeAfterGrace } from '@/app/common/send-guard'
import { errorText } from '@/app/common/server-text'
import { isTakenReply } from '@/lottery/common/batch'
import { k3Api } from '@/lottery/common/k3-api'
import { isRecord, type HemaiConfig, type K3BetItem } from '@/lottery/common/records'
import { announce } from './announce'
import type { K3BetStore } from './k3-bet-store'
import { basketBets, betsTotal, hemaiSettings, money, slipBets, type K3BasketLine } from './k3-order'
import { showOrderSuccess } from './order-toast'

export interface K3Target {
  lotteryCode: string
  issue: string
}

function replyText(reply: { message?: string; msg?: string } | null | undefined, fallback: string): string {
  return reply?.message || reply?.msg || fallback
}

function replyData(reply: { data?: unknown }): Record<string, unknown> {
  return isRecord(reply.data) ? reply.data : {}
}

/**
 * The standard footer's confirmed bet: the slip's lines at its unit and multiple. Taken, the slip empties and the
 * answer dialog opens; `answerClosed` runs once the member has closed it.
 */
export async function sendSlip(target: K3Target, slip: K3BetStore, answerClosed: () => void): Promise<boolean> {
  noticeLoading({ message: '投注中...', forbidClick: true, duration: 0 })
  try {
    const bets = slipBets(slip.selections, slip.denomination, slip.betMultiplier)
    const reply = await k3Api.submitBet({ ...target, bets, totalAmount: betsTotal(bets) })
    closeNotice()
    if (isTakenReply(reply)) {
      const data = replyData(reply)
      const balance = typeof data.balance === 'number' ? money(data.balance) : String(data.balance ?? '')
      slip.clearAllBets()
      announce('bet-success')
      void Promise.resolve(noticeDialog({ title: '投注成功', message: `订单号: ${String(data.orderId ?? '')}\n余额: ${balance}元`, beforeClose: closeAfterGrace() }))
        .catch(() => undefined)
        .finally(answerClosed)
      return true
    }
    void showBusinessError(replyText(reply, '投注失败'))
    return false
  } catch (e) {
    closeNotice()
    noticeDialog({ title: '提示', message: errorText(e, '投注失败，请稍后重试') }).catch(() => undefined)
    return false
  }
}

/** The basket's lines as one order; `taken` runs when the server took it. */
export async function sendBasket(target: K3Target, lines: readonly K3BasketLine[], taken: () => void): Promise<boolean> {
  const bets = basketBets(lines)
  noticeLoading({ message: '投注中...', forbidClick: true, duration: 0 })
  try {
    const reply = await k3Api.submitBet({ ...target, bets, totalAmount: betsTotal(bets) })
    closeNotice()
    if (isTakenReply(reply)) {
      showOrderSuccess(`投注成功\n订单号: ${String(replyData(reply).orderId ?? '')}`)
      taken()
      announce('bet-success')
      return true
    }
    noticeToast(replyText(reply, '投注失败'))
    return false
  } catch (e) {
    closeNotice()
    noticeToast(errorText(e, '投注失败，请稍后重试'))
    return false
  }
}

/** A group buy of the slip; each bet keeps its own play id, as an immediate bet does (the group key is not a server play). */
export async function sendHemai(target: K3Target, slip: K3BetStore, config: HemaiConfig): Promise<boolean> {
  noticeLoading({ message: '发起合买中...', forbidClick: true, duration: 0 })
  const bets = slipBets(slip.selections, slip.denomination, slip.betMultiplier)
  try {
    const reply = await k3Api.submitHemai({ ...target, bets, totalAmount: betsTotal(bets), hemaiConfig: hemaiSettings(config) })
    closeNotice()
    if (isTakenReply(reply)) {
      showOrderSuccess(`合买发起成功\n合买号: ${String(replyData(reply).hemaiId ?? '')}`)
      slip.clearAllBets()
      announce('bet-success')
      return true
    }
    noticeToast(replyText(reply, '合买发起失败'))
    return false
  } catch (e) {
    closeNotice()
    noticeToast(errorText(e, '合买发起失败，请稍后重试'))
    return false
  }
}

/** The double-sided board's picks, one bet each of the footer's amount; `taken` runs when the server took them. */
export async function sendCells(target: K3Target, bets: readonly K3BetItem[], totalAmount: number, taken: () => void): Promise<boolean> {
  noticeLoading({ message: '投注中...', forbidClick: true, duration: 0 })
  try {
    const reply = await k3Api.submitBet({ ...target, bets: [...bets], totalAmount })
    closeNotice()
    if (isTakenReply(reply)) {
      showOrderSuccess(`投注成功\n订单号: ${String(replyData(reply).orderId ?? '')}\n共 ${bets.length} 注，${totalAmount} 元`)
      taken()
      announce('bet-success')
      return true
    }
    void showBusinessError(replyText(reply, '投注失败'))
    return false
  } catch (e) {
    closeNotice()
    noticeToast(errorText(e, '投注失败，请稍后重试'))
    return false
  }
}
