/*
 * Mounts the real Mark Six page over a frozen data source and acts as a member would: changing the
 * play through the menu, picking tiles or balls, and opening the draw history. Helpers read from
 * two places, the page wrapper for the board and footer, and the whole document for the menu and
 * history sheet. Parts that may appear late are awaited with `vi.waitFor`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { computed, ref } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'

// The page's clock and data stand still: only what the member does is under test.
vi.mock('./use-lhc-page', () => ({
  // Must offer the members the page reads, as refs or computed values. Not sealed, not drawing and
  // not resting, so the boards take picks.
  useLhcPage: () => ({
    issue: { openCodes: ref(['01', '02', '03', '04', '05', '06', '07']), countdownMs: ref(600000), currFullExpect: ref('2025002'), unknown: ref(false) },
    history: ref([{ expect: '2025001', codes: ['01', '02', '03', '04', '05', '06', '07'], time: '2025-01-01 21:30' }]),
    odds: ref({}),
    balance: ref('100.00'),
    resting: computed(() => false),
    drawing: computed(() => false),
    sealed: computed(() => false),
    sealLine: computed(() => ''),
    showExpect: computed(() => ({ currFullExpect: '2025002', lastFullExpect: '2025001' })),
    loadBalance: vi.fn(),
    loadSide: vi.fn(),
  }),
}))

const { default: Lhc } = await import('./Lhc.vue')

async function mountPage() {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/lottery/lhc/:code?', component: { template: '<div />' } }] })
  await router.push('/lottery/lhc/hllhc')
  return mount(Lhc, { attachTo: document.body, global: { plugins: [router] } })
}

type Page = Awaited<ReturnType<typeof mountPage>>
/**
 * Searches the whole document, so it also finds panels rendered outside the wrapper's own tree.
 */
const inBody = (test: string) => document.body.querySelector<HTMLElement>(`[data-test="${test}"]`)
const summary = (w: Page) => w.find('[data-test="footer-summary"]').text()
/**
 * Matches the start of the text, since a tile may show more than its label.
 */
const tile = (w: Page, label: string) => w.findAll('[data-test="option-grid"] button').find((b) => b.text().startsWith(label))

/**
 * The steps depend on each other: the title opens the menu, the group reveals its plays, and the
 * play is then tapped. The optional clicks do nothing when a target is absent, so a failed switch
 * shows in the caller's next check.
 */
async function choosePlay(w: Page, group: string, play: string) {
  await w.find('[data-test="header-title"]').trigger('click')
  await vi.waitFor(() => expect(inBody(`group-${group}`)).not.toBeNull())
  inBody(`group-${group}`)?.click()
  await flushPromises()
  inBody(`play-${play}`)?.click()
  await flushPromises()
}

afterEach(() => {
  // Empties the document so that a panel left by one test is not found by the next.
  document.body.innerHTML = ''
})

describe('Mark Six page', () => {
  it('switches to an option board through the play menu and back to the ball grid, keeping the unit and multiple', async () => {
    const w = await mountPage()
    expect(w.find('[data-test="ball-grid"]').exists()).toBe(true)
    await w.find('[data-test="unit-2"]').trigger('click')
    // From here a bet costs unit 2 × multiple 2 = 4 元.
    await w.find('[data-test="multiple-plus"]').trigger('click')

    await choosePlay(w, 'tm', 'tmlm')
    await vi.waitFor(() => expect(w.find('[data-test="option-grid"]').exists()).toBe(true))
    expect(w.find('[data-test="header-title"]').text()).toContain('特码两面')
    await tile(w, '大')?.trigger('click')
    await tile(w, '单')?.trigger('click')
    // 2 bets × 4 元 = 8.00, so the unit and multiple set on the ball board still apply.
    expect(summary(w)).toBe('已选 2 注， 共 8.00 元')

    await choosePlay(w, 'tm', 'tmzx')
    await vi.waitFor(() => expect(w.find('[data-test="ball-grid"]').exists()).toBe(true))
    await w.find('[data-test="ball-07"]').trigger('click')
    // Back to 1 bet for 4.00: the two option picks no longer count, while unit and multiple have
    // survived the second switch.
    expect(summary(w)).toBe('已选 1 注， 共 4.00 元')
    w.unmount()
  })

  it('opens the draw history, loaded on the first tap, with its rows', async () => {
    const w = await mountPage()
    // Nothing of the sheet may exist before the tap; otherwise the wait below would prove nothing
    // about the tap.
    expect(inBody('history-sheet')).toBeNull()
    await w.find('[data-test="card-last"]').trigger('click')
    await vi.waitFor(() => expect(document.body.querySelectorAll('[data-test="history-row"]')).toHaveLength(1))
    expect(inBody('history-sheet')?.textContent).toContain('2025001')
    w.unmount()
  })
})
