/*
 * Checks the hall's helpers: turning server items into rows, searching and paging them, and
 * keeping the hall's place in sessionStorage. The saved-state cases pass the current time in, so
 * ages are exact without fake timers, and storage is cleared before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { hallRow, hallTitle, HALL_STATE_KEY, pageCount, pageItems, saveHallState, searchRows, takeHallState, vendorLogo, type SlotHallState } from './hall-games'

describe('rows', () => {
  // Only the listed fields are compared. Without a game id, uniqueId is built from id as "game_7"
  // and gameId stays empty; cover wins over icon. A row from "hot" is marked hot, and one from
  // "mine" gets id 0.
  it.each([
    [{ id: 7, game_id: 'g', name: 'A', platform: 'PG', icon: '/i.png' }, 'list', { id: 7, uniqueId: 'g', gameId: 'g', cover: '/i.png', hot: 0 }],
    [{ id: 7, name: 'A', platform: 'PG', cover: '/c.png', icon: '/i.png', hot: 1 }, 'list', { uniqueId: 'game_7', gameId: '', cover: '/c.png', hot: 1 }],
    [{ id: 7, gameId: 'g', name: 'A', platform: 'PG' }, 'hot', { hot: 1 }],
    [{ id: 7, gameId: 'g', game_name: '收藏的', platform: 'PG' }, 'mine', { id: 0, name: '收藏的' }],
  ] as const)('%j from %s', (item, from, expected) => {
    expect(hallRow(item, from)).toMatchObject(expected)
  })

  // The code's case does not matter, and an unknown or empty code gets the default logo.
  it.each([['PG', '/assets/img/vendor/pg.svg'], ['ag', '/assets/img/vendor/ag.svg'], ['XYZ', '/assets/img/vendor/default.svg'], ['', '/assets/img/vendor/default.svg']])('logo of %s', (code, logo) => {
    expect(vendorLogo(code)).toBe(logo)
  })

  it.each([['fishing', '捕鱼'], ['blockchain', '区块链'], ['poker', '电子']])('title of %s', (type, title) => {
    expect(hallTitle(type)).toBe(title)
  })
})

describe('search', () => {
  const row = (name: string, platformCode: string) => ({ id: 1, uniqueId: name, gameId: name, name, platformCode, cover: '', hot: 0 as const })
  const rows = [row('麻将胡了', 'PG'), row('PGA 高尔夫', 'MG'), row('捕鱼', 'FC'), row('Pgx 王者', 'JDB')]
  // "pg" matches either the vendor code or the name in any case: the first row by its code PG, the
  // two others by name. Surrounding spaces are ignored, and the rows keep their order.
  it.each([
    ['pg', ['麻将胡了', 'PGA 高尔夫', 'Pgx 王者']],
    ['  捕 ', ['捕鱼']],
    ['', ['麻将胡了', 'PGA 高尔夫', '捕鱼', 'Pgx 王者']],
    ['nothing', []],
  ])('%j keeps %j', (text, names) => {
    expect(searchRows(rows, text).map((r) => r.name)).toEqual(names)
  })
})

describe('pager', () => {
  // A page holds 30 games, so 31 need a second page and 61 a third.
  it.each([[0, 0], [1, 1], [30, 1], [31, 2], [61, 3]])('%i games make %i pages', (n, pages) => {
    expect(pageCount(n)).toBe(pages)
  })

  // With more than five pages, only the first, the last, the current one and its neighbours
  // appear. A gap becomes "..." even when it hides a single page, as 5 does on page 3 of 6.
  it.each([
    [1, 5, [1, 2, 3, 4, 5]],
    [6, 12, [1, '...', 5, 6, 7, '...', 12]],
    [2, 12, [1, 2, 3, '...', 12]],
    [1, 12, [1, 2, '...', 12]],
    [11, 12, [1, '...', 10, 11, 12]],
    [12, 12, [1, '...', 11, 12]],
    [3, 6, [1, 2, 3, 4, '...', 6]],
    [4, 6, [1, '...', 3, 4, 5, 6]],
  ])('page %i of %i', (current, last, items) => {
    expect(pageItems(current, last)).toEqual(items)
  })
})

describe('saved hall state', () => {
  const NOW = 1_700_000_000_000
  const state = (fields: Partial<SlotHallState> = {}): SlotHallState => ({
    type: 'slot', scrollTop: 420, activePlatform: 'PG', activeTab: 'all', currentPage: 2, timestamp: NOW - 1000, ...fields,
  })
  beforeEach(() => sessionStorage.clear())

  // Taking removes the entry, so a second call finds nothing. The type and timestamp serve only as
  // checks and are not handed back.
  it('is taken back by the hall that saved it, once', () => {
    saveHallState(state())
    expect(takeHallState('slot', NOW)).toEqual({ activePlatform: 'PG', activeTab: 'all', currentPage: 2, scrollTop: 420 })
    expect(sessionStorage.getItem(HALL_STATE_KEY)).toBeNull()
    expect(takeHallState('slot', NOW)).toBeNull()
  })

  it('is left alone by another hall, for the one that saved it', () => {
    saveHallState(state())
    expect(takeHallState('live', NOW)).toBeNull()
    expect(takeHallState('slot', NOW)).not.toBeNull()
  })

  // 300001 ms is one past the limit of 5 × 60 × 1000. JSON.stringify drops an undefined timestamp,
  // so the second case is stored without the field.
  it.each([
    ['older than five minutes', state({ timestamp: NOW - 300001 })],
    ['without a time', { ...state(), timestamp: undefined }],
  ])('%s is removed and not restored', (_name, saved) => {
    sessionStorage.setItem(HALL_STATE_KEY, JSON.stringify(saved))
    expect(takeHallState('slot', NOW)).toBeNull()
    expect(sessionStorage.getItem(HALL_STATE_KEY)).toBeNull()
  })

  it('exactly five minutes old still counts', () => {
    saveHallState(state({ timestamp: NOW - 300000 }))
    expect(takeHallState('slot', NOW)).not.toBeNull()
  })

  // The first text fails to parse; the other two are valid JSON but not objects.
  it.each(['{not json', 'null', '"text"'])('unreadable %s is ignored and stays', (raw) => {
    sessionStorage.setItem(HALL_STATE_KEY, raw)
    expect(takeHallState('slot', NOW)).toBeNull()
    expect(sessionStorage.getItem(HALL_STATE_KEY)).toBe(raw)
  })

  // The type and time are valid, so the result is an empty object rather than null, while each
  // unusable field is left out.
  it('takes over only the fields that are set and sound', () => {
    sessionStorage.setItem(HALL_STATE_KEY, JSON.stringify({ type: 'slot', timestamp: NOW, activePlatform: '', activeTab: 'bogus', currentPage: 0, scrollTop: 0 }))
    expect(takeHallState('slot', NOW)).toEqual({})
  })
})
