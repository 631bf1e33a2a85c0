/*
 * Checks that blank text is refused with a toast naming what to type, while real text passes
 * silently.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from 'vant'
import { hasSearchText } from './search-hint'

vi.mock('vant', () => ({ showToast: vi.fn() }))

describe('a search with nothing typed', () => {
  // Cleared for each case, since the assertion reads the first recorded call.
  beforeEach(() => { vi.mocked(showToast).mockClear() })

  it.each([
    ['', false, '请输入游戏名称'],
    ['   ', false, '请输入游戏名称'],
    ['糖果', true, null],
    [' 糖 ', true, null],
  ])('%j goes on: %s', (text, goes, toast) => {
    expect(hasSearchText(text, '游戏名称')).toBe(goes)
    expect(vi.mocked(showToast).mock.calls[0]?.[0] ?? null).toBe(toast)
  })
})
