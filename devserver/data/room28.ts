import type { SampleLottery } from './lottery.ts'

// The six 28 rooms: three digits 0-9 a draw, run on the shared lottery clock.
const room = (code: string, name: string, periodSec: number): SampleLottery => ({
  code, name, family: 'xy28', listType: 'xy28', online: true, periodSec, closeSec: 10, testPeriodSec: 60, testCloseSec: 10,
})

export const ROOM28_LOTTERIES: SampleLottery[] = [
  room('xy28', '幸运28', 300),
  room('yfxy28', '分分28', 60),
  room('nj28', '南京28', 210),
  room('sd28', '山东28', 300),
  room('jndpcdd', '加拿大PC28', 210),
  room('cqpcdd', '重庆PC28', 300),
]

/** The labels a chat bet may name, beside the sums "0点".."27点". */
export const ROOM28_LABELS = ['大', '小', '单', '双', '大单', '大双', '小单', '小双', '极大', '极小', '龙', '虎', '豹', '对子', '顺子', '豹子']

/** Other players of the sample stream. */
export const ROOM28_PLAYERS = [
  { userId: 2001, userName: '好运来', avatar: '', honorLevel: 3 },
  { userId: 2002, userName: '大吉大利', avatar: '', honorLevel: 0 },
  { userId: 2003, userName: '南风', avatar: '', honorLevel: 1 },
]

export const ROOM28_SAMPLE_LINES = ['大:100', '小单:50|13点:20', '双:200', '极大:10|豹子:10']

export const ROOM28_WELCOME = '欢迎进入房间，请文明投注'

// Odds of the sixteen plays and the sums (the platform's sum odds grow towards the rare ends).
const SUM_ODDS = [800, 266, 133, 80, 53, 38, 28, 22, 18, 15, 13, 12, 11, 11, 11, 11, 12, 13, 15, 18, 22, 28, 38, 53, 80, 133, 266, 800]
export const ROOM28_ODDS: Array<[string, number]> = [
  ['big', 1.98], ['small', 1.98], ['odd', 1.98], ['even', 1.98],
  ['big_odd', 3.98], ['big_even', 3.98], ['small_odd', 3.98], ['small_even', 3.98],
  ['jida', 12], ['jixiao', 12], ['long', 1.98], ['hu', 1.98], ['bao', 80],
  ['duizi', 3.3], ['shunzi', 14], ['baozi', 80],
  ...SUM_ODDS.map((odds, n): [string, number] => [`tm_${n}`, odds]),
]

/** Label to play key, the sums "N点" included. */
export const ROOM28_KEYS: Record<string, string> = {
  大: 'big', 小: 'small', 单: 'odd', 双: 'even', 大单: 'big_odd', 大双: 'big_even', 小单: 'small_odd', 小双: 'small_even',
  极大: 'jida', 极小: 'jixiao', 龙: 'long', 虎: 'hu', 豹: 'bao', 对子: 'duizi', 顺子: 'shunzi', 豹子: 'baozi',
  ...Object.fromEntries(Array.from({ length: 28 }, (_, n) => [`${n}点`, `tm_${n}`])),
}

/** Whether a play key wins on a draw of three numbers. */
export function room28Wins(key: string, code: readonly number[]): boolean {
  const [a = 0, b = 0, c = 0] = code
  const sum = a + b + c
  const sorted = [a, b, c].sort((x, y) => x - y)
  switch (key) {
    case 'big': return sum >= 14
    case 'small': return sum <= 13
    case 'odd': return sum % 2 === 1
    case 'even': return sum % 2 === 0
    case 'big_odd': return sum >= 14 && sum % 2 === 1
    case 'big_even': return sum >= 14 && sum % 2 === 0
    case 'small_odd': return sum <= 13 && sum % 2 === 1
    case 'small_even': return sum <= 13 && sum % 2 === 0
    case 'jida': return sum >= 22
    case 'jixiao': return sum <= 5
    case 'long': return a > c
    case 'hu': return c > a
    case 'bao':
    case 'baozi': return a === b && b === c
    case 'duizi': return a === b || b === c || a === c
    case 'shunzi': return sorted[1] === sorted[0]! + 1 && sorted[2] === sorted[1]! + 1
    default: {
      const m = /^tm_(\d+)$/.exec(key)
      return !!m && Number(m[1]) === sum
    }
  }
}
