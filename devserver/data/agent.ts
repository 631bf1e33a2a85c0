// Sample referral (agent) data: two agents, their subordinates and the rate table.

export interface AgentSeed {
  username: string
  scheme: '1' | '2'
  rebateRate?: number
  pending: number
  claimed: number
}

/** "demo" settles commission monthly (scheme 1); "agent2" earns a difference rebate (scheme 2). */
export const AGENT_SEEDS: AgentSeed[] = [
  { username: 'demo', scheme: '1', pending: 128.5, claimed: 300 },
  { username: 'agent2', scheme: '2', rebateRate: 1.5, pending: 0, claimed: 0 },
]

/** The second sample agent signs in like any member. */
export const SECOND_AGENT = { id: 1010, username: 'agent2', password: 'agent123', nickname: '二号代理', balance: 2000, level: 1, signature: '', inviteCode: 'AGENT22', proxy: 1 }

export const PERIODS = ['today', 'yesterday', 'week', 'lastWeek', 'month', 'lastMonth', 'all'] as const

export const COMMISSION_RATES = [
  { effectiveCount: 1, performance: 1000, commission: 10, rate: 1 },
  { effectiveCount: 2, performance: 5000, commission: 250, rate: 5 },
  { effectiveCount: 3, performance: 10000, commission: 1000, rate: 10 },
  { effectiveCount: 4, performance: 50000, commission: 7500, rate: 15 },
  { effectiveCount: 5, performance: 100000, commission: 20000, rate: 20 },
]

export const TIERS = [[5, 20], [4, 15], [3, 10], [2, 5], [1, 1]] as const

/** Subordinate rows: 23 of them, so a list has a second page. */
export function sampleSubordinates(count = 23) {
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1
    const day = String((n % 28) + 1).padStart(2, '0')
    return {
      id: n, memberId: `${20000 + n}`, registerTime: `2026-12-${day} 10:00:00`, lastLogin: `2027-01-01 0${n % 10}:30:00`,
      rechargeAmount: n * 100, validBet: n * 250.5, betCount: n * 3, winLoss: (n % 3 === 0 ? -1 : 1) * n * 12.5,
      rechargeCount: n, withdrawAmount: n * 40, withdrawCount: n % 4, balance: n * 7,
      claimAmount: n * 5, claimType: n % 2 ? '返水领取' : '活动领取', claimTime: `2026-12-${day} 12:00:00`,
      subCount: n % 5, loginDate: n,
    }
  })
}
