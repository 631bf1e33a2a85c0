import { describe, expect, it } from 'vitest'
import { socketUrl } from './env'

describe('socketUrl', () => {
  it('follows the page origin scheme', () => {
    expect(socketUrl()).toMatch(/^wss?:\/\/.+\/im-ws$/)
  })
})
