import type { DevUser } from './core.ts'

// The members' money journal: every change of a main balance goes through post(), which books one row
// with the balance before and after it, so the ledger, the bill and the day's figures read what happened.

/** Refunds keep the type of what they undo (a cancelled bet is a "bet" row with a plus), so sums come out net. */
export type JournalType = 'recharge' | 'withdraw' | 'bet' | 'prize' | 'activity' | 'rebate' | 'transfer' | 'adjust'

export interface JournalRow {
  id: number
  type: JournalType
  typeName: string
  /** Detail kind within the type. */
  status: string
  /** Signed 元: negative for money going out. */
  amount: number
  balanceBefore: number
  balance: number
  orderNo: string
  remark: string
  /** ms */
  at: number
  /** The lottery code behind a bet, refund or prize row; empty for the others. */
  game: string
}

export interface JournalEntry {
  type: JournalType
  typeName: string
  amount: number
  orderNo?: string
  remark?: string
  status?: string
  game?: string
  /** The reason of the "balance_update" push; without one nothing is pushed (the caller pushes its own). */
  reason?: string
}

const cents = (n: number) => Math.round(n * 100) / 100

export class MoneyJournal {
  private readonly books = new Map<number, JournalRow[]>()
  private nextId = 100000

  constructor(private readonly push: (user: DevUser, row: JournalRow, reason: string) => void) {}

  /** Changes the member's balance by the entry's amount and books it; gives the row. */
  post(user: DevUser, entry: JournalEntry): JournalRow {
    const amount = cents(entry.amount)
    const before = user.balance
    user.balance = cents(before + amount)
    const row: JournalRow = {
      id: this.nextId++, type: entry.type, typeName: entry.typeName, status: entry.status ?? '', amount, balanceBefore: before,
      balance: user.balance, orderNo: entry.orderNo ?? '', remark: entry.remark ?? '', at: Date.now(), game: entry.game ?? '',
    }
    this.bookOf(user.id).unshift(row)
    if (entry.reason) this.push(user, row, entry.reason)
    return row
  }

  /** The member's rows, newest first. */
  rowsOf(userId: number): readonly JournalRow[] {
    return this.books.get(userId) ?? []
  }

  /** Older history a member starts with, newest first; its newest balance is the member's balance. */
  seed(userId: number, rows: JournalRow[]): void {
    this.books.set(userId, [...rows])
  }

  clear(): void {
    this.books.clear()
  }

  private bookOf(userId: number): JournalRow[] {
    let rows = this.books.get(userId)
    if (!rows) {
      rows = []
      this.books.set(userId, rows)
    }
    return rows
  }
}
