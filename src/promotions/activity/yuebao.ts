// The interest treasure's rules: settings over their defaults, transfer checks, live figures.
import { isRecord, present, toNumber } from '@/app/common/fields'
import { readAmount, type AmountReading } from '@/app/common/amount'
import type { YuebaoConfig } from './yuebao-api'
import { formatMoney } from '@/app/common/money'

/**
 * The keys are also the list of settings that withDefaults takes from a reply: one not named here
 * would be dropped. Each text and its number, such as '4%' and 0.04, must change together.
 */
export const YUEBAO_DEFAULTS: YuebaoConfig = {
  settle_cycle: '1小时', settle_cycle_hours: 1, annual_rate: '4%', annual_rate_value: 0.04, min_amount: 20,
  max_interest: '不限制', claim_time: '隔天领取', audit_multiple: 1,
}

/**
 * Works on a copy, so the shared defaults stay as they are. Only undefined and null fall back: a
 * min_amount of 0 or '' in the reply replaces the 20. Values keep the type they came with, which
 * is why the readers below convert them.
 */
export function withDefaults(reply: unknown): YuebaoConfig {
  const r = isRecord(reply) ? reply : {}
  const out = { ...YUEBAO_DEFAULTS } as Record<string, unknown>
  for (const k of Object.keys(YUEBAO_DEFAULTS)) if (r[k] !== undefined && r[k] !== null) out[k] = r[k]
  return out as unknown as YuebaoConfig
}

/**
 * Number 0, text '0' and the word itself all mean no cap. Other values are printed as they come,
 * so pass a setting that withDefaults has filled.
 */
export function capLabel(max: unknown): string {
  return max === 0 || max === '0' || max === '不限制' ? '不限制' : String(max)
}

/**
 * A cycle that converts to 0 counts as one hour, so the settle time never equals the starting time
 * for lack of a setting.
 */
const hoursOf = (c: YuebaoConfig) => toNumber(c.settle_cycle_hours) || 1

/** Interest of 10,000 at 0.03% a day for one cycle, four decimals. */
export function exampleInterest(c: YuebaoConfig): string {
  // 10000 * 0.0003 is 3 a day; a cycle of 1 hour gives 3 / 24 = "0.1250", one of 24 hours
  // "3.0000".
  return ((10000 * 0.0003 * hoursOf(c)) / 24).toFixed(4)
}

/**
 * A minimum of 0 also becomes 20, the same figure as in YUEBAO_DEFAULTS; keep the two equal.
 */
export const minTransfer = (c: YuebaoConfig) => toNumber(c.min_amount) || 20

export const transferInHint = (c: YuebaoConfig): string => `单笔最少转入U${minTransfer(c)}，仅限整数`

/** The transfer in, whole U only as its hint says, at least the minimum and at most the wallet. */
export function readTransferIn(amount: string, wallet: unknown, c: YuebaoConfig): AmountReading {
  // One text answers three different failures, because the hint already names both the minimum and
  // the whole-number rule.
  const hint = transferInHint(c)
  return readAmount(amount, {
    decimals: 0,
    min: minTransfer(c),
    balance: toNumber(wallet),
    texts: { invalid: hint, whole: hint, belowMin: hint, overBalance: '余额不足' },
  })
}

/** The transfer out, at most the treasure amount; the fund password needs 4 characters. */
export function readTransferOut(amount: string, treasure: unknown, password: string): { ok: true; value: number } | { ok: false; error: string } {
  // No minimum and no decimals setting are passed here, unlike the transfer in.
  const r = readAmount(amount, {
    balance: toNumber(treasure),
    texts: { invalid: '请输入正确的金额', empty: '请输入转出金额', overBalance: '超出可转出金额' },
  })
  // The password is looked at only once the amount has passed, so a bad amount is reported first.
  // Only its length is tested here.
  if (r.ok && password.length < 4) return { ok: false, error: '请输入资金密码' }
  return r
}

/** "全部" of the transfer in: the whole-number part of the wallet balance. */
export const wholeWallet = (wallet: unknown) => String(Math.trunc(toNumber(wallet)))

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local time without the year; getMonth counts from 0, hence the + 1. 5 March, 14:07:09 gives
 * "03/05 14:07:09".
 */
export function clockText(d: Date): string {
  return `${pad(d.getMonth() + 1)}/${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
/**
 * One full cycle after `now`, in milliseconds. With a 1-hour cycle, 23:30:00 on 31 December gives
 * "01/01 00:30:00".
 */
export function firstInterestTime(now: Date, c: YuebaoConfig): string {
  return clockText(new Date(now.getTime() + hoursOf(c) * 3600_000))
}

/**
 * All four are texts. `income` is derived from claimed plus pending, so both merges below
 * recompute it whenever they run.
 */
export interface TreasureFigures { amount: string; pending: string; claimed: string; income: string }

// A live figure counts unless it is null or empty: 0 is a value (a claim leaves 0.00).
export function mergeInterest(f: TreasureFigures, data: unknown): { figures: TreasureFigures; added: string | null; nextSettleTime: string | null } {
  // Data that is no record counts as empty: the old figures stay. `amount` is never touched here;
  // mergeBalance handles it.
  const d = isRecord(data) ? data : {}
  const pending = present(d.pendingInterest) ? String(d.pendingInterest) : f.pending
  const claimed = present(d.totalInterest) ? String(d.totalInterest) : f.claimed
  // Null unless the update brings a positive gain, so an added figure of 0 is not passed on as
  // one.
  const added = present(d.addedInterest) && toNumber(d.addedInterest) > 0 ? String(d.addedInterest) : null
  return {
    figures: { ...f, pending, claimed, income: formatMoney(toNumber(claimed) + toNumber(pending)) },
    added,
    nextSettleTime: present(d.nextSettleTime) ? String(d.nextSettleTime) : null,
  }
}

/**
 * Like mergeInterest, but also takes the treasure amount. A field missing from the update keeps
 * its previous text.
 */
export function mergeBalance(f: TreasureFigures, data: unknown): TreasureFigures {
  const d = isRecord(data) ? data : {}
  const next = {
    ...f,
    amount: present(d.currentAmount) ? String(d.currentAmount) : f.amount,
    pending: present(d.pendingInterest) ? String(d.pendingInterest) : f.pending,
    claimed: present(d.totalInterest) ? String(d.totalInterest) : f.claimed,
  }
  // Computed from `next`, not `f`, so the total matches the figures just merged: claimed 12.5 and
  // pending 1.25 give 13.75.
  return { ...next, income: formatMoney(toNumber(next.claimed) + toNumber(next.pending)) }
}

/**
 * Several type codes share one label, as deposit and transfer_in do. The sign is stored apart from
 * the tone, so an entry must keep the two in step.
 */
export const RECORD_TYPES: Record<string, { label: string; sign: '+' | '-'; tone: 'income' | 'outgoing' }> = {
  deposit: { label: '转入', sign: '+', tone: 'income' },
  transfer_in: { label: '转入', sign: '+', tone: 'income' },
  income: { label: '收益', sign: '+', tone: 'income' },
  interest: { label: '利息', sign: '+', tone: 'income' },
  claim: { label: '领取收益', sign: '+', tone: 'income' },
  withdraw: { label: '转出', sign: '-', tone: 'outgoing' },
  transfer_out: { label: '转出', sign: '-', tone: 'outgoing' },
}

export function recordKind(type: unknown): { label: string; sign: '+' | '-'; tone: 'income' | 'outgoing' | 'plain' } {
  const t = typeof type === 'string' ? type : ''
  // hasOwn keeps a type such as "constructor" from finding an inherited property. An unknown type
  // is shown under its own text with a plain tone; one that is no string gets an empty label.
  return (Object.hasOwn(RECORD_TYPES, t) ? RECORD_TYPES[t] : undefined) ?? { label: t, sign: '+', tone: 'plain' }
}

export const TREASURE_PERIODS = [
  { label: '今日', value: 0, range: 'today' },
  { label: '昨日', value: 1, range: 'yesterday' },
  { label: '近7日', value: 7, range: 'week' },
] as const

/**
 * The undefined type stands for no filter; the other types are also keys of RECORD_TYPES.
 */
export const TREASURE_KINDS = [
  { label: '全部', value: 0, type: undefined },
  { label: '转入', value: 1, type: 'deposit' },
  { label: '转出', value: 2, type: 'withdraw' },
  { label: '领取收益', value: 3, type: 'claim' },
] as const
