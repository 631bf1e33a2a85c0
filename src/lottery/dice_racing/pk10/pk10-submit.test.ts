import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { HttpError } from '@/app/net/http-client'
import { sendBetBatch } from '@/lottery/common/batch'
import type { Pk10SlipEntry } from '@/lottery/common/pk10-api'
import { usePk10Bet } from './pk10-bet-store'
import { submitPk10Slip, type SubmitUi } from './pk10-submit'

beforeEach(() => {
  // A new Pinia gives each test its own store. It has to be active before usePk10Bet is called,
  // which is why the slip is built inside the tests.
  setActivePinia(createPinia())
  // a signed-in member: a visitor's bets stop on the device
  localStorage.setItem('token', 'member-token')
})

/**
 * Records titles and messages in call order and answers the confirmation with `confirmed`. Each
 * test makes its own, so no calls carry over.
 */
function fakeUi(confirmed = true) {
  const alerts: Array<[string, string]> = []
  const confirms: Array<[string, string]> = []
  const ui: SubmitUi = {
    confirm: async (title, message) => {
      confirms.push([title, message])
      return confirmed
    },
    alert: async (title, message) => {
      alerts.push([title, message])
    },
    loading: vi.fn(),
    done: vi.fn(),
  }
  return { ui, alerts, confirms }
}

/**
 * Three PK10 picks and one animal pick under another play, which must be neither counted nor sent.
 * Denomination 1 times multiplier 100 makes a stake of 100 per line, 300 in total.
 */
function slipWithThree() {
  const s = usePk10Bet()
  for (const id of ['1_da', '2_long', 'gy_dan']) s.toggleSelection({ id, label: id, odds: 1.98 }, 'shuangmian')
  s.toggleSelection({ id: 'rank1_3', label: '灰狼', odds: 9.9, type: 'animal_ball', rankId: 'rank1', value: 3 }, 'animal_dwd')
  s.setDenomination(1)
  s.setMultiplier(100)
  return s
}

/** A sender whose n-th order (0-based) is refused. */
const refusing = (index: number, message = '超出限额') =>
  vi.fn((_code: string, entries: readonly Pk10SlipEntry[]) =>
    sendBetBatch(entries, async (_e, i) => (i === index ? { code: 1004, message } : { code: 0 })),
  )

describe('submitting the PK10 picks', () => {
  it('confirms 3 注 300.00 元, sends only the PK10 lines at 100 and leaves the animal pick', async () => {
    const s = slipWithThree()
    const { ui, alerts, confirms } = fakeUi()
    // No order has index -1, so this sender accepts every line.
    const send = refusing(-1)
    await submitPk10Slip('bjpk10', s, ui, send)
    expect(confirms).toEqual([['投注确认', '彩种: PK10\n总计: 3注, 300.00元']])
    expect(send).toHaveBeenCalledWith('bjpk10', [
      { playId: '1_da', tzcode: 'da', amount: 100 },
      { playId: '2_long', tzcode: 'long', amount: 100 },
      { playId: 'gy_dan', tzcode: 'dan', amount: 100 },
    ])
    expect(alerts).toEqual([['成功', '投注成功！']])
    expect(s.selections.map((g) => g.playId)).toEqual(['animal_dwd'])
  })

  it('a partly taken batch shows its text and keeps only the refused line', async () => {
    const s = slipWithThree()
    const { ui, alerts } = fakeUi()
    // Index 1 is the second line, 2_long. The other two are reported as taken and leave the slip,
    // so another try cannot place them twice.
    await submitPk10Slip('bjpk10', s, ui, refusing(1))
    expect(alerts).toEqual([['投注失败', '部分成功：2成功，1失败']])
    expect(s.buildBetData('pk10').map((l) => l.playId)).toEqual(['2_long'])
  })

  // The server's text picks the dialog title through refusalTitle, while the message is shown
  // unchanged.
  it.each([
    ['该期已封盘', '已封盘'],
    ['当前休市', '休市时间'],
  ])('a refusal of every line (%s) is titled %s and keeps every pick', async (message, title) => {
    const s = slipWithThree()
    const { ui, alerts } = fakeUi()
    const send = vi.fn((_c: string, entries: readonly Pk10SlipEntry[]) => sendBetBatch(entries, async () => ({ code: 1002, message })))
    await submitPk10Slip('bjpk10', s, ui, send)
    expect(alerts).toEqual([[title, message]])
    expect(s.betCountIn('pk10')).toBe(3)
  })

  // A rejected send reports no taken lines, so nothing may be removed. The empty object is not an
  // Error and has no message, which leads to the general network text.
  it.each<[string, unknown, string]>([
    ['a failure with its text', new HttpError('网关超时'), '网关超时'],
    ['a failure without text', {}, '网络错误，请重试'],
  ])('%s', async (_name, error, text) => {
    const s = slipWithThree()
    const { ui, alerts } = fakeUi()
    await submitPk10Slip('bjpk10', s, ui, vi.fn().mockRejectedValue(error))
    expect(alerts).toEqual([['投注失败', text]])
    // The loading display has to be closed on the failure path too, or it would stay over the
    // page.
    expect(ui.done).toHaveBeenCalled()
    expect(s.betCountIn('pk10')).toBe(3)
  })

  it('the no-issue answer keeps the picks under its own text', async () => {
    const s = slipWithThree()
    const { ui, alerts } = fakeUi()
    // The sender resolves here instead of throwing. With an empty takenIndexes nothing is removed,
    // and `msg` supplies the text.
    await submitPk10Slip('bjpk10', s, ui, vi.fn().mockResolvedValue({ code: 400, msg: '无法获取当前期号', takenIndexes: [] }))
    expect(alerts).toEqual([['投注失败', '无法获取当前期号']])
    expect(s.betCountIn('pk10')).toBe(3)
  })

  // Each change breaks one condition of an otherwise valid slip. The pick count is checked before
  // the stake, and both come before the confirmation, so neither dialog nor sender may be reached.
  it.each<[string, (s: ReturnType<typeof usePk10Bet>) => void, string]>([
    ['no PK10 pick (an animal pick does not count)', (s) => s.clearSelection('pk10'), '请至少选择一注'],
    ['a stake of 0', (s) => s.setMultiplier(0), '请输入投注金额'],
    ['a negative stake', (s) => s.setMultiplier(-10), '请输入投注金额'],
  ])('refuses %s on the device', async (_name, change, text) => {
    const s = slipWithThree()
    change(s)
    const { ui, alerts, confirms } = fakeUi()
    const send = vi.fn()
    await submitPk10Slip('bjpk10', s, ui, send)
    expect(alerts).toEqual([['提示', text]])
    expect(confirms).toEqual([])
    expect(send).not.toHaveBeenCalled()
  })

  it('cancelling the confirmation sends nothing and says nothing', async () => {
    const s = slipWithThree()
    // Passing false makes the confirmation resolve to false, as a cancelled dialog does.
    const { ui, alerts } = fakeUi(false)
    const send = vi.fn()
    await submitPk10Slip('bjpk10', s, ui, send)
    expect(send).not.toHaveBeenCalled()
    expect(alerts).toEqual([])
  })
})

describe('refused on the device', () => {
  // The gates given here replace the default object as a whole, so the sealed case runs without a
  // sign-in check. The visitor case expects no alert because the gate itself does the talking.
  it.each([
    ['a visitor (the gate opens the sign-in dialog instead)', { isSignedIn: () => false }, []],
    ['a sealed issue', { isSealed: () => true }, [['已封盘', '当前期已封盘，请等待下一期']]],
  ])('%s: nothing is asked or sent and the picks stay', async (_n, gates, shown) => {
    const s = slipWithThree()
    const { ui, alerts, confirms } = fakeUi()
    const send = refusing(-1)
    await submitPk10Slip('bjpk10', s, ui, send, gates)
    expect(alerts).toEqual(shown)
    expect(confirms).toEqual([])
    expect(send).not.toHaveBeenCalled()
    expect(s.betCountIn('pk10')).toBe(3)
  })

  it('an issue sealed while the confirm dialog stood open sends nothing', async () => {
    const s = slipWithThree()
    const { ui, alerts } = fakeUi()
    const send = refusing(-1)
    let asked = 0
    // The gate is asked twice. The first call compares 1 > 1 and lets the bet through to the
    // confirmation; the second, after it, compares 2 > 1 and stops it. Without that second check
    // the bet would go out for a closed issue.
    await submitPk10Slip('bjpk10', s, ui, send, { isSealed: () => ++asked > 1 })
    expect(alerts).toEqual([['已封盘', '当前期已封盘，请等待下一期']])
    expect(send).not.toHaveBeenCalled()
  })
})
