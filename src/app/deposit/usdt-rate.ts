import { rechargeApi } from './recharge-api'
import { readRate } from './deposit-records'

/** The USDT rate to show: the parent's when above 0, else the server's "usdt" setting; null keeps the rate held. */
export async function resolveUsdtRate(given: number): Promise<number | null> {
  if (given > 0) return given
  try {
    const res = await rechargeApi.getConfig('usdt')
    return res?.code === 0 ? readRate(res.data?.rate) : null
  } catch {
    return null
  }
}
