import type { DevPlatform } from '../core.ts'
import { SAMPLE_MEMBERS } from '../data/session.ts'

export function register(platform: DevPlatform): void {
  const seed = () => {
    platform.users.clear()
    for (const m of SAMPLE_MEMBERS) platform.addUser({ ...m })
  }
  seed()
  platform.onReset(seed)
}
