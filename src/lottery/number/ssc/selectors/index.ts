// Selector components by the names the play catalogue uses.
import type { Component } from 'vue'
import type { SelectorName } from '../bet-count'
import SscFushi from './SscFushi.vue'
import SscDanshi from './SscDanshi.vue'
import SscZuxuan from './SscZuxuan.vue'
import SscHezhi from './SscHezhi.vue'
import SscBudingwei from './SscBudingwei.vue'
import SscDaxiaodanshuang from './SscDaxiaodanshuang.vue'
import SscGroupFive from './SscGroupFive.vue'
import SscGroupFour from './SscGroupFour.vue'
import SscKuadu from './SscKuadu.vue'
import SscZuxHezhi from './SscZuxHezhi.vue'
import SscZuxBaodan from './SscZuxBaodan.vue'
import SscQuwei from './SscQuwei.vue'

export const SSC_SELECTORS: Readonly<Record<SelectorName, Component>> = {
  SscFushi,
  SscDanshi,
  SscZuxuan,
  SscHezhi,
  SscBudingwei,
  SscDaxiaodanshuang,
  SscGroupFive,
  SscGroupFour,
  SscKuadu,
  SscZuxHezhi,
  SscZuxBaodan,
  SscQuwei,
}
