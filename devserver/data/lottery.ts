// Sample lotteries of the dev platform: one issue clock per code, grouped by family.
import { ROOM28_ODDS } from './room28.ts'

/**
 * Selects the branch in samplePlayTypes. 'ssc' and 'digit' have none of their own and share its
 * final return.
 */
export type LotteryFamily = 'ssc' | 'x5' | 'kl8' | 'k3' | 'pk10' | 'lhc' | 'digit' | 'xy28'

export interface SampleLottery {
  code: string
  name: string
  family: LotteryFamily
  /** The type "/v1/game/list" files it under. */
  listType: string
  online: boolean
  /** Issue period and closing seconds, normal and in test mode. */
  periodSec: number
  closeSec: number
  /**
   * Test mode uses its own pair of values, so a daily lottery can turn over as fast as a
   * one-minute one.
   */
  testPeriodSec: number
  testCloseSec: number
}

/**
 * Fills in what the rows share: 10 closing seconds, and 30 and 5 in test mode, whatever the normal
 * period. listType falls back to the family; bjkl8 ('keno') and the two 'dpc' rows override it,
 * and must then spell out online and periodSec because the arguments are positional.
 */
const lot = (code: string, name: string, family: LotteryFamily, online = true, periodSec = 120, listType: string = family): SampleLottery => ({
  code, name, family, listType, online, periodSec, closeSec: 10, testPeriodSec: 30, testCloseSec: 5,
})

export const SAMPLE_LOTTERIES: SampleLottery[] = [
  lot('cqssc', '重庆时时彩', 'ssc', true, 300),
  lot('txffc', '腾讯分分彩', 'ssc', true, 60),
  lot('ssc5fc', '5分彩', 'ssc', true, 300),
  lot('tjssc', '天津时时彩', 'ssc', false, 600),
  lot('xjssc', '新疆时时彩', 'ssc', true, 600),
  lot('gd11x5', '广东11选5', 'x5', true, 600),
  lot('sh11x5', '上海11选5', 'x5', false, 600),
  lot('yf11x5', '1分11选5', 'x5', true, 60),
  lot('bjkl8', '北京快乐8', 'kl8', true, 300, 'keno'),
  lot('jsk3', '江苏快3', 'k3', true, 600),
  lot('gxk3', '广西快3', 'k3', true, 600),
  lot('f1k3', '1分快3', 'k3', true, 60),
  lot('ahk3', '安徽快3', 'k3', false, 600),
  lot('bjpk10', '北京PK10', 'pk10', true, 300),
  lot('xyft', '幸运飞艇', 'pk10', true, 300),
  lot('pk101', '1分赛车', 'pk10', false, 60),
  lot('hllhc', '恒岚六合彩', 'lhc', true, 300),
  lot('lhc', '香港六合彩', 'lhc', true, 86400),
  lot('lhc10f', '10分六合', 'lhc', true, 600),
  lot('lhc1f', '1分六合', 'lhc', true, 60),
  lot('lhc5f', '5分六合', 'lhc', true, 300),
  lot('fc3d', '福彩3D', 'digit', true, 86400, 'dpc'),
  lot('pl3', '排列三', 'digit', true, 86400, 'dpc'),
]

/**
 * Suffixes for the tmlm keys. The last three, ending in "bo", get different odds from the rest, so
 * a new entry with that ending would get them too.
 */
const LHC_TWO_SIDED = ['da', 'xiao', 'dan', 'shuang', 'dadan', 'dashuang', 'xiaodan', 'xiaoshuang', 'heda', 'hexiao', 'hedan', 'heshuang', 'weida', 'weixiao', 'jiaqin', 'yeshou', 'hongbo', 'lvbo', 'lanbo']
const LHC_ZODIAC = ['shu', 'niu', 'hu', 'tu', 'long', 'she', 'ma', 'yang', 'hou', 'ji', 'gou', 'zhu']

/** Mark Six odds under the keys the betting page looks them up by. */
function lhcPlayTypes(): Array<{ playType: string; odds: number }> {
  // Keys are built by joining prefixes and suffixes, so renaming a list entry renames every key
  // made from it.
  const rows: Array<{ playType: string; odds: number }> = []
  const add = (playType: string, odds: number) => rows.push({ playType, odds })
  add('tmzx', 42.5); add('zmrx', 7.5)
  // Two rows for each of six positions: i = 1 gives zm1t at 42 and zm1lm at 1.95.
  for (let i = 1; i <= 6; i++) { add(`zm${i}t`, 42); add(`zm${i}lm`, 1.95) }
  // tmlmhongbo gets 2.9, tmlmda 1.98.
  for (const s of LHC_TWO_SIDED) add(`tmlm${s}`, s.endsWith('bo') ? 2.9 : 1.98)
  ;[['lm4qz', 9000], ['lm3qz', 600], ['lm3z2', 20], ['lm2qz', 60], ['lm2zt', 30], ['lmtc', 150]].forEach(([k, v]) => add(String(k), Number(v)))
  // Three colours by six suffixes make 18 keys, from hongda to lanheshuang.
  for (const w of ['hong', 'lv', 'lan']) for (const t of ['da', 'xiao', 'dan', 'shuang', 'hedan', 'heshuang']) add(`${w}${t}`, 5.6)
  // Seven plays by twelve signs make 84 keys. The sign gou pays less in each play: sxtxgou is 9.5,
  // sxtxshu 11.5.
  for (const play of ['sxtx', 'sx1x', 'sxzx', 'sxhx', 'sx2xl', 'sx3xl', 'sx4xl']) for (const z of LHC_ZODIAC) add(`${play}${z}`, z === 'gou' ? 9.5 : 11.5)
  for (const k of ['zx2xiao', 'zx3xiao', 'zx4xiao', 'zx5xiao', 'zx6xiao', 'zx7xiao', 'zxdan', 'zxshuang']) add(k, 3.2)
  for (const k of ['lingtou', 'yitou', 'ertou', 'santou', 'sitou']) add(k, 4.6)
  for (const k of ['lingwei', 'yiwei', 'erwei', 'sanwei', 'siwei', 'wuwei', 'liuwei', 'qiwei', 'bawei', 'jiuwei']) add(k, 9.2)
  add('ws2wl', 3.5); add('ws3wl', 8); add('ws4wl', 18)
  // Separate keys from tmlmhongbo and its like above, though the odds are equal; changing one set
  // leaves the other as it was.
  add('hongbo', 2.9); add('lvbo', 2.9); add('lanbo', 2.9)
  // The bare key 'tu' does not clash with the sign 'tu', which appears only behind a play prefix,
  // as in sxtxtu.
  for (const k of ['jin', 'mu', 'shui', 'huo', 'tu']) add(k, 4.5)
  // Odds rise by 0.5 a step: bz5bz is 2, bz7bz 3 and bz10bz 4.5.
  for (let k = 5; k <= 10; k++) add(`bz${k}bz`, 2 + (k - 5) * 0.5)
  return rows
}

/** Odds of "/v1/lottery/{code}/play-types" rows, per family. */
export function samplePlayTypes(family: LotteryFamily): Array<{ playType: string; odds: number }> {
  if (family === 'pk10') {
    const rows = [
      { playType: 'pk10gyhd', odds: 2.2 }, { playType: 'pk10gyhx', odds: 1.78 },
      { playType: 'pk10gyhdd', odds: 1.78 }, { playType: 'pk10gyhss', odds: 2.2 },
    ]
    // One entry per sum from 3 to 19, the range of two different numbers from 1 to 10. The
    // position decides the sum, so keep all 17 in order.
    const sums = [42, 42, 21, 21, 14, 14, 10.5, 10.5, 8.4, 10.5, 10.5, 14, 14, 21, 21, 42, 42]
    // Index 0 becomes pk10gyhz3 at 42, index 8 pk10gyhz11 at 8.4 and index 16 pk10gyhz19 at 42.
    sums.forEach((odds, i) => rows.push({ playType: `pk10gyhz${i + 3}`, odds }))
    for (let place = 1; place <= 10; place++) {
      for (const w of ['da', 'xiao', 'dan', 'shuang']) rows.push({ playType: `pk10mc${place}${w}`, odds: 1.98 })
      // Only places 1 to 5 have long and hu rows; pk10mc6long does not exist.
      if (place <= 5) for (const w of ['long', 'hu']) rows.push({ playType: `pk10mc${place}${w}`, odds: 1.98 })
      for (let n = 1; n <= 10; n++) rows.push({ playType: `pk10mc${place}hm${n}`, odds: 9.8 })
    }
    return rows
  }
  if (family === 'x5') return [{ playType: 'rx5', odds: 540 }, { playType: 'rx2', odds: 5.5 }, { playType: 'q3zx', odds: 1980 }]
  if (family === 'kl8') return [{ playType: 'rx1', odds: 3.6 }, { playType: 'rx2', odds: 18 }]
  if (family === 'k3') return [{ playType: 'k3hzzx', odds: 7.2 }]
  if (family === 'lhc') return lhcPlayTypes()
  // Turns the [key, odds] pairs into row objects: 16 named plays, then tm_0 to tm_27.
  if (family === 'xy28') return ROOM28_ODDS.map(([playType, odds]) => ({ playType, odds }))
  // Also the answer for a family added to the union without a branch above, with no type error to
  // point it out.
  return [{ playType: 'wxzhixfs', odds: 196000 }, { playType: 'zhlhzhd', odds: 1.98 }]
}

/**
 * Each value is 216 divided by the number of three-dice rolls that give the sum, times 0.96,
 * rounded up to two decimals. Sum 10 has 27 rolls: 8 × 0.96 = 7.68; sum 9 has 25: 8.2944 becomes
 * 8.3. Integer keys are enumerated in ascending order, so the plays built from them run from 3 to
 * 18.
 */
const K3_SUM_ODDS: Record<number, number> = { 3: 207.36, 4: 69.12, 5: 34.56, 6: 20.74, 7: 13.83, 8: 9.88, 9: 8.3, 10: 7.68, 11: 7.68, 12: 8.3, 13: 9.88, 14: 13.83, 15: 20.74, 16: 34.56, 17: 69.12, 18: 207.36 }

/** The K3 odds table ("/lottery/k3/odds"). */
export function sampleK3Odds() {
  // Without a display argument the key is left out altogether instead of being present as
  // undefined.
  const play = (playId: string, name: string, odds: number, display?: string) => ({ playId, name, odds, ...(display ? { display } : {}) })
  return {
    groups: [
      {
        groupId: 'hz', title: '和值', columns: 4,
        plays: [
          play('k3hzda', '大', 1.98), play('k3hzxiao', '小', 1.98), play('k3hzdan', '单', 1.98), play('k3hzshuang', '双', 1.98),
          ...Object.entries(K3_SUM_ODDS).map(([sum, odds]) => play(`k3hz${sum}`, `和值${sum}`, odds, 'number')),
        ],
      },
      {
        groupId: 'sth', title: '三同号', columns: 3,
        plays: [play('k3sthtx', '三同号通选', 34.56, 'triple'), ...[1, 2, 3, 4, 5, 6].map((d) => play(`k3sthdx${d}${d}${d}`, `${d}${d}${d}`, 207.36, 'triple'))],
      },
      { groupId: 'sbth', title: '三不同号', columns: 1, plays: [play('k3sbthbz', '三不同号标准', 34.56, 'number-picker')] },
      { groupId: 'slh', title: '三连号', columns: 1, plays: [play('k3slhtx', '三连号通选', 8.64, 'dice')] },
      {
        groupId: 'eth', title: '二同号', columns: 3,
        plays: [play('k3ethfx', '二同号复选', 13.83, 'pair'), ...[1, 2, 3, 4, 5, 6].map((d) => play(`k3eth${d}${d}`, `${d}${d}`, 69.12, 'double'))],
      },
      { groupId: 'ebth', title: '二不同号', columns: 1, plays: [play('k3ebthbz', '二不同号标准', 6.91, 'number-picker')] },
      {
        groupId: 'hhm', title: '红黑码', columns: 4,
        plays: [
          play('k3hhm', '红黑码', 1.98), play('hhmhong', '红码', 1.98), play('hhmhei', '黑码', 1.98),
          play('hhmhongd', '红码大', 1.98), play('hhmhongx', '红码小', 1.98), play('hhmhongdd', '红码单', 1.98), play('hhmhongss', '红码双', 1.98),
          play('hhmheid', '黑码大', 1.98), play('hhmheix', '黑码小', 1.98), play('hhmheidd', '黑码单', 1.98), play('hhmheiss', '黑码双', 1.98),
        ],
      },
    ],
  }
}
