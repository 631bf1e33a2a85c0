// Build settings (see README). Read once; every module takes them from here.
const env = import.meta.env

export const API_ORIGIN: string = (env.VITE_API_ORIGIN ?? '').replace(/\/+$/, '')
export const ENABLE_ENCRYPTION: boolean = env.VITE_ENABLE_ENCRYPTION !== 'false'
export const PAYLOAD_KEY: string = env.VITE_PAYLOAD_KEY ?? ''
export const PAYLOAD_IV: string = env.VITE_PAYLOAD_IV ?? ''
export const QR_IMAGE_SERVICE: string = env.VITE_QR_IMAGE_SERVICE ?? ''
export const RACE_VIEW_URL: string = env.VITE_RACE_VIEW_URL ?? ''
export const RACE_VIEW_ORIGIN: string = env.VITE_RACE_VIEW_ORIGIN ?? ''
export const SITE_WEB_ADDRESS: string = env.VITE_SITE_WEB_ADDRESS ?? ''

/** The API origin, or the page's own origin when the setting is empty. */
export function apiOrigin(): string {
  if (API_ORIGIN) return API_ORIGIN
  return typeof location !== 'undefined' ? location.origin : ''
}

/** "ws" for an http origin, "wss" for https: a plain-http development server cannot be reached over wss. */
export function socketUrl(): string {
  const origin = apiOrigin()
  return `${origin.replace(/^http/, 'ws')}/im-ws`
}
