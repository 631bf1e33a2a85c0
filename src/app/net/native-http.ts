// The native shell as the net layer sees it: which platform, and its HTTP facility.
import { Capacitor, CapacitorHttp } from '@capacitor/core'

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

const capacitorShell: NativeShell = {
  getPlatform: () => Capacitor.getPlatform(),
  isNativePlatform: () => Capacitor.isNativePlatform(),
  request: (options) => CapacitorHttp.request(options),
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
