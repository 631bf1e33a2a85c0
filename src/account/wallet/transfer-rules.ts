// Rules of the two device-only transfer pages. Money is counted in whole fen, so no float noise reaches the screen.
import { formatMoney } from '@/app/common/money'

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

/** Keeps digits, one point and at most two decimals, so the field always holds whole fen. */
export function cleanAmountInput(text: string): string {
  const digits = text.replace(/[^\d.]/g, '')
  const dot = digits.indexOf('.')
  if (dot === -1) return digits
  return `${digits.slice(0, dot)}.${digits.slice(dot + 1).replace(/\./g, '').slice(0, 2)}`
}

/** The amount in fen, or null when the text is no amount. */
export function toFen(text: string): number | null {
  const m = /^(\d*)(?:\.(\d{0,2}))?$/.exec(text.trim())
  if (!m || (m[1] === '' && !m[2])) return null
  return Number(m[1] || '0') * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}

export const fenText = (fen: number): string => formatMoney(fen / 100)

export type AmountProblem = 'below' | 'over' | null

/** Why a typed amount cannot be sent (an empty field shows nothing). */
export function userTransferProblem(text: string, balanceFen: number): AmountProblem | 'invalid' {
  const fen = toFen(text)
  if (fen === null) return 'invalid'
  if (fen < MIN_USER_TRANSFER_FEN) return 'below'
  if (fen > balanceFen) return 'over'
  return null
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

export function convertProblem(text: string, sourceFen: number): '请输入有效金额' | '余额不足' | null {
  const fen = toFen(text)
  if (fen === null || fen <= 0) return '请输入有效金额'
  if (fen > sourceFen) return '余额不足'
  return null
}

export function convert(wallets: Wallets, direction: Direction, fen: number): Wallets {
  return direction === 'wallet_to_game'
    ? { central: wallets.central - fen, game: wallets.game + fen }
    : { central: wallets.central + fen, game: wallets.game - fen }
}

/** The amount as read, without fixed decimals ("100", "12.5"). */
export const plainFen = (fen: number): string => String(fen / 100)
