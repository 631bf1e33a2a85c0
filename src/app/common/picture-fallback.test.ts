/*
 * Checks which address is chosen at first and what the error handler does when a picture fails; a
 * blank server address counts as none.
 */
import { describe, expect, it } from 'vitest'
import { pictureOr, showOwnPicture } from './picture-fallback'

describe('picture fallback', () => {
  it.each([
    ['/api/uploads/pg.png', '/assets/img/vendor/pg.svg', '/api/uploads/pg.png'],
    ['  ', '/assets/img/vendor/pg.svg', '/assets/img/vendor/pg.svg'],
    ['', '/assets/img/vendor/default.svg', '/assets/img/vendor/default.svg'],
  ])('server %j, own %j → %j', (server, own, shown) => {
    expect(pictureOr(server, own)).toBe(shown)
  })

  it('swaps a failed picture for the own one once, and leaves a failing own picture alone', () => {
    const img = document.createElement('img')
    img.src = 'http://x.test/missing.png'
    const fail = () => showOwnPicture({ target: img } as unknown as Event, '/assets/img/vendor/pg.svg')
    fail()
    expect(new URL(img.src).pathname).toBe('/assets/img/vendor/pg.svg')
    // The tag still carries the own picture in its dataset, so the second failure returns early
    // and this address stays.
    img.src = 'http://x.test/again.png'
    fail()
    expect(img.src).toBe('http://x.test/again.png')
  })
})
