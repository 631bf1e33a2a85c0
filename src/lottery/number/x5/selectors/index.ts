// The seven selectors of the 11-choose-5 board, by name.
import type { Component } from 'vue'
import type { X5SelectorName } from '../x5-plays'
import X5Dantuo from './X5Dantuo.vue'
import X5Fun from './X5Fun.vue'
import X5Hezhi from './X5Hezhi.vue'
import X5Input from './X5Input.vue'
import X5Renxuan from './X5Renxuan.vue'
import X5Zhixuan from './X5Zhixuan.vue'
import X5Zuxuan from './X5Zuxuan.vue'

export const X5_SELECTORS: Record<X5SelectorName, Component> = { X5Renxuan, X5Zhixuan, X5Zuxuan, X5Dantuo, X5Hezhi, X5Input, X5Fun }
export type { X5SelectorExposed } from './contract'
