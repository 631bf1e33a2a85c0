// The platform's lotteries as built-in data: the stand-in when a server's lottery list fails or comes back empty.

export interface LotteryCatalogEntry {
  /** The lottery code. */
  name: string
  title: string
  typeid: string
}

export type LotteryType = 'ssc' | 'dpc' | 'pk10' | 'x5' | 'k3' | 'xy28' | 'lhc' | 'keno' | 'dwc'

function entries(typeid: LotteryType, rows: Array<[string, string]>): readonly LotteryCatalogEntry[] {
  return Object.freeze(rows.map(([name, title]) => Object.freeze({ name, title, typeid })))
}

export const LOTTERY_CATALOG: Readonly<Record<LotteryType, readonly LotteryCatalogEntry[]>> = Object.freeze({
  ssc: entries('ssc', [
    ['cqssc', '重庆时时彩'], ['hlssc', '恒岚2分彩'], ['tjssc', '天津时时彩'], ['xjssc', '新疆时时彩'], ['ssc1fc', '恒岚分分彩'],
    ['ssc5fc', '5分彩'], ['ssc3fc', '3分彩'], ['ssctw5fc', '台湾5分彩'], ['txssc', '腾讯分分彩'],
  ]),
  dpc: entries('dpc', [['pl3', '排列三'], ['fc3d', '福彩3D']]),
  pk10: entries('pk10', [
    ['bjpk10', '北京PK10'], ['hlpk10', '台湾PK10'], ['pk101', '1分赛车'], ['pk105', '5分赛车'], ['pk103', '3分赛车'],
    ['xyft', '幸运飞艇'], ['animal', '动物彩'],
  ]),
  x5: entries('x5', [
    ['gd11x5', '广东11选5'], ['sh11x5', '上海11选5'], ['jx11x5', '江西11选5'], ['js11x5', '江苏11选5'], ['sd11x5', '山东11选5'],
    ['yf11x5', '1分11选5'],
  ]),
  // xyk3 and fck3 are filed here by the platform although their titles name other families.
  k3: entries('k3', [
    ['jsk3', '江苏快3'], ['gxk3', '广西快3'], ['ahk3', '安徽快3'], ['hebk3', '河北快3'], ['f1k3', '1分快3'], ['jlk3', '吉林快3'],
    ['shk3', '上海快3'], ['gsk3', '甘肃快3'], ['guizhouk3', '贵州快3'], ['hubk3', '湖北快3'], ['f3k3', '3分快3'], ['f5k3', '5分快3'],
    ['sfks', '10分快3'], ['jisk3', '极速快3'], ['xyk3', '幸运28'], ['fck3', '福彩3d'],
  ]),
  xy28: entries('xy28', [['xy28', '幸运28'], ['yfxy28', '分分28'], ['nj28', '南京28'], ['sd28', '山东28']]),
  lhc: entries('lhc', [['lhc', '香港六合彩'], ['hllhc', '恒岚六合彩'], ['lhc10f', '10分六合'], ['lhc1f', '1分六合'], ['lhc5f', '5分六合']]),
  keno: entries('keno', [['bjkeno', '北京快乐8'], ['twbg', '台湾宾果']]),
  dwc: entries('dwc', [['yfdwc', '动物一分彩'], ['sfdwc', '动物三分彩'], ['wfdwc', '动物五分彩']]),
})

function buildNameCodes(): Readonly<Record<string, string>> {
  const table: Record<string, string> = {}
  for (const list of Object.values(LOTTERY_CATALOG)) {
    for (const e of list) table[e.title] = e.name
  }
  Object.assign(table, {
    // xyk3 shares this title; the name stands for the 28 lottery.
    幸运28: 'xy28',
    一分动物彩: 'yfdwc',
    三分动物彩: 'sfdwc',
    五分动物彩: 'wfdwc',
    排列3: 'pl3',
    快乐8: 'keno',
    六合彩: 'hllhc',
    一分11选5: 'yf11x5',
  })
  return Object.freeze(table)
}

/** Chinese title to lottery code; keys compare exactly. Internal to the catalogue module. */
export const LOTTERY_NAME_CODES = buildNameCodes()

/** The 16 codes filed under k3, in lower case. */
export const K3_CODES: ReadonlySet<string> = new Set(LOTTERY_CATALOG.k3.map((e) => e.name))
