// The one amount of the double-sided board, checked before anything is sent.
import type { AmountRule } from '@/app/common/amount'
import { BET_AMOUNT } from '@/app/common/constants'
import { MAX_UNIT_TEXT, MIN_UNIT_TEXT } from '../k3-order'

export const INVALID_AMOUNT_TEXT = '请输入有效的金额'

export const DOUBLE_AMOUNT_RULE: AmountRule = { min: BET_AMOUNT.MIN, max: BET_AMOUNT.MAX, texts: { invalid: INVALID_AMOUNT_TEXT, zero: INVALID_AMOUNT_TEXT, belowMin: MIN_UNIT_TEXT, aboveMax: MAX_UNIT_TEXT } }
