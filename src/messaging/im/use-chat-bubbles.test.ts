/*
 * Drives the own-bubble logic on a fake clock and checks how a message moves between sending,
 * failed and sent, and how history and live frames join the list. Each test builds its own
 * instance through `setup`, where `send` and `toast` are spies, so the tests act as the server by
 * calling `onSent`, `onError` and `onMessage` themselves. The rows of bubbles are read from
 * `bubbles.value` by index, with the oldest first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useChatBubbles } from './use-chat-bubbles'

function setup() {
  const send = vi.fn()
  const toast = vi.fn()
  const chat = useChatBubbles({ target: () => ({ targetType: 1, targetId: 1002 }), ownId: () => '1001', ownAvatar: () => 'me.png', send, toast })
  return { ...chat, send, toast }
}

beforeEach(() => {
  // Must run before a message is sent: the send timeout is scheduled at that moment and has to
  // land on the fake clock.
  vi.useFakeTimers()
  vi.setSystemTime(1800000000000)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('own bubbles', () => {
  it('sends "im_send" with the echo\'s temporary id', () => {
    const c = setup()
    const bubble = c.sendOwn('hi')
    expect(bubble).toMatchObject({ content: 'hi', msgType: 1, status: 'sending', isSelf: true, fromId: '1001' })
    expect(String(bubble.id)).toMatch(/^temp_\d+$/)
    expect(c.send).toHaveBeenCalledWith('im_send', { targetType: 1, targetId: 1002, content: 'hi', msgType: 1, tempId: bubble.id })
  })

  // Each step is a wait in milliseconds, counted from the step before, then an event; null means
  // the wait alone. In the late acknowledgement row, 10000 fires the timer and gives failed, then
  // 2000 more brings the reply at 12 s, which still wins because `onSent` does not look at the
  // status.
  it.each([
    ['an acknowledgement before 10 s', [[3000, 'ack']], 'sent'],
    ['no acknowledgement within 10 s', [[10000, null]], 'failed'],
    ['an acknowledgement at 12 s after failing at 10 s', [[10000, null], [2000, 'ack']], 'sent'],
    ['"im_error" with a text', [[100, 'error:对方已拒收你的消息']], 'failed'],
    ['"im_error" "发送失败"', [[100, 'error:发送失败']], 'failed'],
    // The first try's timer would fire at 10 s, 5 s into the new try.
    ['a refusal at 5 s, a re-send and 6 s more', [[5000, 'error:发送失败'], [0, 'resend'], [6000, null]], 'sending'],
    ['a refusal at 5 s, a re-send and 10 s more', [[5000, 'error:发送失败'], [0, 'resend'], [10000, null]], 'failed'],
    ['a re-send at 10 s and 10 s more', [[10000, 'resend'], [10000, null]], 'failed'],
  ])('%s leaves it %s', (_name, steps, status) => {
    const c = setup()
    const bubble = c.sendOwn('hi')
    // Kept before the events run, as an acknowledgement replaces the bubble's id with 77 while
    // frames go on naming the temporary one.
    const tempId = bubble.id
    for (const [ms, event] of steps as Array<[number, string | null]>) {
      // The clock moves first, so at 10000 the bubble has already failed when the re-send comes;
      // `resend` ignores a bubble in any other state.
      vi.advanceTimersByTime(ms)
      if (event === 'ack') c.onSent({ tempId, messageId: 77 })
      else if (event === 'resend') c.resend(c.bubbles.value[0]!)
      else if (event?.startsWith('error:')) c.onError({ tempId, message: event.slice(6) })
    }
    expect(c.bubbles.value[0]!.status).toBe(status)
  })

  it('takes the server id on acknowledgement and toasts a refusal unless it is "发送失败"', () => {
    const c = setup()
    const tempId = c.sendOwn('hi').id
    // Here the server id comes as `msgId`, which is read when `messageId` is absent.
    c.onSent({ tempId, msgId: 42 })
    expect(c.bubbles.value[0]!.id).toBe(42)
    // With no `tempId` no bubble is touched, so this exercises the toast rule alone.
    c.onError({ message: '发送失败' })
    expect(c.toast).not.toHaveBeenCalled()
    c.onError({ message: '你已被禁言' })
    expect(c.toast).toHaveBeenCalledWith('你已被禁言')
  })

  it('re-sends with the same temporary id, and gives two quick sends different ids', () => {
    const c = setup()
    const a = c.sendOwn('a')
    const b = c.sendOwn('b')
    expect(a.id).not.toBe(b.id)
    // Lets both timers run out, since only a failed bubble can be re-sent.
    vi.advanceTimersByTime(10000)
    c.resend(c.bubbles.value[0]!)
    expect(c.send).toHaveBeenLastCalledWith('im_send', expect.objectContaining({ tempId: a.id, content: 'a' }))
    expect(c.bubbles.value[0]!.status).toBe('sending')
  })
})

describe('history and live messages', () => {
  it('adds a live message once and ignores the member\'s own', () => {
    const c = setup()
    c.setHistory([{ msgId: 1, fromUid: 1002, content: 'old' }])
    expect(c.onMessage({ msgId: 1, fromUid: 1002, content: 'old' })).toBe(false)
    // The sender is the number 1001 while `ownId` gives the text "1001"; the two must still count
    // as the same member.
    expect(c.onMessage({ msgId: 2, fromUid: 1001, toUid: 1002, content: 'mine' })).toBe(false)
    expect(c.onMessage({ msgId: 3, fromUid: 1002, content: 'new' })).toBe(true)
    expect(c.bubbles.value.map((b) => b.content)).toEqual(['old', 'new'])
    c.prependHistory([{ msgId: 0, fromUid: 1002, content: 'older' }])
    expect(c.bubbles.value.map((b) => b.content)).toEqual(['older', 'old', 'new'])
  })
})
