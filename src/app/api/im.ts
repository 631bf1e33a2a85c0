// Messaging requests under "/im". Each gives httpClient's reply envelope unchanged.
import { httpClient, type ApiResponse } from '@/app/net/http-client'
import { IM_API_PREFIX } from '@/app/realtime/im-constants'

export { IM_API_PREFIX, IM_EVENTS, IM_MESSAGE_TYPE, IM_TARGET_TYPE } from '@/app/realtime/im-constants'

/**
 * Ids come as numbers or text, and 501 === '501' is false, so convert both sides before comparing
 * or using them as keys.
 */
type Id = number | string

export interface ImSender {
  userId?: Id
  nickname?: string
  name?: string
  avatar?: string
  role?: string
}

/** A message as the server sends it; readers accept both spellings of each field. */
export interface ImMessage {
  msgId?: Id
  id?: Id
  fromUid?: Id
  from_uid?: Id
  fromId?: Id
  toUid?: Id
  to_uid?: Id
  groupId?: Id
  group_id?: Id
  content?: string
  msgType?: number
  msg_type?: number
  createdAt?: string
  created_at?: string
  sendTime?: string
  fromName?: string
  fromAvatar?: string
  fromRole?: string
  sender?: ImSender
  isSelf?: boolean
  is_self?: boolean
  isRecalled?: boolean
  [field: string]: unknown
}

/**
 * Pairs a message with the conversation it belongs to. The target ids may be text here but are
 * numbers in ImConversation, so convert them before looking up a conversation.
 */
export interface ImMessageEnvelope {
  targetType: Id
  targetId: Id
  message: ImMessage
  targetName?: string
  groupName?: string
  targetAvatar?: string
  groupAvatar?: string
}

export interface ImConversation {
  targetType: number
  targetId: number
  targetName?: string
  targetAvatar?: string
  lastMessage?: string
  lastTime?: string
  lastMsgId?: Id
  unreadCount?: number
  isTop?: boolean
  isMuted?: boolean
  [field: string]: unknown
}

/**
 * Both fields are optional, so a reader needs a fallback for a reply without total or list. Each
 * list row counts one conversation, named by targetType and targetId together.
 */
export interface ImUnreadSummary {
  total?: number
  list?: Array<{ targetType: Id; targetId: Id; unreadCount: number }>
}

export interface ImNoticeRecord {
  id?: Id
  type?: string
  title?: string
  content?: string
  [field: string]: unknown
}

export interface ImContact {
  userId: Id
  nickname?: string
  remark?: string
  avatar?: string
  pinyin?: string
  signature?: string
  isOnline?: boolean
  [field: string]: unknown
}

export interface ImFriendRequest {
  id: Id
  fromUserId?: Id
  nickname?: string
  avatar?: string
  remark?: string
  status?: string
  createdAt?: string
  [field: string]: unknown
}

/**
 * Neither id nor groupId is guaranteed by the type, so read one and fall back to the other. The
 * same goes for applyStatus and apply_status.
 */
export interface ImGroupSummary {
  id?: Id
  groupId?: Id
  name?: string
  avatar?: string
  memberCount?: number
  maxMembers?: number
  applyStatus?: string
  apply_status?: string
  [field: string]: unknown
}

/** A switch arrives as a boolean or as 0 and 1. */
export type ImSwitch = boolean | number

export interface ImGroupInfo extends ImGroupSummary {
  notice?: string
  ownerId?: Id
  /** The viewer's role: "owner", "admin", "member" or empty. */
  myRole?: string
  /** Mute all; older servers send `muteAll`. */
  isMute?: ImSwitch
  /**
   * Test these switches by truthiness, not with === true, because 1 also means on. When falling
   * back from isMute, use ?? and not ||, or an explicit false would be overridden by this field.
   */
  muteAll?: ImSwitch
  allowAddFriend?: ImSwitch
  allowViewMembers?: ImSwitch
  allowViewMemberProfile?: ImSwitch
  allowPrivateChat?: ImSwitch
  joinNeedApprove?: ImSwitch
}

export interface ImGroupMember {
  userId: Id
  nickname?: string
  avatar?: string
  /** "owner", "admin" or "member"; older rows send only `roleLevel` (2 owner, 1 admin). */
  role?: string
  roleLevel?: number
  isMute?: boolean | number
  [field: string]: unknown
}

export interface ImUploadResult {
  url: string
}

export interface ImUserInfo {
  userId: Id
  nickname?: string
  username?: string
  avatar?: string
  signature?: string
  isFriend?: boolean
  [field: string]: unknown
}

export interface ServiceAgent {
  userId: Id
}

export interface ImMessagesQuery {
  targetType: Id
  targetId: Id
  limit?: number
  lastMsgId?: Id
}

/**
 * Both parts are needed to name a conversation, since the same targetId can occur under two target
 * types. Unlike Id, text is not accepted, so callers convert first.
 */
export interface ConversationTarget {
  targetType: number
  targetId: number
}

/**
 * The path must begin with a slash, as none is added: '/send' becomes '/im/send'.
 */
const p = (path: string) => `${IM_API_PREFIX}${path}`
/**
 * Encoding keeps an id inside its own path segment: '5/../admin' with 'info' gives
 * '/im/group/5%2F..%2Fadmin/info'. The action is not encoded, so pass fixed words only.
 */
const group = (id: Id, action: string) => p(`/group/${encodeURIComponent(String(id))}/${action}`)

export const getImMessages = (query: ImMessagesQuery) => {
  // Optional keys are added one by one, so an unset one does not appear in params at all, not even
  // as undefined.
  const params: Record<string, unknown> = { targetType: query.targetType, targetId: query.targetId }
  if (query.limit !== undefined) params.limit = query.limit
  // Undefined, null and '' all mean the first page and leave the key out. A lastMsgId of 0 is
  // still sent, which a plain truthiness test would drop.
  if (query.lastMsgId !== undefined && query.lastMsgId !== null && query.lastMsgId !== '') params.lastMsgId = query.lastMsgId
  return httpClient.get<ApiResponse<ImMessage[]>>(p('/messages'), { params })
}
export const sendImMessage = (body: { targetType: Id; targetId: Id; content: string; msgType: number }) =>
  httpClient.post<ApiResponse<{ msgId: Id }>>(p('/send'), body)
export const getImUnread = () => httpClient.get<ApiResponse<ImUnreadSummary>>(p('/unread'))
export const getImContacts = () => httpClient.get<ApiResponse<ImContact[]>>(p('/contacts'))
export const getFriendRequests = () => httpClient.get<ApiResponse<ImFriendRequest[]>>(p('/friend-requests'))
/**
 * The body takes either a remark or the group through which the user was found, and is sent as
 * given.
 */
export const sendFriendRequest = (body: { userId: Id; remark?: string } | { userId: Id; fromGroupId: Id }) =>
  httpClient.post<ApiResponse<unknown>>(p('/friend-request'), body)
export const handleFriendRequest = (requestId: Id, action: 'accept' | 'reject') =>
  httpClient.post<ApiResponse<unknown>>(p('/friend-request/handle'), { requestId, action })
export const setFriendRemark = (userId: Id, remark: string) => httpClient.post<ApiResponse<unknown>>(p('/friend/remark'), { userId, remark })
export const blockFriend = (userId: Id) => httpClient.post<ApiResponse<unknown>>(p('/friend/block'), { userId })
export const deleteFriend = (userId: Id) => httpClient.post<ApiResponse<unknown>>(p('/friend/delete'), { userId })

export const getImGroups = () => httpClient.get<ApiResponse<ImGroupSummary[]>>(p('/groups'))
/**
 * Here 'joinable' stands where other group paths have an id, so the path is written out and does
 * not go through group(), which would add a further segment. The same holds for '/group/create'.
 */
export const getJoinableGroups = () => httpClient.get<ApiResponse<ImGroupSummary[]>>(p('/group/joinable'))
export const createGroup = (name: string, members: Id[]) => httpClient.post<ApiResponse<{ groupId: Id }>>(p('/group/create'), { name, members })
/**
 * The id travels in the path and no body is passed, as with apply, dismiss and quit.
 */
export const joinGroup = (id: Id) => httpClient.post<ApiResponse<unknown>>(group(id, 'join'))
export const applyToJoinGroup = (id: Id) => httpClient.post<ApiResponse<unknown>>(group(id, 'apply'))
export const getGroupInfo = (id: Id) => httpClient.get<ApiResponse<ImGroupInfo>>(group(id, 'info'))
export const getGroupMembers = (id: Id) => httpClient.get<ApiResponse<ImGroupMember[]>>(group(id, 'members'))
/**
 * One address serves both directions: the flag in the body tells muting from unmuting. The group
 * id goes into the path and the member's id into the body, so swapping the two still compiles.
 */
export const muteGroupMember = (id: Id, userId: Id, mute: boolean) => httpClient.post<ApiResponse<unknown>>(group(id, 'member-mute'), { userId, mute })
export const inviteToGroup = (id: Id, userIds: Id[]) => httpClient.post<ApiResponse<unknown>>(group(id, 'invite'), { userIds })
export const kickGroupMember = (id: Id, userId: Id) => httpClient.post<ApiResponse<unknown>>(group(id, 'kick'), { userId })
export const setGroupAdmin = (id: Id, userId: Id, isAdmin: boolean) => httpClient.post<ApiResponse<unknown>>(group(id, 'admin'), { userId, isAdmin })
export const setGroupMuteAll = (id: Id, mute: boolean) => httpClient.post<ApiResponse<unknown>>(group(id, 'mute-all'), { mute })
export const setGroupAllowAddFriend = (id: Id, allow: boolean) => httpClient.post<ApiResponse<unknown>>(group(id, 'allow-add-friend'), { allow })
export const setGroupAllowViewMembers = (id: Id, allow: boolean) => httpClient.post<ApiResponse<unknown>>(group(id, 'allow-view-members'), { allow })
export const setGroupAllowViewMemberProfile = (id: Id, allow: boolean) =>
  httpClient.post<ApiResponse<unknown>>(group(id, 'allow-view-member-profile'), { allow })
export const setGroupAllowPrivateChat = (id: Id, allow: boolean) => httpClient.post<ApiResponse<unknown>>(group(id, 'allow-private-chat'), { allow })
/**
 * The change is the whole body, so a field left out is simply not mentioned to the server.
 */
export const updateGroupProfile = (id: Id, change: { name: string } | { notice: string } | { avatar: string }) =>
  httpClient.post<ApiResponse<unknown>>(group(id, 'profile'), change)
export const setGroupJoinNeedApprove = (id: Id, needApprove: boolean) => httpClient.post<ApiResponse<unknown>>(group(id, 'join-need-approve'), { needApprove })
export const transferGroupOwner = (id: Id, userId: Id) => httpClient.post<ApiResponse<unknown>>(group(id, 'transfer-owner'), { userId })
export const dismissGroup = (id: Id) => httpClient.post<ApiResponse<unknown>>(group(id, 'dismiss'))
export const quitGroup = (id: Id) => httpClient.post<ApiResponse<unknown>>(group(id, 'quit'))

/**
 * Builds a multipart form with the file under the field name "file". A failed request rejects the
 * returned promise or not just as httpClient does, since nothing is caught here.
 */
export const uploadImFile = (file: Blob, fileName?: string, onUploadProgress?: (fraction: number) => void) => {
  const form = new FormData()
  // An empty or absent name must not be passed on. Without it, FormData keeps a File's own name
  // and calls a plain Blob "blob".
  if (fileName) form.append('file', file, fileName)
  else form.append('file', file)
  // Only a caller that wants progress goes through upload; otherwise a plain post sends the same
  // form to the same address. Keep both branches alike when changing either.
  return onUploadProgress
    ? httpClient.upload<ApiResponse<ImUploadResult>>(p('/upload'), form, { onUploadProgress })
    : httpClient.post<ApiResponse<ImUploadResult>>(p('/upload'), form)
}
/**
 * Data may be a single user or an array, so callers normalise it before listing. The keyword is
 * passed raw in params, not encoded here.
 */
export const searchImUsers = (keyword: string) => httpClient.get<ApiResponse<ImUserInfo | ImUserInfo[]>>(p('/user/search'), { params: { keyword } })
export const getImUser = (userId: Id) => httpClient.get<ApiResponse<ImUserInfo>>(p('/user'), { params: { userId } })
export const getCustomerService = () => httpClient.get<ApiResponse<ServiceAgent>>(p('/customer-service'))

// The messaging store's own requests.
export const getImConversations = () => httpClient.get<ApiResponse<ImConversation[] | { list?: ImConversation[] }>>(p('/conversations'))
/**
 * The flag comes after the spread, so the argument wins if target is a full conversation row with
 * its own isTop: a row with isTop true and the argument false sends false. The row's other fields
 * would go along in the body.
 */
export const setConversationTop = (target: ConversationTarget, isTop: boolean) =>
  httpClient.post<ApiResponse<unknown>>(p('/conversation/top'), { ...target, isTop })
/**
 * The object is sent as it is, so pass just the two target fields; a whole conversation row would
 * compile and send all its fields.
 */
export const deleteImConversation = (target: ConversationTarget) => httpClient.post<ApiResponse<unknown>>(p('/conversation/delete'), target)
export const setConversationMute = (target: ConversationTarget, isMuted: boolean) =>
  httpClient.post<ApiResponse<unknown>>(p('/conversation/mute'), { ...target, isMuted })
/**
 * Names only the conversation, with no message id, so the client does not say how far the user has
 * read.
 */
export const markImRead = (target: ConversationTarget) => httpClient.post<ApiResponse<unknown>>(p('/read'), target)
