/*
 * Drives the standard PK10 board through its buttons and text box and reads the result from the
 * real slip store. Ball and word taps become items grouped by sub-play, quick picks replace the
 * choice of a row, and typed lines are checked before they enter the slip. Only showToast is
 * replaced, so messages can be asserted while the rest of vant works as usual.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { ref } from 'vue'
import { showToast } from 'vant'
import PanelStandard from './PanelStandard.vue'
import { usePk10Bet } from './pk10-bet-store'

// Spreading the original module keeps the other vant exports that the board may render; a bare
// factory would leave them undefined.
vi.mock('vant', async (original) => ({ ...(await original<Record<string, unknown>>()), showToast: vi.fn() }))

beforeEach(() => setActivePinia(createPinia()))

/**
 * The key is the one injectOdds reads, and it expects a ref. Attaching to the body lets clicks
 * bubble up to the document, and it is why each case unmounts at its end: otherwise the board
 * would stay in the page for the next case.
 */
const mountBoard = (odds: Record<string, number | string> = {}) => mount(PanelStandard, { global: { provide: { pk10PlayOdds: ref(odds) } }, attachTo: document.body })
const sel = (name: string) => `[data-test="${name}"]`

describe('PanelStandard', () => {
  it('"大" on a row with 1, 2 and 7 chosen leaves 6 to 10 chosen and other rows untouched', async () => {
    const w = mountBoard()
    // 1 and 2 lie outside "大" and must go, while 7 lies inside and must survive. A quick pick that
    // merely toggled 6 to 10 would switch 7 off.
    for (const n of [1, 2, 7]) await w.get(sel(`ball-1-${n}`)).trigger('click')
    await w.get(sel('ball-2-3')).trigger('click')
    await w.get(sel('quick-1')).trigger('click')
    await w.get(sel('quick-1-big')).trigger('click')
    const slip = usePk10Bet()
    // Both rows belong to the same sub-play, so their items share one group and the row is told
    // only by the id prefix.
    expect(slip.selections).toHaveLength(1)
    // Both sides are sorted as text, which puts 1_10 before 1_6; the order of picking is not part
    // of this check.
    expect(slip.selections[0]?.items.map((i) => i.id).sort()).toEqual(['1_10', '1_6', '1_7', '1_8', '1_9', '2_3'].sort())
    expect(w.find(sel('quick-menu-1')).exists()).toBe(false)
    w.unmount()
  })

  it('opens one 快选 menu at a time and closes it on a tap outside', async () => {
    const w = mountBoard()
    await w.get(sel('quick-1')).trigger('click')
    await w.get(sel('quick-2')).trigger('click')
    expect([w.find(sel('quick-menu-1')).exists(), w.find(sel('quick-menu-2')).exists()]).toEqual([false, true])
    // A click on the body itself is outside both menus.
    document.body.click()
    await w.vm.$nextTick()
    expect(w.find(sel('quick-menu-2')).exists()).toBe(false)
    w.unmount()
  })

  it('puts a compound pick in the group of its sub-play with the place and value', async () => {
    const w = mountBoard()
    await w.get(sel('play-longhu')).trigger('click')
    await w.get(sel('word-1-long')).trigger('click')
    await w.get(sel('play-gyhz')).trigger('click')
    await w.get(sel('gyhz-12')).trigger('click')
    const slip = usePk10Bet()
    // The id matters beyond the slip: the bet line takes the part after the last underscore as its
    // code, so 1_long gives long and gyhz_12 gives 12. The value is a word for the first and a
    // number for the second.
    expect(slip.selections.map((g) => [g.playId, g.items.map((i) => [i.id, i.label, i.type, i.rankId, i.value])])).toEqual([
      ['standard_longhu', [['1_long', '龙', 'standard_option', '1', 'long']]],
      ['standard_gyhz', [['gyhz_12', '12', 'standard_ball', 'gyhz', 12]]],
    ])
    w.unmount()
  })

  it('shows 12.5 on the sum grid where the odds map has no entry', async () => {
    const w = mountBoard({ pk10gyhz3: 40, pk10gyhz4: '' })
    await w.get(sel('play-gyhz')).trigger('click')
    // The button's text joins the sum and its odds without a space: 3 and 40 read as 340, and 4
    // with 12.5 as 412.5.
    expect(w.get(sel('gyhz-3')).text()).toBe('340')
    expect(w.get(sel('gyhz-4')).text()).toBe('412.5')
    w.unmount()
  })

  it('adds a line entered twice once, counts both lines in the toast and empties the text', async () => {
    const w = mountBoard()
    await w.get(sel('tab-single_input')).trigger('click')
    await w.get(sel('play-single_qian2')).trigger('click')
    // Two spellings of the same entry: both parse to 1 and 2, and so share one id. Toggling that
    // id twice would take the pick out again, so the board has to add it only once.
    await w.get(sel('single-text')).setValue('01 02\n1,2')
    await w.get(sel('single-confirm')).trigger('click')
    expect(showToast).toHaveBeenLastCalledWith('已添加 2 注')
    const slip = usePk10Bet()
    expect(slip.selections).toEqual([{ playId: 'single_qian2', items: [expect.objectContaining({ id: 'single_前二_12', label: '01,02', nums: [1, 2] })] }])
    expect((w.get(sel('single-text')).element as HTMLTextAreaElement).value).toBe('')
    w.unmount()
  })

  it('keeps the text and adds nothing when a line fails; changing sub-play empties the text', async () => {
    const w = mountBoard()
    await w.get(sel('tab-single_input')).trigger('click')
    await w.get(sel('play-single_qian3')).trigger('click')
    await w.get(sel('single-text')).setValue('1 2 3\n4 4 5')
    await w.get(sel('single-confirm')).trigger('click')
    expect(showToast).toHaveBeenLastCalledWith('第2行: 号码不能重复')
    // The first line is valid on its own, yet it is not added either: one bad line holds back the
    // whole text.
    expect(usePk10Bet().selections).toEqual([])
    expect((w.get(sel('single-text')).element as HTMLTextAreaElement).value).toBe('1 2 3\n4 4 5')
    await w.get(sel('play-single_qian5')).trigger('click')
    expect((w.get(sel('single-text')).element as HTMLTextAreaElement).value).toBe('')
    w.unmount()
  })
})
