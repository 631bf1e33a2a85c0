import { readFileSync, existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

export const ROOT_DIR = fileURLToPath(new URL('..', import.meta.url))

/** The platform keeps China time: its days, issue numbers and record dates begin at midnight there. */
export const PLATFORM_TIME_ZONE = 'Asia/Shanghai'

// The dev server speaks with the same key the development build uses (.env.development).
export function readEnvFile(mode = 'development'): Record<string, string> {
  const out: Record<string, string> = {}
  const file = `${ROOT_DIR}.env.${mode}`
  if (!existsSync(file)) return out
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line)
    if (m?.[1]) out[m[1]] = m[2] ?? ''
  }
  return out
}

export interface PlatformSettings {
  payloadKey: string
  payloadIv: string
  encryption: boolean
  /** Short issue periods and token lifetimes for browser tests. */
  testMode: boolean
}

export function platformSettings(mode = 'development', overrides: Partial<PlatformSettings> = {}): PlatformSettings {
  const env = { ...readEnvFile(mode), ...process.env }
  return {
    payloadKey: env.VITE_PAYLOAD_KEY ?? '',
    payloadIv: env.VITE_PAYLOAD_IV ?? '',
    encryption: env.VITE_ENABLE_ENCRYPTION !== 'false',
    testMode: false,
    ...overrides,
  }
}
