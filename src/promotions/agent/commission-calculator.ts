// The commission calculator: the server's answer, or the device's own tiers when the answer carries none.
import { roundCents } from '@/app/common/money'
import { isRecord } from '@/app/common/fields'
import { agentApi } from './agent-api'
import { agentNumber, formatAgentMoney, isPresent } from './agent-tables'

/** Rate in percent by the number of effective subordinates, highest first. */
export const COMMISSION_TIERS: ReadonlyArray<{ min: number; rate: number }> = [
  { min: 5, rate: 20 },
  { min: 4, rate: 15 },
  { min: 3, rate: 10 },
  { min: 2, rate: 5 },
  { min: 1, rate: 1 },
]

export const tierRate = (n: number): number => COMMISSION_TIERS.find((t) => n >= t.min)?.rate ?? 0

export interface CalculatorInputs { effectiveCount: string; directWinLoss: string; claimBonus: string }
export interface CalculatorResult { rate: string; commission: string }

export function readInputs(inputs: CalculatorInputs): { effectiveCount: number; directWinLoss: number; claimBonus: number } {
  const n = parseInt(inputs.effectiveCount, 10)
  return { effectiveCount: Number.isFinite(n) ? n : 0, directWinLoss: agentNumber(inputs.directWinLoss), claimBonus: agentNumber(inputs.claimBonus) }
}

export function deviceCommission(n: number, w: number, b: number): CalculatorResult {
  const r = tierRate(n)
  const commission = Math.max(0, roundCents(((w - b) * r) / 100))
  return { rate: `${r}%`, commission: `¥${formatAgentMoney(commission)}` }
}

/** Throws when the request fails; the caller clears the results and says so. */
export async function simulateCommission(inputs: CalculatorInputs): Promise<CalculatorResult> {
  const query = readInputs(inputs)
  const reply = await agentApi.calculateCommission(query)
  if (reply.code === 0 && isRecord(reply.data)) {
    const { rate, commission } = reply.data
    return {
      rate: isPresent(rate) ? `${String(rate)}%` : '-',
      commission: isPresent(commission) ? `¥${formatAgentMoney(commission)}` : '-',
    }
  }
  return deviceCommission(query.effectiveCount, query.directWinLoss, query.claimBonus)
}
