// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createPayloadCipher } from './cipher.ts'
import { createPayloadCodec } from '../src/app/net/payload-codec.ts'

// The app's cipher (noble) against the dev server's (Node's crypto): each must read the other's output.
const KEY = 'k'.repeat(16) + '0123456789abcdef'
/**
 * Exactly 16 bytes, as KEY is exactly 32; both ciphers are built from this pair.
 */
const IV = 'iv-0123456789abc'
const node = createPayloadCipher(KEY, IV)
const app = createPayloadCodec(KEY, IV)

/**
 * One three-byte character follows a megabyte of ASCII, so byte and character counts differ in the
 * long body too.
 */
const big = { list: 'x'.repeat(1024 * 1024), note: '大' }

describe('payload cipher against Node crypto', () => {
  it.each([
    ['ASCII', { username: 'demo', password: 'demo123', amount: 2.5 }],
    ['Chinese', { message: '投注成功，共3注', name: '星澜' }],
    ['emoji', { text: '🥇🌈❣️👉 ok' }],
    ['an empty record', {}],
    ['a list', [1, 'two', null]],
    ['1 MB', big],
  ])('%s round-trips both ways', (_name, value) => {
    const fromApp = app.encrypt(value)
    // Equal text can be expected because key and IV are fixed: the same JSON encrypts to the same
    // bytes each time.
    expect(fromApp).toBe(node.encrypt(value))
    expect(node.decrypt(fromApp)).toEqual(value)
    expect(app.decrypt(node.encrypt(value))).toEqual(value)
  })

  it('refuses keys of the wrong length', () => {
    // One argument is wrong at a time, so each length check is proved separately.
    expect(() => createPayloadCodec('short', IV)).toThrow()
    expect(() => createPayloadCodec(KEY, 'short')).toThrow()
  })
})
