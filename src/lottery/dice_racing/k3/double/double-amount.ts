// The one amount of the double-sided board, checked before anything is sent.
import { BET_AMOUNT } from '@/app/common/constants'
import { MAX_UNIT_TEXT, MIN_UNIT_TEXT, roundCents } from '../k3-order'

export const INVALID_AMOUNT_TEXT = '请输入有效的金额'

export function amountRefusal(text: string): { amount: number | null; refusal: string | null } {
  const trimmed = text.trim()
  const n = trimmed === '' ? NaN : Number(trimmed)
  if (!Number.isFinite(n) || n <= 0) return { amount: null, refusal: INVALID_AMOUNT_TEXT }
  if (n < BET_AMOUNT.MIN) return { amount: null, refusal: MIN_UNIT_TEXT }
  if (n > BET_AMOUNT.MAX) return { amount: null, refusal: MAX_UNIT_TEXT }
  // Stakes are whole cents.
  return { amount: roundCents(n), refusal: null }
}
