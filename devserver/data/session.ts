import type { DevUser } from '../core.ts'

// Sample members. "demo" is the account the README and the browser tests sign in with.
export const SAMPLE_MEMBERS: Array<Partial<DevUser> & { username: string; password: string }> = [
  { id: 1001, username: 'demo', password: 'demo123', nickname: '演示会员', balance: 10000, level: 3, fundPassword: '123456', signature: '', inviteCode: 'DEMO88', proxy: 1 },
  { id: 1002, username: 'friend', password: 'friend123', nickname: '好友小明', balance: 500, level: 1, signature: '', inviteCode: 'FRIEND66' },
  { id: 1003, username: 'poor', password: 'poor123', nickname: '新手', balance: 1, level: 0, signature: '' },
]

/** Invitation codes that belong to no member (the site's own). */
export const SITE_INVITE_CODES = ['XL2024']

export const SITE_CONFIG = {
  webtitle: '星澜娱乐',
  siteName: '星澜娱乐',
  siteLogo: '/assets/images/logo.png',
  kefuthree: '/customer-service',
  register_invite_required: '0',
  defaulttjcode: '',
  sitedomain: 'm.xinglan.example',
  promo_texts: ['新会员首存送彩金', '每日签到领好礼'],
}

export type SiteConfigData = typeof SITE_CONFIG & Record<string, unknown>
