// The SSC lotteries the page knows by name.
import { rememberedLotteryName } from '@/lottery/common/lottery-names'
export { SSC_DEFAULT_CODE } from '@/lottery/common/ssc-api'

export const SSC_LOTTERY_NAMES: Readonly<Record<string, string>> = {
  cqssc: '重庆时时彩',
  xjssc: '新疆时时彩',
  tjssc: '天津时时彩',
  txssc: '腾讯分分彩',
  ssc1fc: '恒岚分分彩',
  ssc3fc: '3分彩',
  ssc5fc: '5分彩',
  hlssc: '恒岚2分彩',
  ssctw5fc: '台湾5分彩',
}

/** The header title: the known name, else the one a switch list gave, else the family's; never the bare code. */
export function sscLotteryTitle(code: string): string {
  return SSC_LOTTERY_NAMES[code] ?? rememberedLotteryName(code) ?? '时时彩'
}
