import { ok, type DevPlatform } from '../core.ts'
import { DEFAULT_LEVEL_REWARD_SWITCH, LEVEL_REWARD_SAMPLE, type LevelRewardSwitch } from '../data/shell.ts'

export function register(platform: DevPlatform): void {
  let vipSwitch: LevelRewardSwitch = { ...DEFAULT_LEVEL_REWARD_SWITCH }
  platform.onReset(() => { vipSwitch = { ...DEFAULT_LEVEL_REWARD_SWITCH } })

  // Level-reward info; a visitor sees the switch without a level of their own.
  platform.get('/v1/level-rewards', (req) =>
    ok({ ...vipSwitch, ...(req.user ? { ...LEVEL_REWARD_SAMPLE, currentLevel: req.user.level } : {}) }),
    { auth: 'optional' },
  )

  // Test control: POST /__dev/level-rewards {enabled?, vipLevelUpEnabled?} turns the VIP tab on or off.
  platform.control('level-rewards', (r) => {
    const b = (r.body ?? {}) as Partial<LevelRewardSwitch>
    if (typeof b.enabled === 'boolean') vipSwitch.enabled = b.enabled
    if (typeof b.vipLevelUpEnabled === 'boolean') vipSwitch.vipLevelUpEnabled = b.vipLevelUpEnabled
    return { ok: true, ...vipSwitch }
  })
}
