// `npm run bench`: bet counting on the largest picks members can make. Counting is closed-form, so each
// call stays in the microseconds however many bets the pick holds.
import { countPicks } from '../src/lottery/number/ssc/bet-count.ts'
import { countZhixuan, countDantuo } from '../src/lottery/number/x5/x5-count.ts'
import { KL8_STANDARD_PLAYS, standardPick } from '../src/lottery/number/kl8/kl8-plays.ts'
import { lhcBetCount } from '../src/lottery/digit/lhc/lhc-plays.ts'

const digits = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]
const eleven = Array.from({ length: 11 }, (_, i) => i + 1)
const eighty = Array.from({ length: 80 }, (_, i) => i + 1)
const rx10 = KL8_STANDARD_PLAYS[9]!

const cases: Array<[string, () => number]> = [
  ['SSC 五星复式, every digit in every place', () => countPicks('SscFushi', { positions: ['万', '千', '百', '十', '个'] }, [digits, digits, digits, digits, digits])],
  ['11-choose-5 前三直选, all 11 balls per place', () => countZhixuan([eleven, eleven, eleven])],
  ['11-choose-5 任选八胆拖, 1 胆 + 10 拖', () => countDantuo(1, 10, 8)],
  ['KL8 任选十, all 80 numbers', () => standardPick(rx10, eighty).betCount],
  ['Mark Six 十不中, all 49 numbers', () => lhcBetCount('bz10bz', 49)],
]

for (const [name, run] of cases) {
  const bets = run()
  for (let i = 0; i < 200; i++) run() // warm-up
  const rounds = 2000
  const start = performance.now()
  for (let i = 0; i < rounds; i++) run()
  const perCall = ((performance.now() - start) / rounds) * 1000
  console.log(`${name}: ${bets.toLocaleString('en-US')} bets, ${perCall.toFixed(1)} µs per count`)
}
