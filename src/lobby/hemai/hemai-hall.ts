// The hall's loading rules, apart from the page: tabs, kept rows, current issues, end of list.
import { isRecord, listOf } from '@/app/common/fields'
import type { PageReply } from '@/app/common/use-paged-list'
import { hemaiApi, type CurrentIssueInfo, type HemaiPlan } from './hemai-api'
import { guaranteePercent, hallJoinState, hallProgress, lotteryKey, numberOf, pageOf, readCurrentIssue, type JoinState } from './hemai-rules'

export type HallTab = 'all' | 'soon' | 'hot' | 'mine' | 'joined'

export const HALL_TABS: ReadonlyArray<{ key: HallTab; label: string }> = [
  { key: 'all', label: '全部' },
  { key: 'soon', label: '即将截止' },
  { key: 'hot', label: '热门方案' },
  { key: 'mine', label: '我发起的' },
  { key: 'joined', label: '我参与的' },
]

/**
 * Both requests ask for this many rows, and loadHallPage takes a source page holding fewer as the
 * last one.
 */
export const HALL_PAGE_SIZE = 10
const SOON_MS = 600_000
const HOT_AMOUNT = 500

export interface HallRow extends HemaiPlan, JoinState {
  progress: number
  guarantee: number
}

export function toHallRow(plan: HemaiPlan, issues: Map<string, CurrentIssueInfo>, now: number): HallRow {
  // No entry is found when the key is empty or its request failed; hallJoinState then judges the
  // plan by its own endtime.
  const issue = issues.get(lotteryKey(plan))
  return { ...plan, ...hallJoinState(plan, issue, now), progress: hallProgress(plan), guarantee: guaranteePercent(plan) }
}

export function keptByTab(tab: HallTab, row: HallRow): boolean {
  // Both ends matter: 600 s left gives 600000 ms and is kept, 601 s is dropped.
  if (tab === 'soon') return row.joinStateType === 'joinable' && row.remainingTime !== null && row.remainingTime > 0 && row.remainingTime <= SOON_MS
  if (tab === 'hot') return row.joinStateType === 'joinable' && numberOf(row.amount) >= HOT_AMOUNT
  return true
}

/** One current-issue request per distinct lottery; a failed one leaves that lottery without. */
export async function currentIssues(plans: HemaiPlan[]): Promise<Map<string, CurrentIssueInfo>> {
  const keys = [...new Set(plans.map(lotteryKey).filter((k) => k !== ''))]
  // Requests run side by side. Each catches its own failure, since one rejection would otherwise
  // reject the whole Promise.all and lose every row.
  const found = await Promise.all(keys.map(async (k) => {
    try {
      const reply = await hemaiApi.getCurrentExpect(k)
      return reply.code === 0 ? ([k, readCurrentIssue(reply.data)] as const) : null
    } catch {
      return null
    }
  }))
  return new Map(found.filter((e): e is readonly [string, CurrentIssueInfo] => e !== null))
}

/**
 * Anything without a numeric id becomes NaN, which the caller's finite and above-zero test drops.
 */
const idOf = (row: unknown) => Math.trunc(numberOf(isRecord(row) ? row.id : NaN))

/** One page of the hall for a tab and lottery filter. `shown` is the number of rows already listed. */
export async function loadHallPage(tab: HallTab, lottery: string, page: number, shown: number, now: () => number = Date.now): Promise<PageReply<HallRow>> {
  let plans: HemaiPlan[]
  let total: number
  let sourceCount: number
  if (tab === 'mine' || tab === 'joined') {
    const reply = await hemaiApi.getMyRecords({ type: tab === 'mine' ? 'create' : 'join', page, pageSize: HALL_PAGE_SIZE })
    const { list: source, total: told } = pageOf(reply.data)
    total = told
    // Counted before failed details and the lottery filter thin the rows out, so a full source
    // page that yields 7 rows is not mistaken for the last page.
    sourceCount = source.length
    const ids = source.map(idOf).filter((id) => Number.isFinite(id) && id > 0)
    const details = await Promise.all(ids.map(async (id) => {
      try {
        const d = await hemaiApi.getDetail(id)
        return d.code === 0 && isRecord(d.data) ? (d.data as HemaiPlan) : null
      } catch {
        return null
      }
    }))
    plans = details.filter((p): p is HemaiPlan => p !== null)
    // The records request carries no lottery, so the filter is applied here, by cpid when it has
    // text and by cpname otherwise.
    if (lottery !== 'all') {
      plans = plans.filter((p) => {
        const cpid = p.cpid === undefined || p.cpid === null ? '' : String(p.cpid)
        return (cpid || String(p.cpname ?? '')) === lottery
      })
    }
  } else {
    const reply = await hemaiApi.getList({ status: 'all', lottery, page, pageSize: HALL_PAGE_SIZE })
    if (reply.code !== 0) return { rows: [], finished: true }
    plans = listOf(reply.data).filter(isRecord) as HemaiPlan[]
    if (tab === 'hot') plans = plans.filter((p) => numberOf(p.status) === 0 && numberOf(p.amount) >= HOT_AMOUNT)
    total = tab === 'all' ? pageOf(reply.data).total : plans.length
    sourceCount = plans.length
  }
  const issues = await currentIssues(plans)
  // Read once, after the requests, so all rows are measured against the same moment and the
  // waiting time is already gone from endtime-based figures.
  const at = now()
  const rows = plans.map((p) => toHallRow(p, issues, at)).filter((r) => keptByTab(tab, r))
  // The soon and hot tabs stop after one page. Otherwise the list ends when the total is reached
  // (20 shown + 5 new >= 25) or the source page was short.
  const finished = tab === 'soon' || tab === 'hot' || shown + rows.length >= total || sourceCount < HALL_PAGE_SIZE
  return { rows, finished }
}
