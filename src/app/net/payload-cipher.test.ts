/*
 * Checks that JSON values survive encryption and decryption under the build's key and IV, and that
 * input which cannot be processed gives undefined instead of an exception.
 */
import { describe, expect, it } from 'vitest'
import { decryptPayload, encryptPayload } from './payload-cipher'
import { bytesToBase64 } from './payload-codec'

describe('payload cipher', () => {
  it.each([[{ a: 1, b: '投注' }], ['text'], [[1, 2]], [{}]])('round-trips %j', (value) => {
    const text = encryptPayload(value)
    expect(text).toMatch(/^[A-Za-z0-9+/]+=*$/)
    expect(decryptPayload(text as string)).toEqual(value)
  })

  it.each([
    ['text that is not Base64', '###'],
    ['Base64 that is no cipher text', bytesToBase64(new Uint8Array(32).fill(7))],
    ['an empty text', ''],
  ])('decrypts %s to nothing', (_name, text) => {
    expect(decryptPayload(text)).toBeUndefined()
  })

  it('gives nothing for values that have no JSON', () => {
    const loop: Record<string, unknown> = {}
    // A self-reference makes JSON.stringify throw, while undefined makes it return undefined; both
    // must end alike.
    loop.self = loop
    expect(encryptPayload(undefined)).toBeUndefined()
    expect(encryptPayload(loop)).toBeUndefined()
  })
})
