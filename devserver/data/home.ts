// Sample home data: carousel banners and the scrolling notices.
export interface HomeBanner {
  id: number
  title: string
  image: string
  link: string
  /**
   * Runs 1 to 3 in the same order as the array, so keep the two in step when adding a banner.
   */
  sort: number
}

export interface HomeNotice {
  id: number
  title: string
  /**
   * HTML markup, while the title is plain text.
   */
  content: string
  /**
   * Zero-padded from year down to second, so comparing two values as text also puts them in time
   * order.
   */
  createdAt: string
  /**
   * True for notice 1 only, which is also the oldest: sorting by date alone, newest first, would
   * put it last.
   */
  isTop: boolean
}

export const SAMPLE_BANNERS: HomeBanner[] = [
  { id: 1, title: '新会员首存送彩金', image: '/assets/images/banner/banner-1.svg', link: '/activity', sort: 1 },
  { id: 2, title: '每日签到领好礼', image: '/assets/images/banner/banner-2.svg', link: '/lottery/signin', sort: 2 },
  { id: 3, title: '快三火热开奖中', image: '/assets/images/banner/banner-3.svg', link: '/lottery/k3/jsk3', sort: 3 },
]

/**
 * Listed oldest first, ids rising with createdAt; sampleNotices runs the other way.
 */
export const SAMPLE_NOTICES: HomeNotice[] = [
  { id: 1, title: '系统维护通知：每周二 04:00-06:00 例行维护', content: '<p>维护期间部分游戏暂停，请提前安排。</p>', createdAt: '2024-06-01 10:00:00', isTop: true },
  { id: 2, title: '存款通道升级，USDT 到账更快', content: '<p>USDT 存款现已支持自动到账。</p>', createdAt: '2024-06-02 12:00:00', isTop: false },
  { id: 3, title: '谨防诈骗：官方客服不会索要密码', content: '<p>请勿向任何人透露登录密码与资金密码。</p>', createdAt: '2024-06-03 09:30:00', isTop: false },
  { id: 4, title: '新游戏上线：极速快三', content: '<p>每分钟一期，欢迎体验。</p>', createdAt: '2024-06-04 18:00:00', isTop: false },
  { id: 5, title: 'VIP 晋级礼金调整说明', content: '<p>自 7 月起晋级礼金全面上调。</p>', createdAt: '2024-06-05 08:00:00', isTop: false },
  { id: 6, title: '端午节活动预告', content: '<p>节日期间充值有礼。</p>', createdAt: '2024-06-06 20:00:00', isTop: false },
]
