import { beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ getGameList: vi.fn() }))
vi.mock('@/app/api/game', () => ({ gameApi: api }))

import { fetchFamilyRows } from './lottery-list'

describe('fetchFamilyRows', () => {
  beforeEach(() => {
    api.getGameList.mockReset()
  })

  it('shares one request between the page and its header asking at once, and asks again once it has answered', async () => {
    api.getGameList.mockResolvedValue({ code: 0, data: { list: [{ code: 'bjpk10', name: '北京赛车' }] } })
    const [a, b] = await Promise.all([fetchFamilyRows('pk10'), fetchFamilyRows('pk10')])
    expect(a).toEqual([{ code: 'bjpk10', name: '北京赛车' }])
    expect(b).toBe(a)
    expect(api.getGameList).toHaveBeenCalledTimes(1)
    await fetchFamilyRows('pk10')
    expect(api.getGameList).toHaveBeenCalledTimes(2)
  })

  it('keeps the families apart, and a failed request is not kept for the next caller', async () => {
    api.getGameList.mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ code: 0, data: { list: [] } })
    await expect(fetchFamilyRows('k3')).rejects.toThrow('offline')
    expect(await fetchFamilyRows('k3')).toBeNull()
    await Promise.all([fetchFamilyRows('k3'), fetchFamilyRows('ssc')])
    expect(api.getGameList.mock.calls.map((c) => c[0].type)).toEqual(['k3', 'k3', 'k3', 'ssc'])
  })
})
