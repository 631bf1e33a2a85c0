import type { DevPlatform } from '../core.ts'

export function register(_platform: DevPlatform): void {
  // filled in by the pk10 area
}
