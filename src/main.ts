// Start-up. Importing these modules builds the token store, the HTTP client, the stores and the route table.
// The heartbeat keeper (with its visibility listener) loads with a session's first beat or with the sign-in
// dialog; the realtime socket with the shell's first connect.
// The messaging socket and store come with the messaging keeper, which loads off the first screen; each API
// object comes with the first module that asks for it (the whole table would pull dialogs into the entry).
import { createApp } from 'vue'
import { createPinia } from 'pinia'
// Vant's function-call displays (toasts, dialogs, notify bars) need their styles; components bring their own.
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/notify/style'
// The swipe's own rules are already here; its item's one rule would otherwise be a sheet of its own that home's
// banner and every tab bar (a tab's content is a swipe) wait for.
import 'vant/es/swipe-item/style'
import App from '@/app/shell/App.vue'
import { appRouter, installRootBuffer } from '@/app/routes/router'
import { installSafeHtml } from '@/app/common/safe-html'
import { reportError } from '@/app/common/error-report'
import { whenLoadedAndIdle } from '@/app/common/when-idle'
import { useUserStore } from '@/app/stores/user'
import { useConfigStore } from '@/app/stores/config'
import { isNativeShell } from '@/app/net/native-http'
import { applyAppTheme } from '@/app/shell/theme'
import { announceMessages } from '@/app/shell/toast-role'
import { actOnKeys } from '@/app/shell/keyboard-controls'

// Before the first paint, so no page ever shows the kit's paler colours.
applyAppTheme()
// Before the first toast, which can come with the first page's failed load.
announceMessages()
actOnKeys()

const app = createApp(App)
app.use(createPinia())
app.use(appRouter)
installSafeHtml(app)

app.config.errorHandler = (error, instance, info) => {
  reportError(error, { type: 'component_error', component: instance?.$options.name ?? instance?.$options.__name ?? 'Unknown', action: info })
}
window.addEventListener('unhandledrejection', (event) => {
  reportError(event.reason, { type: 'unhandled_rejection', extra: { promise: event.promise } })
})
window.addEventListener('error', (event) => {
  if (!event.message) return
  reportError(event.error ?? event.message, { type: 'global_error', extra: { filename: event.filename, lineno: event.lineno, colno: event.colno } })
})

// The event queue is kept on the device only; it loads once the first screen is drawn, with the start's title.
const startTitle = document.title
whenLoadedAndIdle(() => void import('@/app/common/analytics').then((m) => m.initAnalytics({ debug: false }, startTitle), () => undefined), 2000, 500)
useUserStore().initWsListeners()
// Its first step applies the stored copy synchronously, so the first title already knows a returning site's name.
void useConfigStore().fetchConfig()

// Home's largest paint is its first banner: once the first page is known to be home, its list and picture
// are asked for before the page is drawn. The first landing counts, redirects included (a visitor opening a
// member page is sent home).
const stopBannerStart = appRouter.beforeEach((to) => {
  if (to.name !== 'Home' && to.name !== 'HomeNew') return
  stopBannerStart()
  void import('@/lobby/home/banner-feed').then((m) => m.startBanners(), () => undefined)
})
const stopFirstLanding = appRouter.afterEach(() => {
  stopFirstLanding()
  stopBannerStart()
})

app.mount('#app')

// The back-button layer is for the shell alone; a browser never loads it.
if (isNativeShell()) void import('@/app/shell/native-shell').then((m) => m.installAndroidBackButton(), () => undefined)
void installRootBuffer(appRouter)

// The cache worker would serve stale modules to the dev server, so only built apps register it.
if (import.meta.env.PROD && 'serviceWorker' in navigator) {
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch(() => undefined)
    // The files of this first load came before the worker: hand it their addresses to keep. Parts still on
    // their way (or asked for on first use) before it took control end outside it too, so those follow as
    // they arrive; what the worker itself fetched it keeps on its own.
    void navigator.serviceWorker.ready.then((registration) => {
      const keep = (entries: PerformanceEntryList) => {
        const urls = entries.filter((e) => !(e as PerformanceResourceTiming).workerStart).map((e) => e.name)
        if (urls.length) registration.active?.postMessage({ type: 'keep', urls })
      }
      keep(performance.getEntriesByType('resource'))
      new PerformanceObserver((list) => keep(list.getEntries())).observe({ type: 'resource' })
    })
  })
}
