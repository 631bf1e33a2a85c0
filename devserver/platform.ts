import { DevPlatform } from './core.ts'
import { platformSettings, type PlatformSettings } from './settings.ts'
import { registerAreas } from './routes/index.ts'

export function createDevPlatform(mode = 'development', overrides: Partial<PlatformSettings> = {}): DevPlatform {
  const platform = new DevPlatform(platformSettings(mode, overrides))
  registerAreas(platform)
  return platform
}
