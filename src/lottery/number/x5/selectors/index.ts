// The seven selectors of the 11-choose-5 board, by name. The first board is 任选五 (X5Renxuan); the others
// load when their play is first chosen.
import type { Component } from 'vue'
import { lazyComponent } from '@/app/common/lazy-part'
import type { X5SelectorName } from '../x5-plays'
import X5Renxuan from './X5Renxuan.vue'

export const X5_SELECTORS: Record<X5SelectorName, Component> = {
  X5Renxuan,
  X5Zhixuan: lazyComponent(() => import('./X5Zhixuan.vue')),
  X5Zuxuan: lazyComponent(() => import('./X5Zuxuan.vue')),
  X5Dantuo: lazyComponent(() => import('./X5Dantuo.vue')),
  X5Hezhi: lazyComponent(() => import('./X5Hezhi.vue')),
  X5Input: lazyComponent(() => import('./X5Input.vue')),
  X5Fun: lazyComponent(() => import('./X5Fun.vue')),
}
export type { X5SelectorExposed } from './contract'
