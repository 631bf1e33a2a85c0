import type { DevPlatform } from '../core.ts'

export function register(_platform: DevPlatform): void {
  // filled in by the k3 area
}
