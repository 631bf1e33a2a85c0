// The native shell as the net layer sees it: which platform, and its HTTP facility.
// The shell's own library loads only inside the shell; a browser never downloads it.

export interface NativeHttpOptions {
  url: string
  method: string
  headers: Record<string, string>
  data?: unknown
  params?: Record<string, string | string[]>
  responseType: 'json'
  connectTimeout: number
  readTimeout: number
}

export interface NativeHttpReply {
  data: unknown
  status: number
  headers: Record<string, string>
}

export interface NativeShell {
  /** "ios", "android" or "web". */
  getPlatform(): string
  isNativePlatform(): boolean
  request(options: NativeHttpOptions): Promise<NativeHttpReply>
}

type ShellWindow = {
  Capacitor?: { getPlatform?: () => string }
  androidBridge?: unknown
  webkit?: { messageHandlers?: { bridge?: unknown } }
}

/** The platform as the shell's bridge announces it: the same test its own library makes. */
export function bridgePlatform(win: ShellWindow | undefined = typeof window === 'undefined' ? undefined : (window as ShellWindow)): string {
  const announced = win?.Capacitor?.getPlatform?.()
  if (announced) return announced
  if (win?.androidBridge) return 'android'
  if (win?.webkit?.messageHandlers?.bridge) return 'ios'
  return 'web'
}

const capacitorShell: NativeShell = {
  getPlatform: () => bridgePlatform(),
  isNativePlatform: () => bridgePlatform() !== 'web',
  request: (options) => import('@capacitor/core').then((m) => m.CapacitorHttp.request(options)),
}

let shell: NativeShell = capacitorShell

export function nativeShell(): NativeShell {
  return shell
}

/** Tests put a fake shell in place; no argument restores the real one. */
export function setNativeShell(fake?: NativeShell): void {
  shell = fake ?? capacitorShell
}

/** True on the native shell; false in a browser and whenever the platform cannot be told. */
export function isNativeShell(): boolean {
  try {
    return shell.isNativePlatform()
  } catch {
    return false
  }
}

export function nativePlatform(): string {
  try {
    return shell.getPlatform()
  } catch {
    return 'web'
  }
}
