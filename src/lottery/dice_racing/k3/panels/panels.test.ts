/*
 * Mounts the K3 play panels against a provided odds table and checks what button taps do to the
 * bet slip, the panel summary and the toasts. A tap goes through the panel into the slip store,
 * and the tests read the store back as flat strings, so panel and store are tested together. Odds
 * arrive by injection under ODDS_DATA_KEY, as on the page. Some cases change the slip directly,
 * and then wait a tick for the panel's watcher before they look at the panel again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick, ref, type Component } from 'vue'
import type { K3OddsTable } from '@/lottery/common/records'
import { useK3Bet } from '../k3-bet-store'
import { fullOdds, group, oddsTable, play } from '../odds.fixture'
import { ODDS_DATA_KEY } from './odds-data'
import PanelErbutonghao from './PanelErbutonghao.vue'
import PanelErtonhaoDx from './PanelErtonhaoDx.vue'
import PanelErtonhaoFx from './PanelErtonhaoFx.vue'
import PanelHezhi from './PanelHezhi.vue'
import PanelHongheima from './PanelHongheima.vue'
import PanelSanbutonghao from './PanelSanbutonghao.vue'
import PanelSanlianhaoTx from './PanelSanlianhaoTx.vue'
import PanelSantonghaoTx from './PanelSantonghaoTx.vue'

/**
 * The mock factory runs before ordinary top-level constants are set, so the spy has to be hoisted
 * with it. The rest of vant stays real because the panels may render its components.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('vant', async (importOriginal) => ({ ...(await importOriginal<Record<string, unknown>>()), showToast: toast }))

// A new active Pinia gives each test an empty slip. The mounted panel and the test's own
// useK3Bet() calls both resolve to it, which is how the tests see the panel's bets.
beforeEach(() => {
  setActivePinia(createPinia())
  toast.mockReset()
})

/**
 * 'none' stands for odds that have not arrived. Passing undefined would not do, since it would
 * trigger the default parameter and mount the panel with the full table.
 */
function mountPanel(panel: Component, odds: K3OddsTable | 'none' = fullOdds()) {
  return mount(panel, { global: { provide: { [ODDS_DATA_KEY]: ref(odds === 'none' ? undefined : odds) } } })
}

const buttons = (w: ReturnType<typeof mountPanel>) => w.findAll('button.pick-button')
/**
 * The label must match exactly, so '1' does not hit '11'. nth chooses among buttons with equal
 * labels, and a label that is not found fails the test at the click.
 */
async function tapLabel(w: ReturnType<typeof mountPanel>, label: string, nth = 0) {
  const hits = buttons(w).filter((b) => b.find('.label').text() === label)
  await hits[nth]!.trigger('click')
}
/**
 * Flattens the slip to "group key|play id|name" in slip order, so one comparison covers grouping,
 * content and order.
 */
const contents = () => useK3Bet().selections.flatMap((g) => g.items.map((i) => `${g.playId}|${i.playid}|${i.name}`))

describe('before the odds arrive', () => {
  it('和值 shows only its loading line', () => {
    const w = mountPanel(PanelHezhi, 'none')
    expect(w.text()).toContain('加载玩法中...')
    expect(buttons(w)).toHaveLength(0)
  })

  // An undefined table means the odds are still loading, while a table without the play means it
  // is not on sale. The panel must tell the two apart and add nothing to the slip in either case.
  it.each([
    ['none' as const, '玩法数据加载中...'],
    [oddsTable(group('other', 'x', [])), '该玩法暂停销售'],
  ])('三同号通选 answers a tap without its play (odds %#) with a toast', async (odds, text) => {
    const w = mountPanel(PanelSantonghaoTx, odds)
    await buttons(w)[0]!.trigger('click')
    expect(toast).toHaveBeenCalledWith(text)
    expect(contents()).toEqual([])
  })

  // The group exists but is empty, so the lookup by play id finds nothing. The card must still
  // render, with "--" in place of the odds.
  it('三连号通选 without its play shows "--" and cannot be picked', async () => {
    const w = mountPanel(PanelSanlianhaoTx, oddsTable(group('slh', '三连号', [])))
    expect(w.text()).toContain('三连号通选')
    expect(w.text()).toContain('赔率 --')
    await buttons(w)[0]!.trigger('click')
    expect(contents()).toEqual([])
  })
})

describe('和值', () => {
  // The group key equals the play id, so every sum is a group of its own. The button is looked up
  // by the start of its text because the card can show more than its label.
  it('toggles a sum card as its own group and shows it selected', async () => {
    const w = mountPanel(PanelHezhi)
    await tapLabel(w, '和值4')
    expect(contents()).toEqual(['k3hz4|k3hz4|和值4'])
    expect(buttons(w).find((b) => b.text().startsWith('和值4'))!.attributes('data-selected')).toBe('1')
    await tapLabel(w, '和值4')
    expect(contents()).toEqual([])
  })
})

describe('三不同号', () => {
  // The tap order 4, 2, 6 must come out as "2,4,6", since the content is sorted before it is
  // joined. The refused fourth tap must leave the three picks as they were.
  it('makes one bet of 4, 2, 6 ascending and refuses a fourth number', async () => {
    const w = mountPanel(PanelSanbutonghao)
    for (const n of ['4', '2', '6']) await tapLabel(w, n)
    expect(contents()).toEqual(['k3sbthbz|k3sbthbz|2,4,6'])
    await tapLabel(w, '1')
    expect(toast).toHaveBeenCalledWith('最多选择3个号码')
    expect(w.find('[data-test="panel-summary"]').text()).toContain('已选：2, 4, 6')
  })

  // In the second half the lone 5 has made no bet yet. Adding k3hz4 changes the slip, the watcher
  // finds no k3sbthbz group in it and clears the pick. The watcher runs after the change, hence
  // the nextTick before each check.
  it('drops its picks when the slip is emptied, and when a bet is made elsewhere before its pick is complete', async () => {
    const w = mountPanel(PanelSanbutonghao)
    for (const n of ['1', '2', '3']) await tapLabel(w, n)
    useK3Bet().clearAllBets()
    await nextTick()
    expect(w.find('[data-test="panel-summary"]').exists()).toBe(false)
    await tapLabel(w, '5')
    useK3Bet().toggleSelection({ playid: 'k3hz4', name: '和值4' }, 'k3hz4')
    await nextTick()
    expect(w.findAll('[data-selected="1"]')).toHaveLength(0)
  })
})

describe('one-play panels', () => {
  it.each([
    [PanelSanlianhaoTx, '三连号通选', 'k3slhtx|k3slhtx|三连号通选'],
    [PanelErtonhaoFx, '二同号复选', 'k3ethfx|k3ethfx|二同号复选'],
  ])('%#: a tap on %s bets it under its own key, shows it picked, and a second tap withdraws it', async (panel, label, bet) => {
    const w = mountPanel(panel)
    await tapLabel(w, label)
    expect(contents()).toEqual([bet])
    expect(buttons(w)[0]!.attributes('data-selected')).toBe('1')
    await tapLabel(w, label)
    expect(contents()).toEqual([])
    expect(buttons(w)[0]!.attributes('data-selected')).toBe('0')
  })
})

describe('panels that keep their own picks', () => {
  // Tapping 3 again leaves 1 and 2, which is no complete pick, so the bet is withdrawn. The slip
  // then holds nothing of the play, and the watcher must clear the remaining 1 and 2 as well.
  it.each([
    [PanelSanbutonghao, ['1', '2', '3'], '3'],
    [PanelErbutonghao, ['1', '2'], '2'],
  ])('%#: withdrawing the last bet (picks %j, then %s again) leaves no picks', async (panel, picks, again) => {
    const w = mountPanel(panel)
    for (const n of picks) await tapLabel(w, n)
    expect(contents()).toHaveLength(1)
    await tapLabel(w, again)
    await nextTick()
    expect(contents()).toEqual([])
    expect(w.find('[data-test="panel-summary"]').exists()).toBe(false)
    expect(buttons(w).filter((b) => b.attributes('data-selected') === '1')).toHaveLength(0)
  })
})

describe('二不同号', () => {
  // Four picks give 4 × 3 / 2 = 6 pairs. They are sorted first, so the tap order 6, 1, 5, 3 has no
  // effect on the order of the bets.
  it('makes six bets of 1, 3, 5, 6 in pair order', async () => {
    const w = mountPanel(PanelErbutonghao)
    for (const n of ['6', '1', '5', '3']) await tapLabel(w, n)
    expect(useK3Bet().selections[0]?.items.map((i) => i.name)).toEqual(['1,3', '1,5', '1,6', '3,5', '3,6', '5,6'])
    expect(w.find('[data-test="panel-summary"]').text()).toContain('（共 6 注）')
  })

  it('asks for one more number after a single pick', async () => {
    const w = mountPanel(PanelErbutonghao)
    await tapLabel(w, '2')
    expect(w.find('[data-test="panel-summary"]').text()).toBe('已选：2（请再选 1 个）')
  })
})

describe('二同号单选', () => {
  // Taps all pairs before the singles. Singles are found by their data-test mark, and either list
  // may be empty to leave that side untouched.
  async function pickEth(w: ReturnType<typeof mountPanel>, pairs: string[], singles: string[]) {
    for (const p of pairs) await tapLabel(w, p)
    for (const s of singles) await w.findAll('[data-test="eth-single"]').find((b) => b.text() === s)!.trigger('click')
  }

  // 11 and 22 with 3 and 4 give four bets. Picking 33 removes the single 3, leaving three pairs
  // with the single 4, so three bets. The disabled 3 must then ignore a tap.
  it('builds pairs × singles and drops a single that a new pair takes', async () => {
    const w = mountPanel(PanelErtonhaoDx)
    await pickEth(w, ['11', '22'], ['3', '4'])
    expect(contents()).toEqual(['k3eth11|k3eth11|1,1,3', 'k3eth11|k3eth11|1,1,4', 'k3eth22|k3eth22|2,2,3', 'k3eth22|k3eth22|2,2,4'])
    expect(w.text()).toContain('有效组合 4 注')
    await tapLabel(w, '33')
    expect(contents().map((c) => c.split('|')[2])).toEqual(['1,1,4', '2,2,4', '3,3,4'])
    const single3 = w.findAll('[data-test="eth-single"]').find((b) => b.text() === '3')!
    expect(single3.attributes('aria-disabled')).toBe('true')
    await single3.trigger('click')
    expect(contents()).toHaveLength(3)
  })

  // Had the pair 11 survived the emptied slip, the later tap on 5 would bet 1,1,5.
  it('drops its picks when its bets leave the slip, so a later tap cannot bring them back', async () => {
    const w = mountPanel(PanelErtonhaoDx)
    await pickEth(w, ['11'], ['2'])
    useK3Bet().clearAllBets()
    await nextTick()
    expect(w.find('[data-test="panel-summary"]').exists()).toBe(false)
    await pickEth(w, [], ['5'])
    expect(contents()).toEqual([])
  })

  // A pair alone makes no bet, so an empty slip must not by itself count as a reason to drop the
  // picks.
  it('keeps a pair picked before any single', async () => {
    const w = mountPanel(PanelErtonhaoDx)
    await pickEth(w, ['44'], [])
    expect(w.find('[data-test="panel-summary"]').text()).toContain('对子：44')
  })
})

describe('红黑码', () => {
  // The full table has no hhm group, so all six lists use their built-in options: 1 + 2 + 4 + 4 +
  // 3 + 6 = 20 buttons. The label can differ from the name that is bet, as 大红 goes into the slip
  // as 红码大.
  it('bets every built-in option under its own play id in the one group k3hhm', async () => {
    const w = mountPanel(PanelHongheima, fullOdds())
    expect(buttons(w)).toHaveLength(20)
    expect(w.text()).toContain('赔率 1.98')
    await tapLabel(w, '红黑码')
    await tapLabel(w, '大红')
    await tapLabel(w, '大黑')
    await tapLabel(w, '五码黑')
    await tapLabel(w, '6')
    expect(contents()).toEqual(['k3hhm|k3hhm|红黑码', 'k3hhm|hhmhongd|红码大', 'k3hhm|hhmheid|黑码大', 'k3hhm|hhmhong5hei|五码黑', 'k3hhm|hhmhei5hei_6|6'])
    expect(useK3Bet().selections[0]?.items[0]).toEqual({ playid: 'k3hhm', name: '红黑码' })
    expect(useK3Bet().selections[0]?.items[1]?.color).toBe('red')
  })

  // The fallback works per list, not per name: one server play among 红码 and 黑码 replaces that whole
  // list, so the built-in 黑码 is not added beside it.
  it('takes the server’s plays of a list when the group has them', async () => {
    const w = mountPanel(PanelHongheima, oddsTable(group('hhm', '红黑码', [play('srvRed', '红码')])))
    await tapLabel(w, '红码')
    expect(contents()).toEqual(['k3hhm|srvRed|红码'])
    expect(w.text()).not.toContain('黑码大黑')
  })
})
