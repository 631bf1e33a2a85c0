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
