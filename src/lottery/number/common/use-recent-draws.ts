// The recent draws a page lists in its history sheet, read with the issue.
import { ref, type Ref } from 'vue'
import type { ApiResponse } from '@/app/net/http-client'
import type { DrawHistory, DrawResult } from '@/lottery/common/records'

export function useRecentDraws<Row>(
  lotteryCode: Readonly<Ref<string>>,
  fetch: (code: string) => Promise<ApiResponse<DrawHistory>>,
  toRow: (draw: DrawResult) => Row,
) {
  const rows = ref([]) as Ref<Row[]>

  async function load(code: string): Promise<void> {
    try {
      const reply = await fetch(code)
      // a reply for a lottery already left is dropped
      if (reply.code === 0 && reply.data && code === lotteryCode.value) rows.value = reply.data.list.map(toRow)
    } catch {
      // the history is secondary: it stays as it was
    }
  }

  return { rows, load }
}
