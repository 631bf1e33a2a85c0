// A period-filtered agent list on the shared paged list; a new period drops the replies of the old one.
import { ref } from 'vue'
import { usePagedList } from '@/app/common/use-paged-list'
import type { ApiResponse } from '@/app/net/http-client'
import { AGENT_PAGE_SIZE, agentPage } from './agent-tables'

export function useAgentList<T>(fetch: (query: { dateType: string; page: number; pageSize: number }) => Promise<ApiResponse<unknown>>, onReply?: (data: unknown) => void) {
  const dateType = ref('today')
  const pickerOpen = ref(false)
  let choice = 0
  const list = usePagedList<T>(async (page, pageSize) => {
    const asked = choice
    const reply = await fetch({ dateType: dateType.value, page, pageSize })
    const rows = agentPage<T>(reply)
    // The paged list drops a superseded page itself; what else the reply carries must be dropped here.
    if (asked === choice) onReply?.(reply.data)
    return rows
  }, { pageSize: AGENT_PAGE_SIZE })

  /** Even the period already chosen starts the list over. */
  function choosePeriod(value: string): void {
    pickerOpen.value = false
    choice++
    dateType.value = value
    void list.reload()
  }
  return { ...list, dateType, pickerOpen, choosePeriod }
}
