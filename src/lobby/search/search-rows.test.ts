/*
 * Checks that two raw game items become the expected card rows, with either spelling of the id and
 * the cover preferred over the icon, and that vendor codes give badge paths, an unknown one the
 * default picture.
 */
import { describe, expect, it } from 'vitest'
import { toSearchRow, vendorBadge } from './search-rows'

describe('search cards', () => {
  it.each([
    [{ gameId: 5, name: 'A', platform: 'PG', icon: '/i.png' }, { gameId: '5', type: 'slot', cover: '/i.png', uniqueId: 'PG_5' }],
    [{ game_id: '6', name: 'B', platform: 'AG', type: 'live', cover: '/c.png', icon: '/i.png' }, { gameId: '6', type: 'live', cover: '/c.png', uniqueId: 'AG_6' }],
  ])('%j reads as %j', (item, expected) => {
    expect(toSearchRow(item)).toMatchObject(expected)
  })

  it('the vendor badge is the catalogue icon of the vendor code', () => {
    expect(vendorBadge('PG')).toBe('/assets/img/vendor/pg.svg')
    expect(vendorBadge('nobody')).toBe('/assets/img/vendor/default.svg')
  })
})
