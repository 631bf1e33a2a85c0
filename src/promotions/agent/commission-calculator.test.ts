/*
 * Runs simulateCommission with its single API call mocked. The reply set by each test decides the
 * path: the device's tiers when it carries no data, the server's figures when it does, or a
 * rejection handed on to the caller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ calculateCommission: vi.fn() }))
vi.mock('./agent-api', () => ({ agentApi: api }))

import { simulateCommission } from './commission-calculator'

const inputs = (effectiveCount: string, directWinLoss = '', claimBonus = '') => ({ effectiveCount, directWinLoss, claimBonus })

beforeEach(() => { api.calculateCommission.mockReset() })

describe('simulateCommission', () => {
  // Three subordinates give 10%, so (10000 - 500) * 10 / 100 = 950. A bonus above the win-loss is
  // clamped to 0, and 0.2 at 1% rounds to no cents. '4.8人' is read as 4, and 15% of 1000.05 rounds
  // up to 150.01.
  it.each([
    ['3 / 10000 / 500', inputs('3', '10000', '500'), '10%', '¥950.00'],
    ['n 7', inputs('7', '100'), '20%', '¥20.00'],
    ['n 0', inputs('0', '100'), '0%', '¥0.00'],
    ['n empty', inputs('', '100'), '0%', '¥0.00'],
    ['w below b', inputs('5', '100', '300'), '20%', '¥0.00'],
    ['cents rounded', inputs('1', '0.3', '0.1'), '1%', '¥0.00'],
    ['n "4.8人"', inputs('4.8人', '1000.05'), '15%', '¥150.01'],
  ])('falls back to the device tiers on a data-less reply: %s', async (_name, given, rate, commission) => {
    api.calculateCommission.mockResolvedValue({ code: 200, message: 'ok' })
    expect(await simulateCommission(given)).toEqual({ rate, commission })
  })

  it('sends the numbers read from the fields', async () => {
    api.calculateCommission.mockResolvedValue({ code: 200 })
    await simulateCommission(inputs('3人', '10000.5元', 'x'))
    expect(api.calculateCommission).toHaveBeenCalledWith({ effectiveCount: 3, directWinLoss: 10000.5, claimBonus: 0 })
  })

  // Rate and commission are judged separately: a missing or null one shows a dash, and the device
  // tiers do not fill it in.
  it.each([
    [{ rate: 12.5, commission: 1234.5 }, '12.5%', '¥1,234.50'],
    [{ rate: 12.5, commission: null }, '12.5%', '-'],
    [{ commission: 3 }, '-', '¥3.00'],
  ])('shows the server result %j', async (data, rate, commission) => {
    api.calculateCommission.mockResolvedValue({ code: 0, data })
    expect(await simulateCommission(inputs('3'))).toEqual({ rate, commission })
  })

  it('lets a failed request through to the caller', async () => {
    api.calculateCommission.mockRejectedValue(new Error('网络连接失败'))
    await expect(simulateCommission(inputs('3'))).rejects.toThrow('网络连接失败')
  })
})
