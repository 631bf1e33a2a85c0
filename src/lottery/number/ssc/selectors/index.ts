// Selector components by the names the play catalogue uses. The first board is 五星直选复式 (SscFushi); the
// others load when their play is first chosen.
import type { Component } from 'vue'
import { lazyComponent } from '@/app/common/lazy-part'
import type { SelectorName } from '../bet-count'
import SscFushi from './SscFushi.vue'

export const SSC_SELECTORS: Readonly<Record<SelectorName, Component>> = {
  SscFushi,
  SscDanshi: lazyComponent(() => import('./SscDanshi.vue')),
  SscZuxuan: lazyComponent(() => import('./SscZuxuan.vue')),
  SscHezhi: lazyComponent(() => import('./SscHezhi.vue')),
  SscBudingwei: lazyComponent(() => import('./SscBudingwei.vue')),
  SscDaxiaodanshuang: lazyComponent(() => import('./SscDaxiaodanshuang.vue')),
  SscGroupFive: lazyComponent(() => import('./SscGroupFive.vue')),
  SscGroupFour: lazyComponent(() => import('./SscGroupFour.vue')),
  SscKuadu: lazyComponent(() => import('./SscKuadu.vue')),
  SscZuxHezhi: lazyComponent(() => import('./SscZuxHezhi.vue')),
  SscZuxBaodan: lazyComponent(() => import('./SscZuxBaodan.vue')),
  SscQuwei: lazyComponent(() => import('./SscQuwei.vue')),
}
