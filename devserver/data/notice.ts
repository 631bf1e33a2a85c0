// Sample announcements and in-site messages.

import { formatTime } from '../time-text.ts'

export interface SampleNotice { id: number; title: string; summary: string; content: string; type: string; createdAt: string }

/**
 * Picked by id % 4, so the order matters: id 120 is 'system', 119 'other' and 118 'update'.
 */
const types = ['system', 'activity', 'update', 'other']
/** To the minute, seconds written as 00. */
const minuteTime = (t: number) => `${formatTime(t).slice(0, 16)}:00`

/** 120 announcements, newest first; number 7 carries hostile markup. */
export function sampleNotices(now: number): SampleNotice[] {
  return Array.from({ length: 120 }, (_, i) => {
    // Index 0 is the newest and gets the highest id, 120; the last row gets 1.
    const id = 120 - i
    // Six hours between rows: id 1 lies 119 × 6 = 714 hours before now, just under 30 days.
    const createdAt = minuteTime(now - i * 6 * 3600_000)
    const hostile = id === 7
    return {
      id,
      title: hostile ? '系统维护通知' : `平台公告第${id}期`,
      summary: hostile ? '维护期间暂停部分服务' : `公告摘要${id}`,
      content: hostile
        ? '<p onclick="alert(1)">维护时间：凌晨2点至4点。</p><img src="x" onerror="window.__pwned=1"><a href="javascript:window.__pwned=1">详情</a><a href="https://example.com/help">帮助</a><script>window.__pwned=1</script>'
        : `<p>尊敬的会员，这是第${id}期平台公告。</p><p><b>感谢您的支持！</b></p>`,
      type: types[id % types.length]!,
      createdAt,
    }
  })
}

export interface SampleMessage { id: number; title: string; summary: string; content: string; sentTime: string; read: boolean }

export function sampleMessages(now: number): SampleMessage[] {
  // Three hours between messages, so the 25 of them reach back 72 hours.
  return Array.from({ length: 25 }, (_, i) => {
    // Counts down from 25, and its remainders vary the rows independently: id 20 has a deposit
    // title with empty summary and content, while id 12 is empty and already read.
    const id = 25 - i
    return {
      id,
      title: id % 5 === 0 ? `充值到账通知${id}` : `站内信${id}`,
      summary: id % 4 === 0 ? '' : `站内信摘要${id}`,
      content: id % 4 === 0 ? '' : `<p>站内信内容${id}</p>`,
      sentTime: minuteTime(now - i * 3 * 3600_000),
      read: id % 3 === 0,
    }
  })
}
