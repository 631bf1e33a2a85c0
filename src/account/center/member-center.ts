// The member centre's rules: where a menu link goes, the avatar kept on this device, the level figures.
import { isRecord, pickText, toNumber } from '@/app/common/fields'

export type MemberLink =
  | { kind: 'not-agent' }
  | { kind: 'withdraw'; query: Record<string, string> }
  | { kind: 'open'; path: string }

/** Every link of the page goes through one rule: referral for agents only, withdrawal through the access check. */
export function memberLink(path: string, proxy: unknown): MemberLink {
  if (path === '/invite' || path === '/member/invite') {
    return Math.trunc(toNumber(proxy)) === 1 ? { kind: 'open', path } : { kind: 'not-agent' }
  }
  if (path === '/payment/withdraw' || path.startsWith('/payment/withdraw?')) {
    return { kind: 'withdraw', query: path.includes('active=1') ? { active: '1' } : {} }
  }
  return { kind: 'open', path }
}

export const AVATAR_KEY = 'userAvatar'
export const DEFAULT_MEMBER_AVATAR = '/assets/img/img_ntx4.avif'
export const AVATAR_MAX_BYTES = 2097152

/** Why a chosen file cannot be uploaded, or null. */
export function avatarRefusal(file: { type: string; size: number } | null | undefined): string | null {
  if (!file) return ''
  if (!file.type.startsWith('image/')) return '请选择图片文件'
  if (file.size > AVATAR_MAX_BYTES) return '图片大小不能超过2MB'
  return null
}

/** The avatar uploaded on this device, only for the member who uploaded it. */
export function storedAvatar(raw: string | null, userId: string): string {
  if (!raw || !userId) return ''
  try {
    const v: unknown = JSON.parse(raw)
    return isRecord(v) && String(v.userId ?? '') === userId ? pickText(v, 'url') : ''
  } catch {
    return ''
  }
}

export const avatarRecord = (userId: string, url: string) => JSON.stringify({ userId, url })

export interface MemberProfile {
  username: string
  id: string
  face: string
  groupid: unknown
  proxy: unknown
}

export function readProfile(data: unknown): MemberProfile | null {
  const user = isRecord(data) && isRecord(data.user) ? data.user : null
  if (!user) return null
  return {
    username: pickText(user, 'username'),
    id: pickText(user, 'id'),
    face: pickText(user, 'face', 'avatar'),
    groupid: user.groupid,
    proxy: user.proxy ?? 0,
  }
}
