// Sample animal races of the dev platform: three games of six racers.

export interface AnimalGameDef {
  code: string
  name: string
  gameId: string
  periodSec: number
  closeSec: number
  /** Shorter issues in browser tests. */
  testPeriodSec: number
}

export const ANIMAL_GAME_DEFS: AnimalGameDef[] = [
  { code: 'yfdwc', name: '一分动物彩', gameId: 'OG1ANL', periodSec: 60, closeSec: 10, testPeriodSec: 30 },
  { code: 'sfdwc', name: '三分动物彩', gameId: 'OG3ANL', periodSec: 180, closeSec: 10, testPeriodSec: 30 },
  { code: 'wfdwc', name: '五分动物彩', gameId: 'OG5ANL', periodSec: 300, closeSec: 10, testPeriodSec: 30 },
]

export const RACER_COUNT = 6

export const ANIMAL_PLAY_DEFS = [
  { playType: 'dwd', name: '定位胆', places: 6, odds: 9.9 },
  { playType: 'qian2', name: '猜冠亚军', places: 2, odds: 9.9 },
  { playType: 'qian3', name: '猜前三名', places: 3, odds: 9.9 },
]

export const MIN_BET = 10
export const MAX_ORDER_TOTAL = 100000

/** Names and colours the dev race view draws. */
export const RACE_VIEW_RACERS = [
  { id: 1, name: '赤狐', color: '#e8702a' },
  { id: 2, name: '白鹿', color: '#c99a62' },
  { id: 3, name: '灰狼', color: '#7d848d' },
  { id: 4, name: '山羊', color: '#b3a77a' },
  { id: 5, name: '雪兔', color: '#8fb8d8' },
  { id: 6, name: '金鹰', color: '#e0a21b' },
]
