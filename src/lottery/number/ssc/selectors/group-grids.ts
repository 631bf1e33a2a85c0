// The digit grids of the five- and four-star group plays, by group type.
import type { GroupFivePicks, GroupFourPicks } from '../bet-count'

/**
 * Taken from the keys of the picks record, so a grid cannot name a role that the reported record
 * lacks.
 */
export type GroupRole = keyof GroupFivePicks
export type GroupFourRole = keyof GroupFourPicks

export interface GroupGrid<R extends string = GroupRole> {
  role: R
  title: string
}

/**
 * Each type's roles add up to five digits: 60 is one pair plus three singles, 2 + 3. The numbers
 * in the titles only guide the user; nothing here limits the picks.
 */
export const GROUP_FIVE_GRIDS: Readonly<Record<string, readonly GroupGrid[]>> = {
  '120': [{ role: 'all', title: '任选5个号码' }],
  '60': [{ role: 'double', title: '二重号' }, { role: 'single', title: '单号(任选3个)' }],
  '30': [{ role: 'double', title: '二重号(选2个)' }, { role: 'single', title: '单号(选1个)' }],
  '20': [{ role: 'triple', title: '三重号' }, { role: 'single', title: '单号(选2个)' }],
  '10': [{ role: 'triple', title: '三重号' }, { role: 'double', title: '二重号' }],
  '5': [{ role: 'quad', title: '四重号' }, { role: 'single', title: '单号(选1个)' }],
}

/**
 * Here the roles fill four digits, so type 6, two pairs, needs a single grid.
 */
export const GROUP_FOUR_GRIDS: Readonly<Record<string, readonly GroupGrid<GroupFourRole>[]>> = {
  '24': [{ role: 'all', title: '任选4个号码' }],
  '12': [{ role: 'double', title: '二重号' }, { role: 'single', title: '单号(选2个)' }],
  '6': [{ role: 'double', title: '二重号(选2个)' }],
  '4': [{ role: 'triple', title: '三重号' }, { role: 'single', title: '单号(选1个)' }],
}
