/*
 * Checks the chat page's rules as plain functions, without mounting anything or replacing any
 * module. Most cases are table rows of input and expected result, and many sit right at a limit,
 * such as 5:59 against 6:00 between two messages. The tests share no changing state, so they can
 * run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  CHAT_EMOJIS, buildChatMenuActions, deleteLastCodePoint, formatChatDividerTime, initialGroupState, liveBubble, needsDivider,
  normalizeChatMessage, parseChatTarget, readGroupState, resolveChatImageUrl, sendBlockedByMuteAll,
} from './chat-model'

describe('parseChatTarget', () => {
  // The id's own number wins, then its first run of digits, then the query. In the last row
  // `groupId` is present but unreadable, and the search stops at the first name present, so
  // `userId` is not tried and the id stays 0.
  it.each([
    ['group_abc', { groupId: '7' }, 2, 7],
    ['private_x12y', {}, 1, 12],
    ['foo', {}, 1, 0],
    ['private_15', { userId: '99' }, 1, 15],
    [' group_8 ', {}, 2, 8],
    ['private_', { id: ' 4 ' }, 1, 4],
    ['group_0', { groupId: 'x', userId: '5' }, 2, 0],
  ])('%s with %j is type %i id %i', (chatId, query, targetType, targetId) => {
    expect(parseChatTarget(chatId, query)).toEqual({ targetType, targetId })
  })
})

describe('normalizeChatMessage', () => {
  // The record is spread over the derived fields, so a field already named as in a bubble wins:
  // with msgId 5 and id 6, the derived id 5 is replaced by 6. The order among the server's names
  // shows only where the record lacks the bubble's own name.
  it.each([
    ['msgId before id', { msgId: 5, id: 6 }, 'id', 6],
    ['msgId when id is absent', { msgId: 5 }, 'id', 5],
    ['fromAvatar before sender.avatar', { fromAvatar: 'a', sender: { avatar: 'b' } }, 'avatar', 'a'],
    ['sender.nickname before nickname', { sender: { nickname: 's' } }, 'nickname', 's'],
    ['the record\'s own nickname wins', { fromName: 'f', nickname: 'n' }, 'nickname', 'n'],
    ['role defaults to member', {}, 'senderRole', 'member'],
    ['the record\'s own sendTime wins over createdAt', { createdAt: 1, sendTime: 2 }, 'sendTime', 2],
    ['isRead gives read', { isRead: true }, 'read', true],
    ['isSelf only from the record', { fromUid: 1001 }, 'isSelf', false],
  ])('%s', (_name, record, field, value) => {
    expect(normalizeChatMessage(record as Record<string, unknown>)[field]).toEqual(value)
  })
})

describe('time dividers', () => {
  // Turns minutes into millisecond times counted from a fixed base; fractions give seconds, so 5 +
  // 59 / 60 is 5:59.
  const at = (...minutes: number[]) => minutes.map((m) => ({ sendTime: 1700000000000 + m * 60000 }))
  // The gap is floored to whole minutes and must exceed 5: 5:59 floors to 5 and gets no divider,
  // 6:00 gives 6 and does. The first bubble has one regardless.
  it.each([
    ['5:59 apart share one', [0, 5 + 59 / 60], [true, false]],
    ['6:00 apart get two', [0, 6], [true, true]],
    ['seconds are read as seconds', null, [true, true]],
  ])('%s', (_name, minutes, expected) => {
    // 361 seconds are 6 whole minutes once scaled by 1000. Read as milliseconds, the gap would
    // floor to 0 and the second divider would be missing.
    const bubbles = minutes ? at(...minutes) : [{ sendTime: 1700000000 }, { sendTime: 1700000000 + 361 }]
    expect(bubbles.map((_, i) => needsDivider(bubbles, i))).toEqual(expected)
  })

  // Days are counted by calendar date, not by hours: 23:59 on the 4th is only about twelve hours
  // before noon on the 5th, yet it is labelled as yesterday. The last row is five days back but in
  // another year, so the year is shown.
  it.each([
    [new Date(2027, 0, 5, 9, 3), '09:03'],
    [new Date(2027, 0, 4, 23, 59), '昨天 23:59'],
    [new Date(2027, 0, 1, 8, 0), '01-01 08:00'],
    [new Date(2026, 11, 31, 8, 0), '2026-12-31 08:00'],
  ])('labels %s as %s', (d, label) => {
    // Both dates are built from local parts and labelled in local time, so the result doesn't
    // depend on the machine's time zone.
    expect(formatChatDividerTime(d.getTime(), new Date(2027, 0, 5, 12, 0))).toBe(label)
  })
})

describe('pictures', () => {
  // A relative path gains its leading slash, a full address passes unchanged, and an empty value
  // stays empty, which lets `avatarOrDefault` fall back to the default picture.
  it.each([
    ['uploads/a.png', '/uploads/a.png'],
    ['/assets/img/x.png', '/assets/img/x.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['', ''],
  ])('%s loads from %s (joined to the API origin)', (value, address) => {
    expect(resolveChatImageUrl(value)).toBe(address)
  })
})

describe('group facts and mute-all', () => {
  // `muteAll` counts only when `isMute` is absent. An empty role is not a manager's, so the second
  // row is blocked like a plain member.
  it.each([
    [{ isMute: 1, myRole: 'member' }, true],
    [{ muteAll: true, myRole: '' }, true],
    [{ isMute: true, myRole: 'admin' }, false],
    [{ isMute: true, myRole: 'owner' }, false],
    [{ isMute: 0, myRole: 'member' }, false],
  ])('%j blocks sending: %s', (info, blocked) => {
    expect(sendBlockedByMuteAll({ targetType: 2, targetId: 5 }, readGroupState(info))).toBe(blocked)
  })

  it('never blocks a private chat and reads switches off only at 0 or false', () => {
    expect(sendBlockedByMuteAll({ targetType: 1, targetId: 5 }, { ...initialGroupState(), isMute: true })).toBe(false)
    // The facts sit under `data` here, as in a whole reply, and are unwrapped. Null leaves a
    // switch on, just as a missing field does, and the missing `maxMembers` becomes 200.
    expect(readGroupState({ data: { allowViewMembers: 0, allowViewMemberProfile: null, allowPrivateChat: false, notice: ' 公告 ' } })).toMatchObject({
      allowViewMembers: false, allowViewMemberProfile: true, allowPrivateChat: false, notice: '公告', maxMembers: 200,
    })
  })
})

describe('live messages', () => {
  const target = { targetType: 1, targetId: 1002 }
  // The member's own frame does resolve to this chat, because its peer is read from `toUid`; it is
  // dropped afterwards as the sender is the member. The group frame carries the same number 1002
  // but differs in target type.
  it.each([
    ['another conversation', { msgId: 1, fromUid: 1003, content: 'x' }, false],
    ['the member\'s own', { msgId: 2, fromUid: 1001, toUid: 1002, content: 'x' }, false],
    ['one already shown', { msgId: 9, fromUid: 1002, content: 'x' }, false],
    ['a frame with neither id nor content', { fromUid: 1002 }, false],
    ['a group frame', { msgId: 3, groupId: 1002, fromUid: 1002, content: 'x' }, false],
    ['the peer\'s new message', { msgId: 4, fromUid: 1002, content: 'x' }, true],
    ['an envelope of this chat', { targetType: 1, targetId: 1002, message: { id: 5, fromUid: 1002, content: 'y' } }, true],
  ])('%s: shown %s', (_name, frame, shown) => {
    // Shown ids are kept as text, so the frame's numeric 9 is turned into "9" before the lookup.
    expect(liveBubble(frame, target, '1001', new Set(['9'])) !== null).toBe(shown)
  })

  // The own id "me" can't equal "1001", so the check for the member's own messages doesn't catch
  // this frame and it is shown as someone else's.
  it('without an own id a group message from another device counts as another member\'s', () => {
    const bubble = liveBubble({ msgId: 7, groupId: 5, fromUid: 1001, content: 'x' }, { targetType: 2, targetId: 5 }, 'me', new Set())
    expect(bubble).toMatchObject({ isSelf: false, fromId: 1001 })
  })
})

describe('menu and emoji', () => {
  const group = (myRole: string, allowViewMembers: boolean) => ({ ...initialGroupState(), myRole, allowViewMembers })
  // A manager sees the member list even when it is closed to members, and the settings entry too.
  // A private chat ignores the group state, so the open member list in the first row adds nothing.
  it.each([
    ['a private chat', false, group('', true), ['profile', 'mute', 'clear']],
    ['a member, members closed', true, group('member', false), ['profile', 'mute', 'quit', 'clear']],
    ['a member, members open', true, group('member', true), ['profile', 'mute', 'members', 'quit', 'clear']],
    ['an admin, members closed', true, group('admin', false), ['profile', 'mute', 'members', 'group_settings', 'quit', 'clear']],
  ])('%s', (_name, isGroup, g, actions) => {
    expect(buildChatMenuActions(isGroup, g, false).map((a) => a.action)).toEqual(actions)
  })

  it('labels the mute entry by the state', () => {
    expect(buildChatMenuActions(false, initialGroupState(), true)[1]!.label).toBe('取消免打扰')
  })

  it('deletes the red heart\'s selector first, then the heart', () => {
    // Taken by position, so reordering the emoji list breaks this test.
    const heart = CHAT_EMOJIS[50]!
    expect(heart).toBe('❤️')
    // The heart is two code points, the sign and a variation selector, so removing it takes two
    // deletions. An emoji made of a single code point goes in one.
    expect(deleteLastCodePoint(`a${heart}`)).toBe('a❤')
    expect(deleteLastCodePoint('a❤')).toBe('a')
    expect(deleteLastCodePoint('')).toBe('')
    expect(CHAT_EMOJIS).toHaveLength(60)
  })
})
