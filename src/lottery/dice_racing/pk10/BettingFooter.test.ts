/*
 * Mounts the PK10 footer on an in-memory route and checks it against the real slip store. The mode
 * query selects the layout: without it the typed amount is the whole stake, kept as multiplier at
 * denomination 1, and with "standard" the stake is unit times multiple. The slip also holds an
 * animal racing pick in each case, so counts, amounts and clearing must stay within the PK10
 * groups.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { defineComponent } from 'vue'
import BettingFooter from './BettingFooter.vue'
import { usePk10Bet } from './pk10-bet-store'

beforeEach(() => setActivePinia(createPinia()))

async function mountFooter(mode?: string) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/lottery/pk10/:code?', component: defineComponent({ render: () => null }) }] })
  // Awaited before mounting, so the first render already sees the mode query.
  await router.push({ path: '/lottery/pk10/bjpk10', query: mode ? { mode } : {} })
  return mount(BettingFooter, { global: { plugins: [router] } })
}
const sel = (name: string) => `[data-test="${name}"]`

function pick(ids: string[]) {
  const s = usePk10Bet()
  for (const id of ids) s.toggleSelection({ id, label: id, odds: 1.98 }, 'shuangmian')
  // This pick sits in an animal_ group, outside the pk10 scope. A footer that used the slip's
  // overall totals would come out one bet too high.
  s.toggleSelection({ id: 'rank1_2', label: '白鹿', odds: 9.9, rankId: 'rank1', value: 2 }, 'animal_dwd')
  return s
}

describe('double-sided footer', () => {
  it('a quick amount sets the stake of every bet', async () => {
    const s = pick(['1_da', '2_da'])
    const w = await mountFooter()
    await w.get(sel('amount-500')).trigger('click')
    // Two PK10 picks at 1 × 500 make 1000; with the animal pick counted it would be 1500.
    expect([s.denomination, s.betMultiplier, s.amountIn('pk10')]).toEqual([1, 500, 1000])
    expect(w.get(sel('footer-count')).text()).toBe('已选 2 注')
  })

  // A negative amount is stored as a stake of 0, not raised to 1 as the standard multiple is.
  it.each([['250', 250], ['', 0], ['-3', 0]] as const)('typing %j stakes %d', async (typed, stake) => {
    const s = pick(['1_da'])
    const w = await mountFooter()
    await w.get(sel('footer-amount')).setValue(typed)
    expect([s.denomination, s.betMultiplier]).toEqual([1, stake])
  })

  it('the amount field follows a multiplier changed elsewhere', async () => {
    const s = pick(['1_da'])
    const w = await mountFooter()
    await w.get(sel('amount-10')).trigger('click')
    s.setMultiplier(70)
    // The store changes at once, but Vue patches the input on the next tick.
    await w.vm.$nextTick()
    expect((w.get(sel('footer-amount')).element as HTMLInputElement).value).toBe('70')
  })

  it('重置 empties only the PK10 picks', async () => {
    const s = pick(['1_da'])
    const w = await mountFooter()
    await w.get(sel('footer-clear')).trigger('click')
    expect(s.selections.map((g) => g.playId)).toEqual(['animal_dwd'])
  })
})

describe('standard footer', () => {
  // The unit picker loads on first draw; loaded here, its download cannot outlast the file's last case.
  beforeAll(() => import('./Pk10UnitPicker.vue'))

  it('counts the PK10 picks at unit × multiple with two decimals', async () => {
    const s = pick(['1_da', '2_da', '3_da'])
    s.setDenomination(0.2)
    const w = await mountFooter('standard')
    await w.get(sel('multiple-plus')).trigger('click')
    // The plus button moves the multiple from 1 to 2, so each bet costs 0.20 × 2 = 0.40 and three
    // cost 1.20. The store multiplies in cents, which keeps float remainders out of the text.
    expect(w.get(sel('footer-count')).text()).toBe('已选：3 注，1.20元')
  })

  it.each([['abc', 1], ['0', 1], ['-4', 1], ['7', 7]] as const)('a typed multiple %j becomes %d', async (typed, multiple) => {
    const s = pick(['1_da'])
    const w = await mountFooter('standard')
    await w.get(sel('multiple-input')).setValue(typed)
    expect(s.betMultiplier).toBe(multiple)
    // the field shows the multiple the bets use, not what was typed
    expect((w.get(sel('multiple-input')).element as HTMLInputElement).value).toBe(String(multiple))
  })

  it('minus stops at 1', async () => {
    const s = pick(['1_da'])
    const w = await mountFooter('standard')
    await w.get(sel('multiple-minus')).trigger('click')
    // A fresh slip starts at multiplier 1, so one tap is enough to reach the lower bound.
    expect(s.betMultiplier).toBe(1)
  })
})
