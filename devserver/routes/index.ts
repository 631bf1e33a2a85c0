/*
 * Gathers the area modules in one ordered list and registers them all on the same platform object.
 * An area takes part only by being in that list and exporting a register function that accepts the
 * platform.
 */
import type { DevPlatform } from '../core.ts'
import * as session from './session.ts'
import * as realtime from './realtime.ts'
import * as messaging from './messaging.ts'
import * as home from './home.ts'
import * as deposit from './deposit.ts'
import * as lottery from './lottery.ts'
import * as k3 from './k3.ts'
import * as animal from './animal.ts'
import * as x5 from './x5.ts'
import * as kl8 from './kl8.ts'
import * as pk10 from './pk10.ts'
import * as activity from './activity.ts'
import * as promotions from './promotions.ts'
import * as hemai from './hemai.ts'
import * as lobby from './lobby.ts'
import * as account from './account.ts'
import * as withdraw from './withdraw.ts'
import * as security from './security.ts'
import * as agent from './agent.ts'
import * as notice from './notice.ts'
import * as chase from './chase.ts'
import * as room28 from './room28.ts'

// One module per area; each registers its routes, socket frames, test controls and reset hook.
export const AREAS = [
  session, realtime, messaging, home, deposit, lottery, k3, animal, x5, kl8, pk10, hemai, activity, lobby, promotions, account,
  withdraw, security, agent, notice, room28, chase,
]

export function registerAreas(platform: DevPlatform): void {
  // Order matters: kl8 has to follow lottery, because its seed adds a clock to the shared lottery
  // world after the lottery area has seeded it.
  for (const area of AREAS) area.register(platform)
}
