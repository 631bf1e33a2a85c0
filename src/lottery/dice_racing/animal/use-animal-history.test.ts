/*
 * Drives useAnimalHistory with a fake api and a fixed day, and checks paging, the latest draw,
 * overlapping loads and the popup. Each case builds its own instance through setup or by hand, so
 * no state passes between cases. Calls to load are awaited one after another where the page order
 * matters and started together where the overlap is the point. The last block checks the date text
 * that the history requests use by default.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { localDate } from './animal-history'
import { useAnimalHistory } from './use-animal-history'

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ issue: `I${from + i}`, result: '3,1,2,6,5,4' }))

/**
 * The fake api tells its two callers apart by limit: 100 is the statistics request and gets three
 * rows, other limits read the given pages by number. An Error among the pages is thrown, and a
 * page past the end is an empty list.
 */
function setup(pages: Array<unknown>, result: unknown = { code: 0, data: { result: '' } }, current = '---') {
  const getHistory = vi.fn(async (_code: string, _date: string, page: number, limit: number) => {
    if (limit === 100) return { code: 0, data: { records: rows(3) } }
    const p = pages[page - 1]
    if (p instanceof Error) throw p
    return p ?? { code: 0, data: { records: [] } }
  })
  const getResult = vi.fn(async () => result)
  const h = useAnimalHistory({ code: ref('yfdwc'), currentIssue: ref(current), api: { getHistory, getResult } as never, today: () => '2025-03-01' })
  return { h, getHistory, getResult }
}

describe('history pages', () => {
  it('a page of exactly 20 leaves more; an empty next page ends the list', async () => {
    const { h, getHistory } = setup([{ code: 0, data: { records: rows(20) } }, { code: 0, data: { records: [] } }])
    await h.load(true)
    // Twenty rows fill the page exactly, so the list can't yet know that nothing follows; the
    // empty second page settles it.
    expect([h.rows.value.length, h.hasMore.value]).toEqual([20, true])
    await h.load(false)
    expect([h.rows.value.length, h.hasMore.value]).toEqual([20, false])
    // slice(1) drops the lottery code, leaving date, page and limit.
    expect(getHistory.mock.calls.map((c) => c.slice(1))).toEqual([['2025-03-01', 1, 20], ['2025-03-01', 2, 20]])
  })

  it.each<[string, unknown]>([
    ['a refusal', { code: 500, data: null }],
    ['a failure', new Error('net')],
    ['no list', { code: 0, data: { total: 0 } }],
  ])('%s on the next page ends the list and keeps the rows', async (_name, second) => {
    const { h } = setup([{ code: 0, data: { records: rows(20) } }, second])
    await h.load(true)
    await h.load(false)
    expect([h.rows.value.length, h.hasMore.value]).toEqual([20, false])
  })

  it('the first page replaces the list and gives the latest draw and its fetched result', async () => {
    // The row has no result text of its own, so the latest result is joined from position1 to
    // position6.
    const { h, getResult } = setup([{ code: 0, data: { list: [{ issueNo: 'N9', position1: 2, position2: 1, position3: 3, position4: 4, position5: 5, position6: 6 }] } }], {
      code: 0,
      data: { openCode: [2, 1, 3, 4, 5, 6] },
    })
    await h.load(true)
    expect(h.latest.value).toEqual({ issue: 'N9', result: '2,1,3,4,5,6' })
    expect(getResult).toHaveBeenCalledWith('N9', 'yfdwc')
    expect(h.fetched.value).toEqual({ issue: 'N9', result: '2,1,3,4,5,6' })
    expect(h.columns.value).toEqual([2, 1, 3, 4, 5, 6])
  })

  it('a next page asked for while a load runs is dropped', async () => {
    const { h, getHistory } = setup([{ code: 0, data: { records: rows(5) } }])
    // load sets its loading flag before its first await, so the second call already finds it set
    // and returns without a request.
    await Promise.all([h.load(true), h.load(false)])
    expect(getHistory).toHaveBeenCalledTimes(1)
  })

  it('a first page asked for while a load runs is read again afterwards, so a newer draw wins', async () => {
    let calls = 0
    const getHistory = vi.fn(async () => {
      calls++
      return { code: 0, data: { records: [{ issue: `I${calls}`, result: calls === 1 ? '1,2,3,4,5,6' : '6,5,4,3,2,1' }] } }
    })
    const h = useAnimalHistory({ code: ref('yfdwc'), currentIssue: ref('---'), api: { getHistory, getResult: vi.fn(async () => ({ code: 0, data: {} })) } as never, today: () => '2025-03-01' })
    const first = h.load(true)
    // This call just asks for a rerun and returns. The rerun starts when the first load ends but
    // isn't awaited by it, which is why the check below has to poll.
    void h.load(true)
    await first
    await vi.waitFor(() => expect(h.latest.value).toEqual({ issue: 'I2', result: '6,5,4,3,2,1' }))
    expect(getHistory).toHaveBeenCalledTimes(2)
  })

  it('opening the popup loads 100 rows for the counts and the result of the first row when no issue is known', async () => {
    const { h, getHistory, getResult } = setup([{ code: 0, data: { records: rows(2) } }], { code: 0, data: { result: '5,4,3,2,1,6' } })
    await h.load(true)
    // With '---' as the current issue the popup asks for the first listed row, I0. The list must
    // be loaded beforehand, because openPopup picks the issue before its own reload has finished.
    await h.openPopup()
    expect(getHistory).toHaveBeenCalledWith('yfdwc', '2025-03-01', 1, 100)
    expect(getResult).toHaveBeenLastCalledWith('I0', 'yfdwc')
    expect(h.opened.value).toBe('5,4,3,2,1,6')
    // The popup's result comes first among the candidates for the column order.
    expect(h.columns.value).toEqual([5, 4, 3, 2, 1, 6])
    h.closePopup()
    expect(h.opened.value).toBe('')
  })
})

describe('localDate', () => {
  it('is the local day, so shortly after midnight only the new day counts', () => {
    // Month 0 is January, and both month and day are padded to two digits.
    expect(localDate(new Date(2025, 0, 2, 0, 0, 30))).toBe('2025-01-02')
  })
})
