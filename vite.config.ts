import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { devPlatformPlugin } from './devserver/vite-plugin.ts'
import { iconFontFile, inlineHostFiles, precompress, routePreload, sharedChunks } from './scripts/build-plugins.ts'

// The betting pages a member opens most: their first screens are the ones that must come in fewest files.
const BETTING_SCREENS = [
  'src/lottery/number/ssc/Index.vue',
  'src/lottery/number/x5/Index.vue',
  'src/lottery/dice_racing/k3/K3.vue',
  'src/lottery/dice_racing/pk10/Pk10.vue',
  'src/lottery/digit/lhc/Lhc.vue',
  'src/lottery/room28/Xy28Chat.vue',
]

const ENTRY_CHUNK = /^assets\/index-[\w-]+\.js$/

// A production bundle must never ship without the payload key and IV the server expects.
function requirePayloadSettings(mode: string): Plugin {
  return {
    name: 'require-payload-settings',
    apply: 'build',
    configResolved(config) {
      const env = loadEnv(mode, config.root, 'VITE_')
      const problems: string[] = []
      if ((env.VITE_PAYLOAD_KEY ?? '').length !== 32) problems.push('VITE_PAYLOAD_KEY must be 32 characters')
      if ((env.VITE_PAYLOAD_IV ?? '').length !== 16) problems.push('VITE_PAYLOAD_IV must be 16 characters')
      if (problems.length) {
        throw new Error(`Build settings missing: ${problems.join('; ')}. Set them in the environment or an .env.${mode} file (see README).`)
      }
    },
  }
}

export default defineConfig(({ mode, command }) => ({
  plugins: [
    // Every component here is written with setup; the options API only weighs down the runtime every page loads.
    vue({ features: { optionsAPI: command !== 'build' } }),
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts' }),
    requirePayloadSettings(mode),
    iconFontFile(),
    inlineHostFiles({ publicDir: 'public', script: '/layout.js', styles: '/action-sheet-fix.css', icon: '/favicon.ico' }),
    // the first banner is home's largest paint: its list is asked for with the page
    // the realtime socket and the heartbeat are off the entry, but a member starts both on every page
    routePreload({
      routeTable: 'src/app/routes/route-table.ts',
      srcDir: 'src',
      sessionKey: 'token',
      homeRequests: ['/api/v1/banners', '/api/v1/config'],
      // a betting page waits for the site settings, its family's lottery list and the current issue (the room
      // also for its chat, whose lines are its largest paint)
      pageRequests: {
        'src/lottery/number/ssc/Index.vue': { code: 'cqssc', requests: ['/api/v1/config', '/api/v1/game/list?platform=QXLOT&type=ssc&limit=200', '/api/v1/lottery/{code}/expect'] },
        'src/lottery/number/x5/Index.vue': { code: 'gd11x5', requests: ['/api/v1/config', '/api/v1/game/list?platform=QXLOT&type=x5&limit=200', '/api/v1/lottery/{code}/expect'] },
        'src/lottery/dice_racing/k3/K3.vue': { code: 'jsk3', requests: ['/api/v1/config', '/api/v1/game/list?platform=QXLOT&type=k3&limit=200', '/api/lottery/k3/current?code={code}'] },
        'src/lottery/dice_racing/pk10/Pk10.vue': { code: 'bjpk10', requests: ['/api/v1/config', '/api/v1/game/list?platform=QXLOT&type=pk10&limit=200', '/api/v1/lottery/{code}/expect'] },
        'src/lottery/digit/lhc/Lhc.vue': { code: 'hllhc', requests: ['/api/v1/config', '/api/v1/lottery/{code}/expect'] },
        'src/lottery/room28/Xy28Chat.vue': { code: 'xy28', requests: ['/api/v1/config', '/api/v1/lottery/{code}/expect', '/api/v1/lottery/{code}/chat-messages?page=1&pageSize=50'] },
      },
      publicRequests: ['/api/v1/config'],
      sessionModules: ['src/app/realtime/realtime-socket.ts', 'src/app/net/heartbeat.ts'],
    }),
    // The first screens lighthouse measures (a visitor on a member page gets home and the sign-in dialog) load
    // their code in a few files, while no page's first screen grows past the script budget `npm run size` holds.
    sharedChunks({
      routeTable: 'src/app/routes/route-table.ts',
      srcDir: 'src',
      screens: [
        'src/lobby/home/HomeV5.vue',
        'src/app/shell/V5Footer.vue',
        'src/app/auth/V5AuthModal.vue',
        'src/app/shell/sidebar-tab-place.ts',
        ...BETTING_SCREENS,
        // the messenger's list opens inside its layout: the two load together
        ['src/messaging/im/ImLayout.vue', 'src/messaging/im/ConversationList.vue'],
        'src/account/center/MemberIndexNew.vue',
        'src/lobby/trend/Trend.vue',
      ],
      // what home, the betting pages, the messenger and the member centre all need is in the entry
      common: ['src/lobby/home/HomeV5.vue', 'src/lottery/number/ssc/Index.vue', 'src/lottery/digit/lhc/Lhc.vue', 'src/lottery/room28/Xy28Chat.vue', 'src/messaging/im/ImLayout.vue', 'src/account/center/MemberIndexNew.vue'],
      // as the build reckons it before writing, which stays above what `npm run size` measures against the same 120 KB
      budget: 120 * 1024,
      budgets: { 'src/lobby/home/HomeV5.vue': 90 * 1024 },
      fileBytes: 120,
      // the betting pages' style sheets in one file, but for those home loads
      sharedStyles: { name: 'lottery-styles', screens: [...BETTING_SCREENS, 'src/messaging/im/ImLayout.vue', 'src/messaging/im/ConversationList.vue'], apartFrom: ['src/lobby/home/HomeV5.vue', 'src/app/shell/V5Footer.vue'] },
    }),
    precompress(),
    command === 'serve' && mode !== 'test' ? devPlatformPlugin(mode) : null,
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2020',
    sourcemap: false,
    chunkSizeWarningLimit: 600,
    modulePreload: {
      // The entry lazy-loads every route, and listing each route's scripts there grew the entry (that
      // every page loads) with every page added. The host page's route-preload table fetches the route
      // opened first with all its files; a route opened later brings its own imports. Style sheets stay
      // listed, since nothing else loads them.
      resolveDependencies: (_file, deps, { hostId }) => (ENTRY_CHUNK.test(hostId) ? deps.filter((d) => d.endsWith('.css')) : deps),
    },
  },
}))
