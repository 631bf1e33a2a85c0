import { API_ORIGIN } from '@/app/net/env'

/** The address to load for a server image or upload path; the app's own "/assets/" files stay as they are. */
export function resolveAssetUrl(value: unknown): string {
  if (typeof value !== 'string') return ''
  const path = value.trim()
  if (!path) return ''
  if (/^(https?:\/\/|data:)/i.test(path) || path.startsWith('/assets/')) return path
  return path.startsWith('/') ? `${API_ORIGIN}${path}` : `${API_ORIGIN}/${path}`
}
