// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useMemberApi } from './test-server.ts'

/**
 * The starting balance is set here, so the first test can work out what is left: 10000 - 30 =
 * 9970.
 */
const { dev, control, api } = useMemberApi('demo', (d) => {
  const demo = d.server.platform.findUser('demo')!
  demo.balance = 10000
})

/**
 * Reads the issue from the server, because a draw moves the game on to a new one.
 */
async function currentIssue(): Promise<string> {
  return String((await api('GET', '/v1/animal/yfdwc/info')).data.issueNo)
}

const bet = (issueNo: string, bets: unknown[], playType = 'dwd') => api('POST', '/v1/animal/bet', { name: 'yfdwc', issueNo, playType, bets })

describe('animal racing bets', () => {
  it('takes a bet at 11 s, debits the member and refuses at 10 s', async () => {
    // Freezing holds the clock at 11 s however long the requests take, so the test sits exactly
    // one second outside the closing window.
    await control('animal-clock', { code: 'yfdwc', remainSec: 11, freeze: true })
    const issue = await currentIssue()
    const taken = await bet(issue, [{ rankId: 'rank1', animalId: 3, amount: 10 }, { rankId: 'rank2', animalId: 1, amount: 20 }])
    expect(taken).toMatchObject({ code: 0, data: { betAmount: 30, balance: 9970 } })
    // Moving the clock leaves the issue unchanged, so this refusal comes from the closing window
    // and not from an expired issue.
    await control('animal-clock', { code: 'yfdwc', remainSec: 10, freeze: true })
    expect(await bet(issue, [{ rankId: 'rank1', animalId: 3, amount: 10 }])).toMatchObject({ status: 400, code: 1002, message: '当前已封盘，请等待下一期' })
    // One order in the list shows that the refused bet left nothing behind.
    expect(await control<unknown[]>('animal-orders')).toHaveLength(1)
  })

  it.each<[string, unknown[], string, string]>([
    ['below the minimum', [{ rankId: 'rank1', animalId: 3, amount: 5 }], 'dwd', '每注最低投注金额10元'],
    ['a place outside the play', [{ rankId: 'rank3', animalId: 3, amount: 10 }], 'qian2', '投注数据无效'],
    ['a racer outside 1 to 6', [{ rankId: 'rank1', animalId: 7, amount: 10 }], 'dwd', '投注数据无效'],
    ['the same pick twice', [{ rankId: 'rank1', animalId: 2, amount: 10 }, { rankId: 'rank1', animalId: 2, amount: 10 }], 'dwd', '投注数据无效'],
    ['no bets', [], 'dwd', '投注数据无效'],
  ])('refuses %s', async (_name, bets, play, message) => {
    await control('animal-clock', { code: 'yfdwc', remainSec: 20, freeze: true })
    expect(await bet(await currentIssue(), bets, play)).toMatchObject({ code: 1003, message })
  })

  it('refuses an issue that is no longer on sale', async () => {
    const issue = await currentIssue()
    // The draw puts the next issue on sale, which turns the one read above into a past issue.
    await control('animal-draw', { code: 'yfdwc' })
    expect(await bet(issue, [{ rankId: 'rank1', animalId: 1, amount: 10 }])).toMatchObject({ code: 1002, message: '期号已过期' })
  })
})

describe('animal racing draws', () => {
  it('lists today in mixed field styles, newest first, with the forced draw on top', async () => {
    const drawn = await control<{ issue: string }>('animal-draw', { code: 'yfdwc', result: [3, 1, 2, 6, 5, 4] })
    const d = new Date()
    // Built from local date parts; toISOString would give the UTC day, which can differ from the
    // local one near midnight.
    const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    const res = await api('GET', `/v1/animal/yfdwc/history?date=${today}&page=1&limit=4`)
    const records = res.data.records as Array<Record<string, unknown>>
    expect(records[0]).toMatchObject({ issue: drawn.issue, result: '3,1,2,6,5,4' })
    // The field style follows the row's index modulo 4, so the first four rows show all four
    // styles, and the last one leaves issue blank and fills issueNo.
    expect(records[1]).toHaveProperty('position1')
    expect(records[2]).toHaveProperty('first')
    expect(records[3]).toMatchObject({ issue: '' })
    expect(records[3]?.issueNo).toBeTruthy()
    const other = await api('GET', '/v1/animal/yfdwc/history?date=1999-01-01')
    expect(other.data.records).toEqual([])
    // Checks issueNo alone, because the result comes as text or as a list depending on the issue's
    // last digit.
    expect((await api('GET', `/v1/animal/yfdwc/result?issueNo=${drawn.issue}`)).data).toMatchObject({ issueNo: drawn.issue })
  })

  it('serves its own race view page at the race view address', async () => {
    const res = await fetch(`${dev.server.url}/__dev/race-view/?origin=&path=OG1ANL&issue=1&result=3,1,2,6,5,4`)
    expect(res.headers.get('content-type')).toContain('text/html')
    expect(await res.text()).toContain('URLSearchParams')
  })
})
