// The nine play panels, by the id of their tab. The first tab's panel comes with the page; the others load
// when their tab is first opened, since only one panel is ever on screen.
import type { Component } from 'vue'
import { lazyComponent } from '@/app/common/lazy-part'
import type { K3PlayId } from '../k3-plays'
import PanelHezhi from './PanelHezhi.vue'

export const K3_PANELS: Record<K3PlayId, Component> = {
  k3hzzx: PanelHezhi,
  k3sthtx: lazyComponent(() => import('./PanelSantonghaoTx.vue')),
  k3sthdx: lazyComponent(() => import('./PanelSantonghaoDx.vue')),
  k3sbthbz: lazyComponent(() => import('./PanelSanbutonghao.vue')),
  k3slhtx: lazyComponent(() => import('./PanelSanlianhaoTx.vue')),
  k3ethfx: lazyComponent(() => import('./PanelErtonhaoFx.vue')),
  k3ethdx: lazyComponent(() => import('./PanelErtonhaoDx.vue')),
  k3ebthbz: lazyComponent(() => import('./PanelErbutonghao.vue')),
  k3hhm: lazyComponent(() => import('./PanelHongheima.vue')),
}
