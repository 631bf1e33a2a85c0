import { DevPlatform } from './core.ts'
import { PLATFORM_TIME_ZONE, platformSettings, type PlatformSettings } from './settings.ts'
import { registerAreas } from './routes/index.ts'

export function createDevPlatform(mode = 'development', overrides: Partial<PlatformSettings> = {}): DevPlatform {
  // Node reads TZ again when it changes, so the sample data's local dates are China dates on any machine.
  process.env.TZ = PLATFORM_TIME_ZONE
  const platform = new DevPlatform(platformSettings(mode, overrides))
  registerAreas(platform)
  return platform
}
