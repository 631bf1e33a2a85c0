/*
 * Checks how stored asset addresses become usable ones: blanks are trimmed, upload paths get the
 * API origin, `/assets/` paths and full addresses stay as written, and anything that is blank or
 * not a string gives ''.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/app/net/env', () => ({ API_ORIGIN: 'https://api.example.test' }))
/**
 * Imported after the mock so that the resolver is loaded with the test origin.
 */
const { resolveAssetUrl } = await import('./asset-url')

describe('resolveAssetUrl', () => {
  it.each([
    ['  /uploads/a.png  ', 'https://api.example.test/uploads/a.png'],
    ['uploads/a.png', 'https://api.example.test/uploads/a.png'],
    ['/assets/img/wx.svg', '/assets/img/wx.svg'],
    ['HTTPS://CDN.example.test/a.png', 'HTTPS://CDN.example.test/a.png'],
    ['http://cdn.example.test/a.png', 'http://cdn.example.test/a.png'],
    ['DATA:image/png;base64,AAAA', 'DATA:image/png;base64,AAAA'],
    ['   ', ''],
    [undefined, ''],
    [42, ''],
  ])('%j gives %j', (value, address) => {
    expect(resolveAssetUrl(value)).toBe(address)
  })
})
