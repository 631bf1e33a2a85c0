// Rules of the two device-only transfer pages. Money is counted in whole fen, so no float noise reaches the screen.
import { readAmount, type AmountReading } from '@/app/common/amount'
import { formatLimit, formatMoney } from '@/app/common/money'

export const MIN_USER_TRANSFER_FEN = 1000
/** The entertainment wallet's sample figure; the central wallet is the member's own balance. */
export const GAME_WALLET_START_FEN = 1258000
export const PAYEE_CHECK_MS = 800
export const SAMPLE_PAYEE_NAME = '王小明'

export const SAMPLE_CONTACTS = [
  { name: '张伟', account: '10086' },
  { name: '李娜', account: '20417' },
  { name: '陈晨', account: '36925' },
] as const

export const fenText = (fen: number): string => formatMoney(fen / 100)

/** The typed amount through the one amount reader: at least 10 元 and at most the balance. */
export function readUserTransfer(text: string, balanceFen: number): AmountReading {
  return readAmount(text, {
    min: MIN_USER_TRANSFER_FEN / 100,
    balance: balanceFen / 100,
    texts: { invalid: '请输入有效金额', belowMin: `单笔最低转账${formatLimit(MIN_USER_TRANSFER_FEN / 100)}元`, overBalance: '余额不足' },
  })
}

export type PayeeState = 'idle' | 'checking' | 'found' | 'missing'

/** The sample check's answer for the field's text. */
export function payeeAnswer(text: string): { state: PayeeState; name: string; id: string } {
  if (!text) return { state: 'idle', name: '', id: '' }
  return text.length > 3 ? { state: 'found', name: SAMPLE_PAYEE_NAME, id: text } : { state: 'missing', name: '', id: '' }
}

export type Direction = 'wallet_to_game' | 'game_to_wallet'

export interface Wallets { central: number; game: number }

/** "最大": the source wallet's balance without its fraction. */
export const maxWholeYuan = (fen: number): string => String(Math.floor(fen / 100))

export function readConversion(text: string, sourceFen: number): AmountReading {
  return readAmount(text, { balance: sourceFen / 100, texts: { invalid: '请输入有效金额', overBalance: '余额不足' } })
}

export function convert(wallets: Wallets, direction: Direction, fen: number): Wallets {
  return direction === 'wallet_to_game'
    ? { central: wallets.central - fen, game: wallets.game + fen }
    : { central: wallets.central + fen, game: wallets.game - fen }
}

