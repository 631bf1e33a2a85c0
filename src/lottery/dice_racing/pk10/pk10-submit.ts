// "立即投注" of the PK10 footer: confirm, send the PK10 lines of the slip, and tell the outcome. The footer loads
// it with the first bet.
import { closeNotice, noticeConfirm, noticeDialog, noticeLoading } from '@/app/common/notice'
import { HttpError } from '@/app/net/http-client'
import { closeAfterGrace } from '@/app/common/send-guard'
import { requireSignIn } from '@/app/common/sign-in-gate'
import { SEALED_TEXT } from '@/lottery/common/sealing'
import { isRecord } from '@/lottery/common/records'
import { submitPk10Bets } from '@/lottery/common/pk10-send'
import type { BatchBetResult } from '@/lottery/common/records'
import type { Pk10BetStore } from './pk10-bet-store'
import { refusalTitle, STAKE_TEXT, yuan } from './pk10-page'

export interface SubmitUi {
  confirm(title: string, message: string): Promise<boolean>
  alert(title: string, message: string): Promise<void>
  loading(message: string): void
  done(): void
}

export const dialogUi: SubmitUi = {
  async confirm(title, message) {
    try {
      await noticeConfirm({ title, message })
      return true
    } catch {
      return false
    }
  },
  async alert(title, message) {
    try {
      // the second tap of a double tap must not close the answer unread
      await noticeDialog({ title, message, confirmButtonText: '确定', beforeClose: closeAfterGrace() })
    } catch {
      // closing it any way ends the display
    }
  },
  loading: (message) => noticeLoading({ message, forbidClick: true, duration: 0 }),
  done: () => closeNotice(),
}

type SendBets = typeof submitPk10Bets

export interface SlipGates {
  /** The issue takes no bet now (the server's flag or its closing seconds). */
  isSealed?: () => boolean
  isSignedIn?: () => boolean
  /** Why the typed stake is refused, when the field knows more than "no stake". */
  stakeRefusal?: () => string
}

function failureText(error: unknown): string {
  const body = error instanceof HttpError && isRecord(error.response?.data) ? error.response.data : null
  const fromServer = body && (typeof body.message === 'string' ? body.message : typeof body.msg === 'string' ? body.msg : '')
  if (fromServer) return fromServer
  if (error instanceof Error && error.message) return error.message
  return '网络错误，请重试'
}

function resultText(result: BatchBetResult<unknown>): string {
  const r = result as unknown as Record<string, unknown>
  const text = r.msg || r.message
  return typeof text === 'string' && text ? text : '投注失败，请重试'
}

/** Sends the PK10 picks of the slip; taken lines leave the slip, refused ones stay for another try. */
export async function submitPk10Slip(
  code: string,
  slip: Pk10BetStore,
  ui: SubmitUi = dialogUi,
  send: SendBets = submitPk10Bets,
  gates: SlipGates = { isSignedIn: requireSignIn },
): Promise<void> {
  const count = slip.betCountIn('pk10')
  if (count === 0) {
    await ui.alert('提示', '请至少选择一注')
    return
  }
  const stake = slip.betMultiplier * slip.denomination
  if (!Number.isFinite(stake) || stake <= 0) {
    await ui.alert('提示', gates.stakeRefusal?.() || STAKE_TEXT)
    return
  }
  // The gate opens the sign-in dialog itself; an alert on top would outlive it.
  if (gates.isSignedIn && !gates.isSignedIn()) return
  if (gates.isSealed?.()) {
    await ui.alert(refusalTitle(SEALED_TEXT), SEALED_TEXT)
    return
  }
  const ok = await ui.confirm('投注确认', `彩种: PK10\n总计: ${count}注, ${yuan(slip.amountIn('pk10'))}元`)
  if (!ok) return
  // the confirm dialog may have stood open into the closing seconds
  if (gates.isSealed?.()) {
    await ui.alert(refusalTitle(SEALED_TEXT), SEALED_TEXT)
    return
  }
  ui.loading('投注中...')
  const entries = slip.buildBetEntries('pk10')
  if (!entries.length) {
    ui.done()
    await ui.alert('提示', '没有有效的投注数据')
    return
  }
  let result: BatchBetResult<unknown>
  try {
    result = await send(code, entries.map((e) => ({ playId: e.line.playId, tzcode: e.line.tzcode, amount: e.line.amount })))
  } catch (error) {
    ui.done()
    const text = failureText(error)
    await ui.alert(refusalTitle(text), text)
    return
  }
  ui.done()
  if (result.code === 0) {
    slip.removeItems(entries.map((e) => e.ref))
    await ui.alert('成功', '投注成功！')
    return
  }
  // a partly taken batch must never be sent again whole
  const taken = (result.takenIndexes ?? []).map((i) => entries[i]?.ref).filter((r) => r !== undefined)
  slip.removeItems(taken)
  const text = resultText(result)
  await ui.alert(refusalTitle(text), text)
}
