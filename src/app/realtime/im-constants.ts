// Names of the messaging connection and its records.

export const IM_API_PREFIX = '/im'

export const IM_EVENTS = {
  SEND: 'im_send',
  READ: 'im_read',
  TYPING: 'im_typing',
  RECALL: 'im_recall',
  SENT: 'im_sent',
  MESSAGE: 'im_message',
  NOTICE: 'im_notice',
  CONVERSATION_UPDATE: 'im_conversation_update',
  UNREAD_UPDATE: 'im_unread_update',
  FRIEND_REQUEST: 'im_friend_request',
  FRIEND_ACCEPTED: 'im_friend_accepted',
  PRESENCE: 'im_presence',
  GROUP_NOTICE: 'im_group_notice',
} as const

export const IM_TARGET_TYPE = {
  PRIVATE: 1,
  GROUP: 2,
} as const

export const IM_MESSAGE_TYPE = {
  TEXT: 1,
  IMAGE: 2,
  VOICE: 3,
  VIDEO: 4,
  FILE: 5,
  REDPACKET: 6,
} as const

export type ImTargetType = (typeof IM_TARGET_TYPE)[keyof typeof IM_TARGET_TYPE]
/** "{targetType}_{targetId}" */
export type ConversationKey = string

export function conversationKey(targetType: number | string, targetId: number | string): ConversationKey {
  return `${targetType}_${targetId}`
}

/** Splits "{targetType}_{targetId}" into two numbers. */
export function parseConversationKey(key: ConversationKey): { targetType: number; targetId: number } {
  const [type = '', id = ''] = String(key).split('_')
  return { targetType: Number(type), targetId: Number(id) }
}

let lastTempMs = 0

/** "temp_{ms}" for an own message in flight; two sends in one millisecond still get different ids. */
export function nextTempId(now: number = Date.now()): string {
  let ms = Math.floor(now)
  // A clock set far back starts afresh rather than counting on from the old time.
  if (ms <= lastTempMs && lastTempMs - ms < 1000) ms = lastTempMs + 1
  lastTempMs = ms
  return `temp_${ms}`
}
