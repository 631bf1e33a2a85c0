/*
 * Exercises the hand-over between startBanners and loadBanners, with the home API replaced by a
 * single mock. The feed keeps its pending request in module variables, so each test works on a
 * freshly imported copy, and the order of the two calls decides how many requests go out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type * as FeedModule from './banner-feed'

const getBanners = vi.hoisted(() => vi.fn())
vi.mock('@/app/api/home', () => ({ homeApi: { getBanners } }))

let feed: typeof FeedModule

beforeEach(async () => {
  // Clearing the module cache makes the import below run the module again with nothing asked or
  // pending. Without it, the first test's load would turn later startBanners calls into no-ops.
  vi.resetModules()
  getBanners.mockReset()
  feed = await import('./banner-feed')
})

describe('banner feed', () => {
  it('hands the list asked for at start-up to the carousel once, and starts the first picture', async () => {
    getBanners.mockResolvedValueOnce({ code: 0, data: { list: [{ id: 1, image: '/uploads/b1.png' }, { id: 2, image: '/uploads/b2.png' }] } })
    const preload = vi.fn()
    feed.startBanners(undefined, preload)
    await expect(feed.loadBanners()).resolves.toEqual([{ id: 1, image: '/uploads/b1.png' }, { id: 2, image: '/uploads/b2.png' }])
    expect(preload).toHaveBeenCalledTimes(1)
    expect(preload.mock.calls[0]![0]).toMatch(/\/uploads\/b1\.png$/)
    // a later load (coming back online) asks again
    getBanners.mockResolvedValueOnce({ code: 0, data: [{ id: 3, image: '' }] })
    await expect(feed.loadBanners()).resolves.toEqual([{ id: 3, image: '' }])
    expect(getBanners).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a refusal', () => Promise.resolve({ code: 1, message: '维护中' })],
    ['a failure', () => Promise.reject(new Error('网络连接失败'))],
  ])('gives null on %s and preloads nothing', async (_name, reply) => {
    getBanners.mockImplementationOnce(reply)
    const preload = vi.fn()
    feed.startBanners(undefined, preload)
    await expect(feed.loadBanners()).resolves.toBeNull()
    expect(preload).not.toHaveBeenCalled()
  })

  it('does not ask a second time when the carousel asked first', async () => {
    getBanners.mockResolvedValue({ code: 0, data: [] })
    await feed.loadBanners()
    // loadBanners has set the asked flag by now, so this returns before it calls its loader.
    feed.startBanners()
    expect(getBanners).toHaveBeenCalledTimes(1)
  })
})
