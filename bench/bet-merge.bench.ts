// `npm run bench`: merging and sorting 10,000 bet rows (lottery rows, their vendor copies without order
// number, and look-alike orders in one minute). The merge is one pass over a keyed table.
import { mapVendorBetRecord, mergeBetRecords, sortNewestFirst, toLotteryRow, type MergeRow } from '../src/account/records/bet-merge.ts'

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Month 11 is December. This date and timeText both use local time, so the first row reads
 * 2026-12-31 23:59:00 whatever the machine's time zone.
 */
const base = new Date(2026, 11, 31, 23, 59, 0).getTime()
const timeText = (t: number) => {
  const d = new Date(t)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * For a count of 10,000 this gives 7,000 lottery rows, 1,400 vendor copies (one for every fifth
 * row) and 1,600 vendor rows of another game to fill up.
 */
function rows(count: number): MergeRow[] {
  const lottery: MergeRow[] = []
  const vendor: MergeRow[] = []
  for (let i = 0; i < count * 0.7; i++) {
    // Three rows in a row share a minute: i = 0, 1 and 2 give 23:59:00, i = 3 gives 23:58:00.
    const oddtime = timeText(base - Math.floor(i / 3) * 60_000)
    lottery.push(toLotteryRow({ id: i, trano: `LT${i}`, cpname: 'cqssc', expect: `2026123${i % 50}`, playtitle: '定位胆', amount: '2', tzcode: '1|2|3', isdraw: i % 4, oddtime }, 'history'))
    // With no orderNo, only game, issue, play, amount, content and time tie the copy to its
    // lottery row, so keep these equal in both calls.
    if (i % 5 === 0) vendor.push(mapVendorBetRecord({ id: `c${i}`, gameName: 'cqssc', gameId: `2026123${i % 50}`, gameType: '定位胆', betAmount: 2, betContent: '1|2|3', betTime: oddtime, status: 'settled', profit: 1 }, 'history'))
  }
  while (lottery.length + vendor.length < count) {
    // Starts at 1,400 and grows with each push, so no orderNo repeats.
    const i = vendor.length
    vendor.push(mapVendorBetRecord({ id: i, orderNo: `PG${i}`, gameName: '麻将胡了', betAmount: 5, betTime: timeText(base - i * 7_000), status: 'settled', profit: -5 }, 'history'))
  }
  return [...lottery, ...vendor]
}

const input = rows(10_000)
const run = () => sortNewestFirst(mergeBetRecords(input, 'history'))
for (let i = 0; i < 20; i++) run() // warm-up
const rounds = 100
const start = performance.now()
let kept = 0
for (let i = 0; i < rounds; i++) kept = run().length
const perRun = (performance.now() - start) / rounds
console.log(`bet merge: ${input.length.toLocaleString('en-US')} rows → ${kept.toLocaleString('en-US')} kept, ${perRun.toFixed(2)} ms per merge and sort`)
