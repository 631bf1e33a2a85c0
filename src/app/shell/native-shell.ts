// Our thin layer over the native shell: the platform (read once, in the net layer) and the App plugin.
import { showToast } from 'vant'
import type { AppPlugin } from '@capacitor/app'
import type { Router } from 'vue-router'
import { isNativeShell, nativePlatform } from '@/app/net/native-http'
import { appRouter, ROOT_PATHS } from '@/app/routes/router'
import { goBack } from '@/app/common/go-back'

export type NativePlatform = 'ios' | 'android' | 'web'

export interface BackButtonEvent {
  canGoBack: boolean
}

/** What the app needs from the native shell; tests pass a fake. */
export interface NativeShell {
  platform(): NativePlatform
  onBackButton(listener: (event: BackButtonEvent) => void): void
  exitApp(): void
}

/** "ios" or "android" inside the native shell, "web" everywhere else (also when the shell cannot tell). */
export function getNativePlatform(): NativePlatform {
  if (!isNativeShell()) return 'web'
  const name = nativePlatform()
  return name === 'ios' || name === 'android' ? name : 'web'
}

export { isNativeShell }

/** The shell's own App plugin, loaded only inside the shell so the browser build stays light. */
export function capacitorShell(): NativeShell {
  let plugin: Promise<AppPlugin> | null = null
  const load = () => (plugin ??= import('@capacitor/app').then((m) => m.App))
  return {
    platform: getNativePlatform,
    onBackButton(listener) {
      void load().then((app) => app.addListener('backButton', listener)).catch(() => undefined)
    },
    exitApp() {
      void load().then((app) => app.exitApp()).catch(() => undefined)
    },
  }
}

export const EXIT_CONFIRM_WINDOW_MS = 2000
export const EXIT_CONFIRM_TEXT = '再按一次退出应用'

export interface BackButtonDeps {
  goBack: () => void
  /** With nothing behind, a page opened from a link goes to its parent; answers false on the home page. */
  toParent?: () => boolean
  exitApp: () => void
  toast: (text: string, durationMs: number) => void
  now?: () => number
}

/** Back goes back, else to the page's parent; on the home page a second press within 2000 ms leaves the app. */
export function createBackButtonHandler(deps: BackButtonDeps): (event: BackButtonEvent) => void {
  const now = deps.now ?? Date.now
  let lastPressAt = 0
  return ({ canGoBack }) => {
    if (canGoBack) {
      deps.goBack()
      return
    }
    if (deps.toParent?.()) {
      lastPressAt = 0
      return
    }
    const at = now()
    if (lastPressAt > 0 && at - lastPressAt < EXIT_CONFIRM_WINDOW_MS) {
      lastPressAt = 0
      deps.exitApp()
      return
    }
    lastPressAt = at
    deps.toast(EXIT_CONFIRM_TEXT, EXIT_CONFIRM_WINDOW_MS)
  }
}

/** Listens to the hardware back button on Android only; gives whether it did. */
export function installAndroidBackButton(shell: NativeShell = capacitorShell(), router: Router = appRouter): boolean {
  if (shell.platform() !== 'android') return false
  shell.onBackButton(
    createBackButtonHandler({
      goBack: () => window.history.back(),
      toParent: () => {
        if (ROOT_PATHS.includes(router.currentRoute.value.path)) return false
        goBack(router)
        return true
      },
      exitApp: () => shell.exitApp(),
      toast: (message, duration) => void showToast({ message, duration }),
    }),
  )
  return true
}
