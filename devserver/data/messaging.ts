// Sample messenger data: a few extra people beside the sample members, friendships, one group and a short history.

export interface ImPerson {
  id: number
  nickname: string
  avatar: string
  signature?: string
}

/** Messaging-only people (no login). 9001 answers as customer service. */
export const IM_EXTRA_PEOPLE: ImPerson[] = [
  { id: 9001, nickname: '在线客服', avatar: '/assets/img/style_3_icon_top_kf.svg', signature: '7×24 小时为您服务' },
  { id: 2001, nickname: '彩友阿强', avatar: '', signature: '稳中求胜' },
  { id: 2002, nickname: '幸运星', avatar: '', signature: '' },
]

export const CUSTOMER_SERVICE_ID = 9001

/** Friend pairs; "demo" (1001) and "friend" (1002) are friends. */
export const IM_FRIENDS: Array<[number, number]> = [
  [1001, 1002],
  [1001, 2001],
  [1002, 2002],
]

export interface ImGroupSeed {
  groupId: number
  name: string
  avatar: string
  notice: string
  ownerId: number
  admins: number[]
  members: number[]
}

export const IM_GROUPS: ImGroupSeed[] = [
  { groupId: 501, name: '幸运彩友群', avatar: '', notice: '文明交流，理性投注', ownerId: 1001, admins: [], members: [1001, 1002, 2001] },
  { groupId: 502, name: '快三交流群', avatar: '', notice: '', ownerId: 2002, admins: [], members: [2002, 1003] },
]

export interface ImMessageSeed {
  fromUid: number
  toUid?: number
  groupId?: number
  content: string
  /** Minutes before the server started. */
  minutesAgo: number
}

export const IM_MESSAGES: ImMessageSeed[] = [
  { fromUid: 1002, toUid: 1001, content: '今晚一起看开奖吗？', minutesAgo: 90 },
  { fromUid: 1001, toUid: 1002, content: '好啊，八点见', minutesAgo: 88 },
  { fromUid: 2001, toUid: 1001, content: '上期的号码你记下了吗', minutesAgo: 45 },
  { fromUid: 2001, groupId: 501, content: '大家好，新人报到', minutesAgo: 30 },
  { fromUid: 1002, groupId: 501, content: '欢迎欢迎', minutesAgo: 29 },
  { fromUid: 9001, toUid: 1001, content: '您好，有什么可以帮您？', minutesAgo: 20 },
]

/** Pinyin of every sample nickname, for the contacts' letter index. */
export const IM_PINYIN: Record<number, string> = {
  1001: 'yanshihuiyuan',
  1002: 'haoyouxiaoming',
  1003: 'xinshou',
  9001: 'zaixiankefu',
  2001: 'caiyouaqiang',
  2002: 'xingyunxing',
}

/** Profile facts of the sample people: gender 1 or 2, region. */
export const IM_PROFILE_FACTS: Record<number, { gender: number; region: string }> = {
  1001: { gender: 1, region: '广东 深圳' },
  1002: { gender: 1, region: '浙江 杭州' },
  1003: { gender: 2, region: '' },
}

/** Groups whose member rows carry only `roleLevel`, as older servers send them. */
export const IM_ROLE_LEVEL_ONLY_GROUPS = [502]
