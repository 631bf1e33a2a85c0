/*
 * Checks the pure helpers that turn server rows of different field styles into one record shape
 * and read issues, places and champion counts from it. Most cases send a raw row through
 * normaliseDraw first, so the statistics run on the kind of record the history list holds. A
 * fetched result is passed in separately and matters just for the row whose issue it names. The
 * helpers keep no state, so the cases need no order.
 */
import { describe, expect, it } from 'vitest'
import { championCounts, columnOrder, finishingOrder, issueOf, normaliseDraw, placeOf, readHistoryReply, resultOfReply, type AnimalDrawRecord } from './animal-history'

const rec = (raw: Record<string, unknown>) => normaliseDraw(raw)

describe('normaliseDraw', () => {
  it('makes a record of issueNo and position1 to 6', () => {
    const r = rec({ issueNo: 'A1', position1: 3, position2: 1, position3: 2, position4: 6, position5: 5, position6: 4 })
    // The position fields feed rank1 to rank6, and with no result field in the row the ranks are
    // joined into one text, stored under all three result names.
    expect([r.issue, r.issueNo, r.rank1, r.rank6, r.result, r.lotteryOpen, r.openCode]).toEqual(['A1', 'A1', 3, 4, '3,1,2,6,5,4', '3,1,2,6,5,4', '3,1,2,6,5,4'])
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['first/second/third and rank4 to 6', { expect: 'E', first: 2, second: 3, third: 1, rank4: 4, rank5: 6, rank6: 5 }, '2,3,1,4,6,5'],
    ['openResult text trimmed', { issue: 'I', openResult: ' 1,2,3,4,5,6 ' }, '1,2,3,4,5,6'],
    ['lotteryOpen list', { issue: 'I', lotteryOpen: [6, 5, 4, 3, 2, 1] }, '6,5,4,3,2,1'],
    ['empty place fields skipped', { issue: 'I', rank1: 4, rank2: '', rank3: 1 }, '4,1'],
  ])('%s', (_name, raw, result) => {
    // In the last case rank2 is an empty string, which is dropped before joining: 4, '' and 1 give
    // "4,1", not "4,,1".
    expect(rec(raw).openCode).toBe(result)
  })

  it("keeps the row's own fields: a result list stays a list and still tells places", () => {
    // The row is spread over the derived fields, so its list replaces the joined text. placeOf
    // joins it again when it reads it: racer 1 stands at index 4 of 5,4,3,2,1,6, which is place 5.
    const r = rec({ issue: 'L', result: [5, 4, 3, 2, 1, 6] })
    expect(r.result).toEqual([5, 4, 3, 2, 1, 6])
    expect(placeOf(r, 1, null)).toBe(5)
  })

  it('a row with an empty issue is read under its issueNo', () => {
    // An empty string counts as present, so the row's issue stays '' and issueOf has to fall back
    // to issueNo. The fetched result for N7 then matches this row, and its racer 6 is counted
    // instead of rank1's 2.
    const r = rec({ issue: '', issueNo: 'N7', rank1: 2 })
    expect(issueOf(r)).toBe('N7')
    expect(championCounts([r], { issue: 'N7', result: '6,1,2,3,4,5' })[6]).toBe(1)
  })
})

describe('replies', () => {
  it.each<[string, unknown, number | null]>([
    ['records', { code: 0, data: { records: [{ issue: '1' }, { issue: '2' }] } }, 2],
    ['list', { code: 0, data: { list: [{ issue: '1' }] } }, 1],
    ['data itself', { code: 0, data: [{ issue: '1' }] }, 1],
    ['not a list', { code: 0, data: { total: 3 } }, null],
    ['refused', { code: 500, data: [] }, null],
    ['no data', { code: 0 }, null],
  ])('history rows from %s', (_name, reply, count) => {
    // The ?? null keeps a reply without a usable list (null) apart from a count of rows.
    expect(readHistoryReply(reply as never)?.length ?? null).toBe(count)
  })

  it.each<[unknown, string]>([
    [{ result: ' 1,2,3,4,5,6 ' }, '1,2,3,4,5,6'],
    [{ openCode: [3, 1, 2, 6, 5, 4] }, '3,1,2,6,5,4'],
    [{ lotteryOpen: '6 5 4 3 2 1' }, '6 5 4 3 2 1'],
    [null, ''],
  ])('result text of %j', (data, text) => {
    expect(resultOfReply(data)).toBe(text)
  })
})

describe('statistics', () => {
  it.each<[string, unknown[], number[]]>([
    ['a full result orders the columns', ['3,1,2,6,5,4'], [3, 1, 2, 6, 5, 4]],
    ['full-width commas and blanks separate', ['3，1 2,6  5,4'], [3, 1, 2, 6, 5, 4]],
    ['five numbers from 1 to 6 leave the default order', ['3,1,2,6,5,9'], [6, 1, 3, 2, 5, 4]],
    ['the first non-empty candidate decides', ['', undefined, '2,1,3,4,5,6', '6,5,4,3,2,1'], [2, 1, 3, 4, 5, 6]],
    ['nothing known', [], [6, 1, 3, 2, 5, 4]],
  ])('%s', (_name, candidates, columns) => {
    // In the third case 9 is filtered out and five numbers remain, so finishingOrder gives null
    // and the default order is used.
    expect(columnOrder(finishingOrder(...candidates))).toEqual(columns)
  })

  it('counts champions from rank1, else the result; the fetched result wins for its own first row', () => {
    const rows: AnimalDrawRecord[] = [
      rec({ issue: 'C3', rank1: 1, result: '1,2,3,4,5,6' }),
      rec({ issue: 'C2', result: '4,1,2,3,5,6' }),
      rec({ issue: 'C1', rank1: 4 }),
      rec({ issue: 'C0' }),
    ]
    // C3 counts racer 1 by rank1, C2 racer 4 by its result text and C1 racer 4 by rank1. C0 has
    // neither, so it adds to no racer.
    expect(championCounts(rows, null)).toEqual({ 1: 1, 2: 0, 3: 0, 4: 2, 5: 0, 6: 0 })
    // The fetched result names C3, the first row, so its winner 5 takes the place of rank1's 1.
    expect(championCounts(rows, { issue: 'C3', result: '5,1,2,3,4,6' })).toEqual({ 1: 0, 2: 0, 3: 0, 4: 2, 5: 1, 6: 0 })
    // a fetched result of another issue does not apply
    expect(championCounts(rows, { issue: 'X', result: '5,1,2,3,4,6' })[1]).toBe(1)
  })

  it('counts only the first 100 rows', () => {
    const rows = Array.from({ length: 120 }, (_, i) => rec({ issue: String(i), rank1: 2 }))
    expect(championCounts(rows, null)[2]).toBe(100)
  })

  it.each<[string, Record<string, unknown>, number, number | '-']>([
    ['by rank fields, compared as numbers', { issue: 'P', rank1: '3', rank2: '5' }, 5, 2],
    ['by the result text', { issue: 'P', openCode: '2 6 1' }, 1, 3],
    ['not there', { issue: 'P', result: '1,2,3' }, 6, '-'],
    ['nothing to tell', { issue: 'P' }, 4, '-'],
  ])('place %s', (_name, raw, racer, place) => {
    // In '2 6 1' racer 1 is the third number, hence place 3; the text '5' in rank2 matches racer 5
    // through Number.
    expect(placeOf(rec(raw), racer, null)).toBe(place)
  })

  it('the fetched result of a row decides its places', () => {
    const row = rec({ issue: 'F', rank1: 1, result: '1,2,3,4,5,6' })
    // The row's own rank1 and result both put racer 1 first, so a 6 can come only from the fetched
    // result.
    expect(placeOf(row, 1, { issue: 'F', result: '6,5,4,3,2,1' })).toBe(6)
  })
})
