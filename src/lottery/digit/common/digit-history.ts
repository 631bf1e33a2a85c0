// History rows of the 排列三 page, and where the list ends.
import type { ApiResponse } from '@/app/net/http-client'
import type { PageReply } from '@/app/common/use-paged-list'
import type { DrawHistory } from '@/lottery/common/records'
import { splitCodes } from '@/lottery/common/records'

export interface DigitHistoryRow {
  expect: string
  openTime: string
  numbers: string[]
}

/**
 * One page of rows; rows without an issue number are dropped, but the list ends by the reply's own row
 * count, so a dropped row never ends a list that has more.
 */
export function readHistoryPage(reply: ApiResponse<DrawHistory> | undefined, pageSize: number): PageReply<DigitHistoryRow> {
  const raw = reply?.code === 0 && Array.isArray(reply.data?.list) ? reply.data.list : []
  const rows = raw
    .filter((r) => r.expect)
    .map((r) => ({ expect: r.expect, openTime: r.opentime, numbers: splitCodes(r.opencode) }))
  return { rows, finished: raw.length < pageSize }
}
