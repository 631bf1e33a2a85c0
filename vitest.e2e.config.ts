import { defineConfig } from 'vitest/config'
import { PLATFORM_TIME_ZONE } from './devserver/settings.ts'

// Browser tests: each file starts its own dev platform server over the built app.
// The pages run on China time (each context's timezone), and so do the platform and the tests' own dates.
process.env.TZ = PLATFORM_TIME_ZONE
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.spec.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    // A busy machine can take a few seconds to redraw after a socket frame; polls wait that long.
    expect: { poll: { timeout: 10_000, interval: 100 } },
    maxWorkers: 4,
  },
})
