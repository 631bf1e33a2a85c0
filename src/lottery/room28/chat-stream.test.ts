/*
 * Covers the path of a room's chat messages: reading them from realtime pushes and listed replies,
 * merging them into a stream, then recalling or updating them by id. Merging has to recognise two
 * kinds of repeat, the same id and the server's copy of a message already shown under another id.
 * Several cases compare with toBe, since an operation that changes nothing must hand back the very
 * same array.
 */
import { describe, expect, it } from 'vitest'
import {
  mergeChatMessage, mergeChatMessages, readListMessage, readMessageList, readRealtimeMessage, recallMessage, updateMessage, type RoomChatMessage,
} from './chat-stream'

/**
 * The defaults share sender, content and time, so two messages that differ only in id look like an
 * echo and its copy. Cases that need separate messages must change the content, the sender or the
 * time.
 */
const msg = (over: Partial<RoomChatMessage>): RoomChatMessage => ({
  id: 1, userId: 7, userName: 'a', avatar: '', honorLevel: 0, content: '大:10', time: '12:00:00',
  isSystem: false, isWin: false, messageType: 'text', ...over,
})

describe('reading messages', () => {
  // Built from local date parts, so the expected clock texts hold in whatever time zone the tests
  // run.
  const at = new Date(2027, 0, 1, 21, 5, 9).getTime()

  it.each([
    ['epoch seconds', at / 1000, '21:05:09'],
    ['epoch ms', at, '21:05:09'],
    ['a text', '昨天', '昨天'],
    ['nothing (arrival)', undefined, '08:00:00'],
    ['ms of the next second', at + 1000, '21:05:10'],
  ])('a realtime time given as %s shows %s', (_name, time, shown) => {
    expect(readRealtimeMessage({ message: { id: 1, time } }, new Date(2027, 0, 1, 8, 0, 0).getTime()).time).toBe(shown)
  })

  it('gives a realtime system message without id or sender its own id, 0 and "系统"', () => {
    // The arrival time, 123, is what makes the id "sys_123"; an ordinary message without an id
    // takes the bare number instead.
    const m = readRealtimeMessage({ lotteryCode: 'xy28', messageType: 'system', content: 'hi' }, 123)
    expect(m).toMatchObject({ id: 'sys_123', userId: 0, userName: '系统', isSystem: true, messageType: 'system' })
    expect(readRealtimeMessage({ content: 'x' }, 5)).toMatchObject({ id: 5, messageType: 'text', userName: '' })
  })

  it('keeps a listed time as it comes and reads result and bill parts', () => {
    const [result, bill] = readMessageList({ code: 0, data: { list: [
      { id: 3, messageType: 'result', issue: '9', code: [1, 2, 3], sum: 6, type: '小双', time: '2027-01-01 12:00:00', user_name: '播报' },
      { id: 4, messageType: 'bill', issue: '9', details: [{ name: '张三', total: 30, bets: [{ label: '大', amount: 10 }] }] },
    ] } })
    // Code digits, totals and amounts come out as text while the sum stays a number, and user_name
    // is accepted for userName. The full date stays too, unlike realtime times, which are cut to
    // the clock.
    expect(result).toMatchObject({ id: 3, code: ['1', '2', '3'], sum: 6, type: '小双', time: '2027-01-01 12:00:00', userName: '播报' })
    expect(bill?.details).toEqual([{ name: '张三', total: '30', bets: [{ label: '大', amount: '10' }] }])
    expect(readMessageList({ list: [{ id: 1 }] })).toHaveLength(1)
    expect(readMessageList({ code: 0, data: {} })).toEqual([])
  })

  it('keeps markup as plain text', () => {
    expect(readListMessage({ content: '<img src=x onerror=alert(1)>' }).content).toBe('<img src=x onerror=alert(1)>')
  })
})

describe('merging live messages', () => {
  // The ids differ, so the match rests on sender, content and time. Gaps of 2 and 4 seconds merge
  // and 6 does not. A clock time and a full date-time are not matched, even when their clocks are
  // 2 seconds apart.
  it.each([
    ['2 s apart (the echo)', '12:00:02', 1],
    ['4 s apart', '12:00:04', 1],
    ['6 s apart', '12:00:06', 2],
    ['mixed forms', '2027-01-01 12:00:02', 2],
  ])('the server copy of an echo %s leaves %i message(s)', (_name, time, count) => {
    const echo = msg({ id: 1700000000000, time: '12:00:00' })
    const copy = msg({ id: 99, time })
    expect(mergeChatMessage([echo], copy)).toHaveLength(count)
  })

  it('matches full date-times as instants', () => {
    const stream = [msg({ id: 'a', time: '2027-01-01 12:00:00' })]
    expect(mergeChatMessage(stream, msg({ id: 'b', time: '2027-01-01 12:00:03' }))).toHaveLength(1)
  })

  // Content and time both differ here, so only the id can match, with 5 and "5" counting as equal.
  it('replaces by id compared as text, in place', () => {
    const stream = [msg({ id: 5, content: 'old' }), msg({ id: 6, content: 'other', userId: 8 })]
    const next = mergeChatMessage(stream, msg({ id: '5', content: 'new', time: '13:00:00' }))
    expect(next.map((m) => m.content)).toEqual(['new', 'other'])
  })

  // A known system id keeps the old message instead of replacing it. The second case shares
  // sender, content and time with the first, yet is added: system messages are not matched as
  // echoes.
  it('drops a system message whose id is there and adds a new one at the end', () => {
    const stream = [msg({ id: 's1', isSystem: true, messageType: 'system' })]
    expect(mergeChatMessage(stream, msg({ id: 's1', isSystem: true, content: 'again' }))).toBe(stream)
    expect(mergeChatMessage(stream, msg({ id: 's2', isSystem: true }))).toHaveLength(2)
  })

  // Id 1 is first replaced in place by "a2"; then id 3, with the content of id 2 one second later,
  // counts as its echo and takes its place. That leaves 1:a2 and 3:b.
  it('merges a batch as one by one: a later message may replace an earlier one of the batch', () => {
    const batch = [msg({ id: 1, content: 'a' }), msg({ id: 2, content: 'b' }), msg({ id: 1, content: 'a2' }), msg({ id: 3, content: 'b', time: '12:00:01' })]
    const merged = mergeChatMessages([], batch)
    const oneByOne = batch.reduce<RoomChatMessage[]>((s, m) => mergeChatMessage(s, m), [])
    expect(merged).toEqual(oneByOne)
    expect(merged.map((m) => `${m.id}:${m.content}`)).toEqual(['1:a2', '3:b'])
  })

  it('finds ids and echoes of earlier batches, also when an older stream is merged into again', () => {
    const first = mergeChatMessages([], [msg({ id: 1, content: 'a' }), msg({ id: 2, content: 'b', userId: 8 })])
    const second = mergeChatMessages(first, [msg({ id: 3, content: 'c' })])
    // by id from the first batch, and the echo of "b" 2 s later
    const third = mergeChatMessages(second, [msg({ id: '1', content: 'a2' }), msg({ id: 9, content: 'b', userId: 8, time: '12:00:02' })])
    expect(third.map((m) => `${m.id}:${m.content}`)).toEqual(['1:a2', '9:b', '3:c'])
    // the older stream is still read as it is, not as the newer one
    expect(mergeChatMessages(first, [msg({ id: 3, content: 'x' })]).map((m) => `${m.id}`)).toEqual(['1', '2', '3'])
    // The third merge put 9 in the place of 2, but the second stream still holds 1, 2 and 3:
    // merging must not alter the stream it was given.
    expect(mergeChatMessages(second, [msg({ id: 4, content: 'd' })]).map((m) => `${m.id}`)).toEqual(['1', '2', '3', '4'])
  })

  it.each([
    ['a numeric id removes a text id', [msg({ id: '5' })], 5, 0],
    ['a text id removes a numeric id', [msg({ id: 5 })], '5', 0],
    ['no id removes nothing', [msg({ id: 5 })], undefined, 1],
  ])('recall: %s', (_name, stream, messageId, left) => {
    expect(recallMessage(stream, messageId)).toHaveLength(left)
  })

  it('update changes only the content, and needs both id and content', () => {
    const stream = [msg({ id: 5, content: 'a', userName: 'n' })]
    expect(updateMessage(stream, '5', 'b')[0]).toEqual({ ...stream[0], content: 'b' })
    // With empty content there is nothing to write, so the message is not blanked and the same
    // array comes back.
    expect(updateMessage(stream, 5, '')).toBe(stream)
  })
})
