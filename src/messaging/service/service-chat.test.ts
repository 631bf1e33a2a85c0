/*
 * Checks the service chat's transcript helpers and the scripted assistant's texts with plain
 * values, without a server or a page. The transcript is a list of day groups, and the tests pin
 * how messages enter it: from history, one line at a time, or through a poll that has to recognise
 * what is already there. The assistant tests pin the opening lines and the wording of the two
 * look-ups, including what stands in for absent fields.
 */
import { describe, expect, it } from 'vitest'
import { addLine, dayLabel, historyGroups, isHumanKeyword, isOwnMessage, mergePoll, pictureUrl, readIncoming, type ServiceChatDayGroup } from './service-chat'
import { betLookupText, betRows, betState, openingTranscript, withdrawLookupText, withdrawState } from './assistant'

describe('keywords', () => {
  // White space is ignored even inside the word, but the rest must match as a whole: 人工服务 is
  // refused although it begins with 人工.
  it.each([[' 人 工 ', true], ['人\n工客服', true], ['转人工', true], ['人工服务', false], ['', false]])('"%s" → %s', (text, yes) => {
    expect(isHumanKeyword(text)).toBe(yes)
  })
})

describe('own messages', () => {
  // With a known own id the sender's id decides, so from_uid 5 is own despite isSelf false. With
  // own id 0 the flag decides, and it accepts true, 1, "1" and "yes" in any case with spaces
  // around it, but not 2.
  it.each([
    [{ fromUid: 5 }, 5, true],
    [{ fromUid: 6 }, 5, false],
    [{ from_uid: 5, isSelf: false }, 5, true],
    [{ sender: { userId: 5 } }, 5, true],
    [{ fromUid: 5, isSelf: true }, 0, true],
    [{ isSelf: 1 }, 0, true],
    [{ isSelf: ' YES ' }, 0, true],
    [{ is_self: '1' }, 0, true],
    [{ isSelf: 'no' }, 0, false],
    [{ isSelf: 2 }, 0, false],
    [{}, 0, false],
  ])('%o with own id %s → %s', (msg, own, yes) => {
    expect(isOwnMessage(msg, own)).toBe(yes)
  })
})

describe('transcript', () => {
  // Passed in as the current time and built from local parts, so the day labels depend neither on
  // the real date nor on the time zone.
  const now = new Date(2027, 0, 10, 12)
  // Times are in seconds, hence the division by 1000. A time of 0 counts as missing, like
  // undefined, and does not become a day in 1970.
  it.each([
    [new Date(2027, 0, 10, 8).getTime() / 1000, '今天'],
    [new Date(2027, 0, 9, 23).getTime() / 1000, '昨天'],
    [new Date(2027, 0, 3).getTime() / 1000, '1/3'],
    [0, '刚刚'],
    [undefined, '刚刚'],
  ])('day label of %s → %s', (t, label) => {
    expect(dayLabel(t, now)).toBe(label)
  })

  it('groups the history by day in the order of first messages', () => {
    const y = new Date(2027, 0, 9, 9).getTime() / 1000
    const t = new Date(2027, 0, 10, 9).getTime() / 1000
    // The third message is from yesterday again and must join the first group, not open a third
    // one after today.
    const g = historyGroups([{ msgId: 1, createdAt: y, content: 'a' }, { msgId: 2, createdAt: t, content: 'b' }, { msgId: 3, createdAt: y, content: 'c' }], 5, now)
    expect(g.map((x) => [x.time, x.messages.map((m) => m.id)])).toEqual([['昨天', [1, 3]], ['今天', [2]]])
  })

  it('starts a "今天" section after the transcript was emptied', () => {
    expect(addLine([], { id: 1, type: 'service', contentType: 'text', content: 'x' })).toEqual([{ time: '今天', messages: [{ id: 1, type: 'service', contentType: 'text', content: 'x' }] }])
  })

  it('merges a poll: known ids skipped, an own message matched to its pending line, others added', () => {
    const groups: ServiceChatDayGroup[] = [{ time: '今天', messages: [
      { id: 10, type: 'service', contentType: 'text', content: 'hello' },
      { id: 1700, type: 'user', contentType: 'text', content: 'hi', _pending: true },
    ] }]
    const r = mergePoll(groups, [
      { msgId: 10, fromUid: 9001, content: 'hello' },
      { msgId: 11, fromUid: 5, content: 'hi' },
      { msgId: 12, fromUid: 9001, content: 'how can I help' },
      { content: 'no id' },
    ], 5)
    // Only message 12 counts; confirming a pending line is not an addition.
    expect(r.added).toBe(1)
    expect(r.groups[0]!.messages.map((m) => [m.id, m._pending ?? false])).toEqual([[10, false], [11, false], [12, false]])
  })

  it('reads envelopes and bare messages', () => {
    expect(readIncoming({ message: { fromUid: 9001, toUid: 5, msgId: 7, content: 'x', msgType: 2 } })).toEqual({ from: 9001, to: 5, id: '7', content: 'x', msgType: 2 })
    // A bare message without receiver or type reads as `to` 0 and `msgType` 1, and its numeric id
    // becomes text.
    expect(readIncoming({ from_uid: 9001, id: 8, content: 'y' })).toEqual({ from: 9001, to: 0, id: '8', content: 'y', msgType: 1 })
  })

  // The flag says whether data: addresses may stand as they are; when false, such an address is
  // joined to the base like any relative path. The base is joined with exactly one slash, whether
  // or not the path brings its own.
  it.each([
    ['https://x/a.png', true, 'https://x/a.png'],
    ['data:image/png;base64,AA', true, 'data:image/png;base64,AA'],
    ['data:image/png;base64,AA', false, 'https://api.example/data:image/png;base64,AA'],
    ['/uploads/a.png', true, 'https://api.example/uploads/a.png'],
    ['uploads/a.png', true, 'https://api.example/uploads/a.png'],
    ['', true, ''],
  ])('picture %s', (address, data, url) => {
    expect(pictureUrl(address, 'https://api.example', data)).toBe(url)
  })
})

describe('assistant', () => {
  it('opens with the five fixed lines', () => {
    const t = openingTranscript()
    expect(t.map((g) => g.time)).toEqual(['昨天', '今天'])
    expect(t.flatMap((g) => g.messages.map((m) => m.id))).toEqual([1, 2, 3, 4, 5])
  })

  // The second row holds a contradiction on purpose: the text status must beat the number.
  it.each([
    [{ isdraw: -2 }, '已撤单'],
    [{ status: 'win', isdraw: -1 }, '已中奖'],
    [{ status: 'lose' }, '未中奖'],
    [{ isdraw: '0' }, '未开奖'],
    [{ status: 'weird' }, '-'],
  ])('bet state of %o → %s', (row, state) => {
    expect(betState(row)).toBe(state)
  })

  it('writes the bet look-up with its fallbacks, values as given', () => {
    // Uses the alternative field names, `trano` and `amount`, and expects the number 2 to come out
    // without decimals.
    expect(betLookupText({ trano: 'T1', cptitle: '重庆时时彩', expect: '001', amount: 2, oddtime: '2027-01-01 10:00', opencode: '1,2,3', status: 'pending' }).split('\n')).toEqual([
      '最近订单查询结果：', '订单号：T1', '彩种：重庆时时彩', '期号：001', '金额：2', '状态：未开奖', '投注时间：2027-01-01 10:00', '开奖号码：1,2,3',
    ])
    expect(betLookupText({})).toContain('金额：0.00')
  })

  // The status "1" is text and must still be found in the table of numeric states.
  it.each([
    [{ state: 2 }, '提现拒绝(退回)'],
    [{ stateText: '审核中', state: 1 }, '审核中'],
    [{ status: '1' }, '提现成功'],
    [{ state: 9 }, '-'],
    [{ state: 'x' }, '-'],
    [{}, '-'],
  ])('withdraw state of %o → %s', (row, state) => {
    expect(withdrawState(row)).toBe(state)
  })

  it('writes the withdrawal look-up', () => {
    // State 0 has to show as 出款中 and not as a dash, and without a type the method line falls back
    // to 提现.
    expect(withdrawLookupText({ orderNo: 'W1', amount: '100.00', state: 0, createTime: '2027-01-01' })).toBe('最近提现查询结果：\n订单号：W1\n金额：100.00\n状态：出款中\n方式：提现\n时间：2027-01-01')
    expect(withdrawLookupText({ orderNo: 'W2', type: 'usdt' })).toContain('方式：USDT')
    expect(withdrawLookupText({ orderNo: 'W3', type: 'ruicheng', channelName: '瑞澄快付' })).toContain('方式：瑞澄快付')
  })

  // The rows may sit in the reply itself, under `list` or under `data`; null gives an empty list
  // rather than an error.
  it.each([[[{ a: 1 }], 1], [{ list: [] }, 0], [{ data: [{ a: 1 }, { a: 2 }] }, 2], [null, 0]])('bet rows of %o', (data, n) => {
    expect(betRows(data)).toHaveLength(n)
  })
})
