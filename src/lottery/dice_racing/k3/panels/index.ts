// The nine play panels, by the id of their tab.
import type { Component } from 'vue'
import type { K3PlayId } from '../k3-plays'
import PanelHezhi from './PanelHezhi.vue'
import PanelSantonghaoTx from './PanelSantonghaoTx.vue'
import PanelSantonghaoDx from './PanelSantonghaoDx.vue'
import PanelSanbutonghao from './PanelSanbutonghao.vue'
import PanelSanlianhaoTx from './PanelSanlianhaoTx.vue'
import PanelErtonhaoFx from './PanelErtonhaoFx.vue'
import PanelErtonhaoDx from './PanelErtonhaoDx.vue'
import PanelErbutonghao from './PanelErbutonghao.vue'
import PanelHongheima from './PanelHongheima.vue'

export const K3_PANELS: Record<K3PlayId, Component> = {
  k3hzzx: PanelHezhi,
  k3sthtx: PanelSantonghaoTx,
  k3sthdx: PanelSantonghaoDx,
  k3sbthbz: PanelSanbutonghao,
  k3slhtx: PanelSanlianhaoTx,
  k3ethfx: PanelErtonhaoFx,
  k3ethdx: PanelErtonhaoDx,
  k3ebthbz: PanelErbutonghao,
  k3hhm: PanelHongheima,
}

export {
  PanelHezhi,
  PanelSantonghaoTx,
  PanelSantonghaoDx,
  PanelSanbutonghao,
  PanelSanlianhaoTx,
  PanelErtonhaoFx,
  PanelErtonhaoDx,
  PanelErbutonghao,
  PanelHongheima,
}
