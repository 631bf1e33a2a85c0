import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'
import { PLATFORM_TIME_ZONE } from './devserver/settings.ts'

// Members and the platform live on China time; the dev platform's tests count its days there too.
process.env.TZ = PLATFORM_TIME_ZONE

export default defineConfig((env) =>
  mergeConfig(viteConfig({ ...env, mode: 'test' }), {
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
      server: { deps: { inline: ['vant'] } },
      restoreMocks: true,
      // Component tests compile pages on first import; leave room on a busy 8-core machine.
      testTimeout: 15_000,
      env: {
        VITE_PAYLOAD_KEY: 'test-payload-key-0123456789abcde',
        VITE_PAYLOAD_IV: 'test-iv-01234567',
        VITE_ENABLE_ENCRYPTION: 'true',
        VITE_API_ORIGIN: '',
      },
    },
  }),
)
