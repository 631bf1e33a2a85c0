/*
 * Mounts the double-sided grid with a mocked odds request and drives it by clicking cells and
 * calling the methods it exposes. The grid starts on the built-in cells and swaps to the server's
 * table when a usable one arrives, so the tests control when and how getOdds answers. They check
 * what happens to the selection, the die faces and the labels across that swap.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { safeHtml } from '@/app/common/safe-html'
import { group, oddsTable, play } from '../odds.fixture'
import PlayGridDouble from './PlayGridDouble.vue'

const m = vi.hoisted(() => ({ getOdds: vi.fn() }))
vi.mock('@/lottery/common/k3-api', () => ({ k3Api: { getOdds: m.getOdds } }))
vi.mock('vue-router', () => ({ useRoute: () => ({ params: { code: 'jsk3' } }) }))

function mountGrid() {
  // The directive is registered here because the grid is mounted without the app around it.
  const w = mount(PlayGridDouble, { global: { directives: { 'safe-html': safeHtml } } })
  const api = w.vm as unknown as {
    getSelectedItems(): { playId: string; name?: string; fallbackName: string }[]
    clearSelection(): void
    ready(): Promise<void>
  }
  const cell = (id: string) => w.find(`[data-play="${id}"]`)
  return { w, api, cell }
}

describe('PlayGridDouble', () => {
  it('keeps the selection across a server table, leaving out the ids it lacks', async () => {
    // The promise executor runs at once, so answer is the real resolve before the grid mounts; the
    // no-op just gives the variable a first value.
    let answer: (v: unknown) => void = () => undefined
    m.getOdds.mockReturnValue(new Promise((r) => (answer = r)))
    const { api, cell } = mountGrid()
    // Both clicks land on built-in cells, as the odds request is still pending.
    await cell('ds4').trigger('click')
    await cell('sjdx1').trigger('click')
    // table order, whatever the tap order
    expect(api.getSelectedItems().map((c) => c.playId)).toEqual(['sjdx1', 'ds4'])
    let settled = false
    void api.ready().then(() => (settled = true))
    await flushPromises()
    // ready() has to stay pending until the odds request is answered.
    expect(settled).toBe(false)
    // This table holds ds4 alone, so sjdx1 leaves both the grid and the selection, while ds4 stays
    // picked and gains the server's name, which built-in cells lack.
    answer({ code: 0, data: oddsTable(group('ds', '点数', [play('ds4', '4点', 60, 'number')])) })
    await flushPromises()
    expect(settled).toBe(true)
    expect(cell('sjdx1').exists()).toBe(false)
    expect(cell('ds4').classes()).toContain('selected')
    expect(api.getSelectedItems().map((c) => [c.playId, c.name])).toEqual([['ds4', '4点']])
  })

  it('draws die faces at once, with no cleaner to wait for, and a server name with markup cleaned', async () => {
    // This request stays pending for good and nothing is awaited, so the faces must be there on
    // the first render.
    m.getOdds.mockReturnValue(new Promise(() => undefined))
    const { cell } = mountGrid()
    expect(cell('wsqs222').findAll('.k3-die-2')).toHaveLength(3)
    expect(cell('cp36').findAll('.k3-die').map((d) => d.classes())).toEqual([['k3-die', 'k3-die-3'], ['k3-die', 'k3-die-6']])
    expect(cell('sjdxd').get('.label').text()).toBe('大')

    // '4点' of kind number gives the face 4. The second name starts with '<', so it yields no face
    // and goes through the label instead.
    m.getOdds.mockResolvedValue({ code: 0, data: oddsTable(group('ds', '点数', [play('ds4', '4点', 60, 'number'), play('ds5', '<img src=x onerror=alert(1)>5点', 30)])) })
    const server = mountGrid()
    await flushPromises()
    // Waits for modules loaded on demand; the flush after it lets their result reach the DOM.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(server.cell('ds4').findAll('.k3-die-4')).toHaveLength(1)
    expect(server.cell('ds5').get('.label').text()).toBe('5点')
    expect(server.cell('ds5').html()).not.toContain('onerror')
  })

  it.each([
    ['a refusal', () => m.getOdds.mockResolvedValue({ code: 500, data: null })],
    ['a failure', () => m.getOdds.mockRejectedValue(new Error('net'))],
    ['a table without groups', () => m.getOdds.mockResolvedValue({ code: 0, data: { groups: [] } })],
  ])('after %s shows the 50 built-in cells', async (_, answer) => {
    // The reply has to be set before mounting, because the grid asks for the odds as it mounts.
    answer()
    const { w, api, cell } = mountGrid()
    await flushPromises()
    expect(w.findAll('[data-test="double-cell"]')).toHaveLength(50)
    await cell('wsqsqqq').trigger('click')
    // 全骰 has no server name here, so fallbackName is what identifies the pick.
    expect(api.getSelectedItems().map((c) => c.fallbackName)).toEqual(['全骰'])
    api.clearSelection()
    expect(api.getSelectedItems()).toEqual([])
  })
})
