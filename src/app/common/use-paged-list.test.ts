/*
 * Checks the rule for the last page, then drives usePagedList with loaders whose replies the test
 * controls. Where timing matters a deferred promise holds the reply back, so a second load, a
 * reload or a refresh can be made while the first request is still open. The other tests answer at
 * once and record which pages were asked for.
 */
import { describe, expect, it } from 'vitest'
import { isLastPage, usePagedList, type PageReply } from './use-paged-list'

/**
 * A promise settled from outside. The executor runs at once, so resolve and reject are set before
 * they are returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((ok, fail) => { resolve = ok; reject = fail })
  return { promise, resolve, reject }
}

/**
 * Numbers counting up from `from`: rows(5, 40) gives 40 to 44.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i)

describe('isLastPage', () => {
  // Columns: name, rows loaded so far including this reply, the reply, expected answer; the page
  // size is 20. The last two cases show that an explicit finished flag wins over the row count: a
  // full page can be the last, and a page of 3 need not be.
  it.each([
    ['full page, no total', 20, { rows: rows(20) }, false],
    ['short page, no total', 23, { rows: rows(3) }, true],
    ['empty page', 40, { rows: [] }, true],
    ['total reached', 45, { rows: rows(5), total: 45 }, true],
    ['total not reached', 40, { rows: rows(20), total: 45 }, false],
    ['server says finished', 20, { rows: rows(20), finished: true }, true],
    ['server says more', 3, { rows: rows(3), finished: false }, false],
  ])('%s', (_name, loaded, reply, expected) => {
    expect(isLastPage(loaded, reply as PageReply<number>, 20)).toBe(expected)
  })
})

describe('usePagedList', () => {
  it('pages 45 rows as 20/20/5 and then stops asking', async () => {
    const asked: number[] = []
    const list = usePagedList<number>(async (page) => {
      asked.push(page)
      // Page 3 starts at (3 - 1) * 20 = 40 and brings 5 rows, which reaches the total of 45.
      return { rows: rows(page === 3 ? 5 : 20, (page - 1) * 20), total: 45 }
    })
    await list.load()
    await list.load()
    await list.load()
    // The fourth call must ask for nothing, so page 4 never appears in asked.
    await list.load()
    expect(asked).toEqual([1, 2, 3])
    expect(list.items.value).toHaveLength(45)
    expect(list.finished.value).toBe(true)
  })

  it('does not start a second request while one is running', async () => {
    let calls = 0
    const d = deferred<PageReply<number>>()
    const list = usePagedList<number>(() => { calls++; return d.promise })
    void list.load()
    void list.load()
    d.resolve({ rows: rows(20) })
    // The reply is resolved but not handled yet, since promise callbacks run later, so this third
    // call also meets a running load.
    await list.load()
    expect(calls).toBe(1)
  })

  it('drops the reply of a load that a reload superseded', async () => {
    const first = deferred<PageReply<string>>()
    const second = deferred<PageReply<string>>()
    const replies = [first, second]
    const list = usePagedList<string>(() => replies.shift()!.promise)
    void list.load()
    const reloaded = list.reload()
    second.resolve({ rows: ['new'] })
    await reloaded
    // The older request answers last on purpose: taking replies in order of arrival would put
    // 'old' over 'new'.
    first.resolve({ rows: ['old'] })
    await Promise.resolve()
    expect(list.items.value).toEqual(['new'])
  })

  it('tells a failed first page from an empty list, and retries the same page', async () => {
    const asked: number[] = []
    let fail = true
    const list = usePagedList<number>(async (page) => {
      asked.push(page)
      if (fail) throw new Error('网络错误')
      return { rows: [] }
    })
    await list.load()
    expect(list.failed.value).toBe(true)
    // A failed load has no rows either, but it must not read as an empty list.
    expect(list.empty.value).toBe(false)
    expect(list.errorText.value).toBe('网络错误')
    fail = false
    await list.load()
    // The failure did not move the page on, so the second load asks for page 1 again.
    expect(asked).toEqual([1, 1])
    expect(list.empty.value).toBe(true)
  })

  it('keeps the rows shown while a pull-down refresh runs', async () => {
    const d = deferred<PageReply<number>>()
    let n = 0
    // The first call answers at once with two rows; the refresh gets the promise that stays open
    // until the test resolves it.
    const list = usePagedList<number>(() => (n++ === 0 ? Promise.resolve({ rows: [1, 2] }) : d.promise))
    await list.load()
    const refreshed = list.refresh()
    expect(list.items.value).toEqual([1, 2])
    expect(list.refreshing.value).toBe(true)
    d.resolve({ rows: [3] })
    await refreshed
    // The refreshed page replaces the old rows; appending would give 1, 2, 3.
    expect(list.items.value).toEqual([3])
    expect(list.refreshing.value).toBe(false)
  })
})
