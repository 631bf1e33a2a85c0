// Sample lobby data: game categories, vendors per category and each vendor's games.

export interface LobbyCategory {
  code: string
  name: string
  path?: string
}

export interface LobbyPlatform {
  code: string
  name: string
  /**
   * Holds a LobbyCategory code. No vendor is filed under 'hot'; popular games carry their own hot
   * flag instead.
   */
  type: string
  kind?: 'local'
}

export interface LobbyGame {
  /**
   * Unique across the whole list, unlike gameId, which starts over for each batch of games.
   */
  id: number
  gameId: string
  name: string
  platform: string
  type: string
  hot: boolean
}

export const LOBBY_CATEGORIES: LobbyCategory[] = [
  { code: 'hot', name: '热门' },
  { code: 'lottery', name: '彩票' },
  { code: 'slot', name: '电子' },
  { code: 'live', name: '真人' },
  { code: 'fish', name: '捕鱼' },
  { code: 'chess', name: '棋牌' },
  { code: 'sport', name: '体育' },
  { code: 'esport', name: '电竞' },
  { code: 'blockchain', name: '区块链' },
]

/**
 * A code alone does not identify a row: JDB is listed under slot and fish, WL under chess and
 * blockchain. Use code and type together.
 */
export const LOBBY_PLATFORMS: LobbyPlatform[] = [
  { code: 'QXLOT', name: '星澜彩票', type: 'lottery', kind: 'local' },
  { code: 'TCG', name: 'TCG彩票', type: 'lottery' },
  { code: 'PG', name: 'PG电子', type: 'slot' },
  { code: 'PP', name: 'PP电子', type: 'slot' },
  { code: 'JDB', name: 'JDB电子', type: 'slot' },
  { code: 'CQ9', name: 'CQ9电子', type: 'slot' },
  { code: 'MG', name: 'MG电子', type: 'slot' },
  { code: 'AG', name: 'AG真人', type: 'live' },
  { code: 'BBIN', name: 'BBIN真人', type: 'live' },
  { code: 'FC', name: 'FC捕鱼', type: 'fish' },
  { code: 'JDB', name: 'JDB捕鱼', type: 'fish' },
  { code: 'KA', name: 'KA棋牌', type: 'chess' },
  { code: 'WL', name: 'WL棋牌', type: 'chess' },
  { code: 'SBA', name: '沙巴体育', type: 'sport' },
  { code: 'IA', name: 'IA电竞', type: 'esport' },
  { code: 'WL', name: 'WL哈希', type: 'blockchain' },
]

const SLOT_NAMES = ['麻将胡了', '赏金船长', '寻宝黄金城', '招财喵', '亡灵大盗', '宝石侠', '金猪报财', '糖果派对', '水果狂欢', '冰雪大冲关', '龙虎争霸', '超级王牌']
/**
 * Keyed by vendor code, with the type added where a vendor has a second list, as in JDB_fish. The
 * lookups below use "!", so a missing key would pass the type check and fail inside add.
 */
const NAMES: Record<string, string[]> = {
  TCG: ['TCG 极速赛车', 'TCG 分分彩', 'TCG 快乐十分'],
  FC: ['捕鱼大亨', '金龙捕鱼', '海王捕鱼', '深海狂鲨'],
  JDB_fish: ['财神捕鱼', '龙王捕鱼'],
  KA: ['抢庄牛牛', '炸金花', '二八杠', '百人牛牛'],
  WL: ['斗地主', '十三水', '德州扑克'],
  SBA: ['沙巴体育'],
  IA: ['IA电竞'],
  WL_blockchain: ['哈希猜大小', '哈希牛牛', '哈希单双'],
  BBIN: ['BB百家乐', 'BB轮盘', 'BB骰宝'],
}

/** Every vendor's games; ids within a vendor start at 1001, so two vendors share ids (the stars must not). */
export function sampleGames(): LobbyGame[] {
  const games: LobbyGame[] = []
  // Shared by all the add calls, so their order fixes the ids: TCG takes 1 to 3 and PG 4 to 15.
  // Inserting a batch shifts every id after it.
  let id = 1
  const add = (platform: string, type: string, names: string[]) => {
    // The index restarts with each call, so gameId does too, and the 1st, 4th, 7th and so on are
    // hot.
    names.forEach((name, i) => games.push({ id: id++, gameId: String(1001 + i), name, platform, type, hot: i % 3 === 0 }))
  }
  add('TCG', 'lottery', NAMES.TCG!)
  add('PG', 'slot', SLOT_NAMES)
  add('PP', 'slot', SLOT_NAMES.slice(0, 8).map((n) => `${n} PP`))
  // Slices overlap on purpose of the shared title list, but numbering follows the slice: 亡灵大盗 is
  // 1005 at PG and 1001 here.
  add('JDB', 'slot', SLOT_NAMES.slice(4, 10))
  add('CQ9', 'slot', SLOT_NAMES.slice(2, 7))
  add('MG', 'slot', SLOT_NAMES.slice(6, 12))
  // 31 tables: two pages in a hall.
  add('AG', 'live', Array.from({ length: 31 }, (_, i) => `${['百家乐', '龙虎', '轮盘', '骰宝'][i % 4]} ${String(i + 1).padStart(2, '0')}`))
  add('BBIN', 'live', NAMES.BBIN!)
  add('FC', 'fish', NAMES.FC!)
  // A second JDB batch, again from 1001: 财神捕鱼 has the same platform and gameId as the vendor's
  // first slot game, and only type or id tells them apart.
  add('JDB', 'fish', NAMES.JDB_fish!)
  add('KA', 'chess', NAMES.KA!)
  add('WL', 'chess', NAMES.WL!)
  add('SBA', 'sport', NAMES.SBA!)
  add('IA', 'esport', NAMES.IA!)
  add('WL', 'blockchain', NAMES.WL_blockchain!)
  return games
}

/** Unread counts a signed-in member sees until a test sets others. */
export const DEFAULT_UNREAD = { notice: 1, message: 0 }
