// Sample group-buy plans. Plans that "follow" their lottery always bet on the issue on sale, so the
// sample hall stays joinable however fast the test clocks run.

export interface SamplePlan {
  id: number
  cpname: string
  follow: boolean
  /** Issue offset for plans that do not follow: -1 the last drawn issue. */
  starter: string
  level: number
  winRate: string
  playtitle: string
  tzcode: string
  amount: number
  hemaipic: number
  buytotal: number
  buyhave: number
  baodi: number
  commission: number
  content: string
  /** 0 open, 1 closed, 2 drawn, 3 cancelled. */
  status: number
  opencode?: string
  isWin?: boolean
  winAmount?: number
}

const p = (id: number, cpname: string, fields: Partial<SamplePlan>): SamplePlan => ({
  id, cpname, follow: true, starter: 'lucky88', level: 3, winRate: '3/5', playtitle: '复式投注', tzcode: '01,02,03|04,05',
  amount: 100, hemaipic: 1, buytotal: 100, buyhave: 50, baodi: 0, commission: 5, content: '跟着我买，别墅靠海！', status: 0, ...fields,
})

export const SAMPLE_PLANS: SamplePlan[] = [
  p(101, 'cqssc', { buytotal: 100, buyhave: 30, baodi: 20, tzcode: '1:da:10|2:xiao:20' }),
  p(102, 'cqssc', { amount: 600, hemaipic: 2, buytotal: 300, buyhave: 120, starter: 'bigwin', content: '机器人发单' }),
  p(103, 'gd11x5', { buytotal: 50, buyhave: 0, amount: 50, starter: 'fullhouse' }),
  p(104, 'jsk3', { follow: false, status: 3, starter: 'quitter', tzcode: 'DA' }),
  p(105, 'bjpk10', { follow: false, status: 2, opencode: '01,02,03,04,05,06,07,08,09,10', isWin: true, winAmount: 88, buyhave: 0, starter: 'winner' }),
  p(106, 'txffc', { status: 1, starter: 'closer' }),
  p(107, 'xjssc', { follow: false, starter: 'late' }),
  p(108, 'cqssc', { tzcode: '<b>粗体</b>', starter: '<i>x</i>', content: '<img src=x onerror=alert(1)>' }),
  p(109, 'txffc', { amount: 800, hemaipic: 8, buytotal: 100, buyhave: 60 }),
  p(110, 'yf11x5', { buyhave: 10 }),
  p(111, 'f1k3', { buyhave: 70, starter: 'k' }),
  p(112, 'xyft', { buyhave: 90 }),
  p(113, 'jsk3', { buyhave: 20 }),
  p(114, 'gxk3', { buyhave: 40, baodi: 10 }),
  p(115, 'xjssc', { buyhave: 5 }),
]

export const SAMPLE_PARTICIPANTS: Record<number, Array<{ username: string; num: number }>> = {
  101: [{ username: 'lucky88', num: 50 }, { username: 'friend', num: 20 }],
  102: [{ username: 'bigwin', num: 150 }, { username: 'ace', num: 30 }],
}
