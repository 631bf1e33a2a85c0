import type { DevPlatform } from '../core.ts'
import type { SampleLottery } from '../data/lottery.ts'
import { drawNumbers, lotteryWorld, type LotteryClock } from './lottery.ts'
import { formatTime, issueName } from '../time-text.ts'

// A second KL8 lottery listed under the type "kl8": its code opens the fun board and gives the
// KL8 page's lottery switcher two entries. It runs on the shared lottery clock (issues, draws, orders).
const TWBG: SampleLottery = {
  code: 'twbg', name: '台湾宾果', family: 'kl8', listType: 'kl8', online: true,
  periodSec: 300, closeSec: 10, testPeriodSec: 30, testCloseSec: 5,
}


function twbgClock(testMode: boolean, now: number): LotteryClock {
  const periodSec = testMode ? TWBG.testPeriodSec : TWBG.periodSec
  const seq = Math.floor((now - new Date(now).setHours(0, 0, 0, 0)) / (periodSec * 1000)) + 1
  const history = Array.from({ length: 40 }, (_, i) => {
    const at = now - (i + 1) * periodSec * 1000
    return { expect: issueName(at, Math.max(1, seq - i - 1)), opencode: drawNumbers('kl8'), opentime: formatTime(at) }
  })
  return {
    def: TWBG, online: true, periodSec, closeSec: testMode ? TWBG.testCloseSec : TWBG.closeSec,
    seq, current: issueName(now, seq), drawAt: now + periodSec * 1000, history, lastCountdownPush: 0,
  }
}

export function register(platform: DevPlatform): void {
  // Registered after the lottery area, so this runs after its seed on start and on every reset.
  const seed = () => { lotteryWorld(platform).clocks.set(TWBG.code, twbgClock(platform.settings.testMode, Date.now())) }
  seed()
  platform.onReset(seed)
}
