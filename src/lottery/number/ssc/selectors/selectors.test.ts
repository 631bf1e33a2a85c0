/*
 * Mounts the SSC selectors on their own and checks the two reports they send upward: the bet count
 * and the picks in the form that goes into the order. Each test sets props as the catalogue would,
 * taps or types, then reads the last emission. The form depends on the selector: barred text for
 * 复式, kept entries for 单式, a number list, one number or null, a record of lists, or lists of
 * option names. Later changes of props must give a new count without a remount.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import SscFushi from './SscFushi.vue'
import SscDanshi from './SscDanshi.vue'
import SscZuxuan from './SscZuxuan.vue'
import SscZuxBaodan from './SscZuxBaodan.vue'
import SscGroupFive from './SscGroupFive.vue'
import SscGroupFour from './SscGroupFour.vue'
import SscDaxiaodanshuang from './SscDaxiaodanshuang.vue'
import SscBudingwei from './SscBudingwei.vue'

/**
 * Undefined means the event was never emitted, which differs from a reported 0 or null.
 */
function last<T>(w: VueWrapper, event: string): T | undefined {
  const all = w.emitted(event)
  return all?.[all.length - 1]?.[0] as T | undefined
}
/**
 * Awaiting the click is enough here, because the selectors are imported directly and not loaded on
 * demand.
 */
const tap = (w: VueWrapper, selector: string) => w.get(selector).trigger('click')

describe('SscFushi', () => {
  // 万 was tapped 5 then 1 but reads 1,5, so rows are sorted. With 千 empty the count is 2 × 0 × 1 =
  // 0; five odd digits there make it 2 × 5 × 1 = 10.
  it('keeps every row in rising order and writes rows with bars', async () => {
    const w = mount(SscFushi, { props: { positions: ['万', '千', '百'] } })
    // Unlike the list selectors further down, this one sends nothing on mount.
    expect(w.emitted('update:betCount')).toBeUndefined()
    await tap(w, '[data-test="row-万"] [data-test="ball-5"]')
    await tap(w, '[data-test="row-万"] [data-test="ball-1"]')
    await tap(w, '[data-test="row-百"] [data-test="ball-9"]')
    expect(last(w, 'update:selectedData')).toBe('1,5||9')
    expect(last(w, 'update:betCount')).toBe(0)
    await tap(w, '[data-test="row-千"] [data-test="quick-odd"]')
    expect(last(w, 'update:selectedData')).toBe('1,5|1,3,5,7,9|9')
    expect(last(w, 'update:betCount')).toBe(10)
    await tap(w, '[data-test="row-千"] [data-test="quick-none"]')
    expect(last(w, 'update:betCount')).toBe(0)
  })

  it.each([
    ['big', '5,6,7,8,9'],
    ['small', '0,1,2,3,4'],
    ['even', '0,2,4,6,8'],
    ['all', '0,1,2,3,4,5,6,7,8,9'],
  ])('quick button %s replaces the row', async (kind, text) => {
    const w = mount(SscFushi, { props: { positions: ['个'] } })
    // A digit is picked beforehand to show that the button replaces the row: 3 is gone after big
    // and even.
    await tap(w, '[data-test="ball-3"]')
    await tap(w, `[data-test="quick-${kind}"]`)
    expect(last(w, 'update:selectedData')).toBe(text)
  })

  // With isSum the rows are added, 2 + 1 = 3, although three of them are empty; multiplying would
  // give 0. No positions are passed, and the four bars after clearing show that five rows are the
  // default.
  it('counts the picks when summing (定位胆) and reports empty rows on clear', async () => {
    const w = mount(SscFushi, { props: { isSum: true } })
    await tap(w, '[data-test="row-万"] [data-test="ball-1"]')
    await tap(w, '[data-test="row-万"] [data-test="ball-2"]')
    await tap(w, '[data-test="row-个"] [data-test="ball-0"]')
    expect(last(w, 'update:betCount')).toBe(3)
    ;(w.vm as unknown as { clear(): void }).clear()
    expect(last(w, 'update:betCount')).toBe(0)
    expect(last(w, 'update:selectedData')).toBe('||||')
  })
})

describe('SscDanshi', () => {
  // Typing alone reports nothing. The check then drops the repeated 12345 and the four-digit 1234,
  // which leaves two entries.
  it('counts nothing until the format is checked, then reports the kept entries', async () => {
    const w = mount(SscDanshi, { props: { numberLength: 5, playType: 'wxzhixds' } })
    await w.get('textarea').setValue('12345 67890 12345 1234')
    expect(w.emitted('update:betCount')).toBeUndefined()
    await tap(w, '[data-test="danshi-check"]')
    expect(last(w, 'update:betCount')).toBe(2)
    expect(last(w, 'update:selectedData')).toEqual(['12345', '67890'])
    expect(w.get('[data-test="danshi-result"]').text()).toBe('格式正确：2 注')
  })

  // The play code hszsds, 组三单式, decides what is valid. 112 stays, 121 is the same three digits in
  // another order, 123 has no pair and abc is not a number. Spaces and line breaks both separate
  // entries.
  it('删除错误 leaves only the kept entries in the text; 清空 empties it', async () => {
    const w = mount(SscDanshi, { props: { numberLength: 3, playType: 'hszsds' } })
    await w.get('textarea').setValue('112 121 123\nabc')
    await tap(w, '[data-test="danshi-remove"]')
    expect((w.get('textarea').element as HTMLTextAreaElement).value).toBe('112')
    expect(last(w, 'update:betCount')).toBe(1)
    await tap(w, '[data-test="danshi-clear"]')
    expect((w.get('textarea').element as HTMLTextAreaElement).value).toBe('')
    expect(last(w, 'update:betCount')).toBe(0)
  })
})

describe('single-grid selectors', () => {
  it('report count 0 and empty picks once when first shown', () => {
    const w = mount(SscZuxuan, { props: { type: 'z3' } })
    // The outer list holds the emissions and the inner one the arguments, so this also proves
    // there was exactly one report.
    expect(w.emitted('update:betCount')).toEqual([[0]])
    expect(w.emitted('update:selectedData')).toEqual([[[]]])
  })

  // With three digits, 组三 counts ordered choices of a pair and a single, 3 × 2 = 6, while 组六 has
  // just one way to take all three. The picks stay when the type changes, and the new count goes
  // up without a tap.
  it('keep tapping order and count again when the type changes', async () => {
    const w = mount(SscZuxuan, { props: { type: 'z3' } })
    for (const d of [7, 2, 5]) await tap(w, `[data-test="ball-${d}"]`)
    expect(last(w, 'update:selectedData')).toEqual([7, 2, 5])
    expect(last(w, 'update:betCount')).toBe(6)
    await w.setProps({ type: 'z6' })
    expect(last(w, 'update:betCount')).toBe(1)
  })

  // Small picks 0 to 4. Choosing 2 of 5 and 3 of 5 both give 10, so it is the step to 1, giving 5,
  // that makes the new count visible.
  it('不定位 counts again when minSelect changes', async () => {
    const w = mount(SscBudingwei, { props: { minSelect: 2 } })
    await tap(w, '[data-test="quick-small"]')
    expect(last(w, 'update:betCount')).toBe(10)
    await w.setProps({ minSelect: 3 })
    expect(last(w, 'update:betCount')).toBe(10)
    await w.setProps({ minSelect: 1 })
    expect(last(w, 'update:betCount')).toBe(5)
  })

  // Null stands for no pick and 0 for the digit 0, so code that reads this value must compare with
  // null and not test for truth.
  it('包胆 holds one digit: another replaces it, the chosen one stays, 0 is the number 0', async () => {
    const w = mount(SscZuxBaodan, { props: { digits: 3 } })
    expect(last(w, 'update:selectedData')).toBeNull()
    await tap(w, '[data-test="ball-4"]')
    await tap(w, '[data-test="ball-0"]')
    expect(last(w, 'update:selectedData')).toBe(0)
    await tap(w, '[data-test="ball-0"]')
    expect(last(w, 'update:selectedData')).toBe(0)
    expect(last(w, 'update:betCount')).toBe(45)
    expect(w.findAll('.is-picked')).toHaveLength(1)
  })
})

describe('group and size selectors', () => {
  // The single 1 is already used by the pair, so only 2, 3 and 4 can fill the three places, which
  // is one bet. The 1 still goes up in the record.
  it('组选60 shows its two grids and reports the whole record', async () => {
    const w = mount(SscGroupFive, { props: { type: '60' } })
    expect(w.text()).toContain('二重号')
    expect(w.text()).toContain('单号(任选3个)')
    await tap(w, '[data-test="grid-double"] [data-test="ball-1"]')
    for (const d of [1, 2, 3, 4]) await tap(w, `[data-test="grid-single"] [data-test="ball-${d}"]`)
    expect(last(w, 'update:betCount')).toBe(1)
    // Compared as text because the key order matters here and toEqual would ignore it. Lists of
    // grids that are not shown go up empty.
    expect(JSON.stringify(last(w, 'update:selectedData'))).toBe('{"all":[],"double":[1],"single":[1,2,3,4],"triple":[],"quad":[]}')
  })

  // A digit cannot fill two roles in one bet. 组选10 loses the pair of 1 and keeps 2, 组选12 takes 2
  // of 3 singles for 3 bets, and 组选4 is left with the single 2.
  it.each([
    ['组选10', SscGroupFive, '10', [['triple', 1], ['double', 1], ['double', 2]], 1, '{"all":[],"double":[1,2],"single":[],"triple":[1],"quad":[]}'],
    ['组选12', SscGroupFour, '12', [['double', 1], ['single', 2], ['single', 3], ['single', 4]], 3, '{"all":[],"double":[1],"single":[2,3,4],"triple":[]}'],
    ['组选4', SscGroupFour, '4', [['triple', 1], ['single', 1], ['single', 2]], 1, '{"all":[],"double":[],"single":[1,2],"triple":[1]}'],
  ] as const)('%s reports its count and the record in key order', async (_n, component, type, taps, count, json) => {
    const w = mount(component, { props: { type } })
    expect(last(w, 'update:betCount')).toBe(0)
    for (const [role, d] of taps) await tap(w, `[data-test="grid-${role}"] [data-test="ball-${d}"]`)
    expect(last(w, 'update:betCount')).toBe(count)
    expect(JSON.stringify(last(w, 'update:selectedData'))).toBe(json)
  })

  // The type changes on the mounted component, so the picks have to be emptied without a remount.
  it('empties every grid when the type changes', async () => {
    const w = mount(SscGroupFive, { props: { type: '120' } })
    await tap(w, '[data-test="grid-all"] [data-test="ball-1"]')
    await w.setProps({ type: '5' })
    expect(w.findAll('.is-picked')).toHaveLength(0)
  })

  // Order within a row is kept as tapped, odd before big, unlike the sorted digits of 复式. An empty
  // row makes the count 0; then 2 × 1 = 2, and with all four options in 千 it is 2 × 4 = 8.
  it('大小单双 keeps tapping order per row and multiplies rows', async () => {
    const w = mount(SscDaxiaodanshuang, { props: { positions: ['万', '千'] } })
    await tap(w, '[data-test="row-万"] [data-test="option-odd"]')
    await tap(w, '[data-test="row-万"] [data-test="option-big"]')
    expect(last(w, 'update:betCount')).toBe(0)
    await tap(w, '[data-test="row-千"] [data-test="option-small"]')
    expect(last(w, 'update:betCount')).toBe(2)
    expect(last(w, 'update:selectedData')).toEqual([['odd', 'big'], ['small']])
    await tap(w, '[data-test="row-千"] [data-test="quick-all"]')
    expect(last(w, 'update:betCount')).toBe(8)
  })
})
