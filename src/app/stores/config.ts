// The site's configuration for the whole app (its name above all), from the stored copy first and then from
// the server.
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { httpClient, type ApiResponse } from '@/app/net/http-client'

export const SITE_CONFIG_KEY = 'siteConfig'
export const DEFAULT_SITE_NAME = '星澜'

export interface SiteConfig {
  webtitle?: string
  siteName?: string
  site_name?: string
  name?: string
  register_invite_required?: string | boolean
  defaulttjcode?: string
  sitedomain?: string
  promo_texts?: string[]
  [field: string]: unknown
}

const TITLE_FIELDS = ['webtitle', 'siteName', 'site_name', 'name'] as const

export function siteTitleOf(config: SiteConfig | null | undefined): string | undefined {
  if (!config || typeof config !== 'object') return undefined
  for (const field of TITLE_FIELDS) {
    const value = config[field]
    if (typeof value === 'string' && value.trim()) return value
  }
  return undefined
}

export const useConfigStore = defineStore('config', () => {
  const siteName = ref(DEFAULT_SITE_NAME)
  /** The whole configuration last read (stored copy, then the server's); null before any. */
  const site = ref<SiteConfig | null>(null)
  const loaded = ref(false)
  const loading = ref(false)
  let running: Promise<void> | null = null

  function apply(config: SiteConfig | null | undefined) {
    if (config && typeof config === 'object') site.value = config
    const title = siteTitleOf(config)
    if (title) siteName.value = title
  }

  function readStored(): SiteConfig | null {
    const text = localStorage.getItem(SITE_CONFIG_KEY)
    if (!text) return null
    try {
      return JSON.parse(text) as SiteConfig
    } catch {
      // An unreadable copy would block every load; drop it and ask the server.
      localStorage.removeItem(SITE_CONFIG_KEY)
      return null
    }
  }

  async function load() {
    try {
      apply(readStored())
      // Same request as homeApi.getConfig.
      const res = await httpClient.get<ApiResponse<SiteConfig | null>>('/v1/config')
      if ((res?.code === 0 || res?.code === 200) && res.data && typeof res.data === 'object') {
        apply(res.data)
        try {
          localStorage.setItem(SITE_CONFIG_KEY, JSON.stringify(res.data))
        } catch {
          // storage full: the name still shows for this visit
        }
      }
      loaded.value = true
    } catch {
      // loaded stays false, so the next call asks again
    } finally {
      loading.value = false
      running = null
    }
  }

  /** Never fails; a second call while one runs joins it. */
  function fetchConfig(force = false): Promise<void> {
    if (running) return running
    if (loaded.value && !force) return Promise.resolve()
    loading.value = true
    running = load()
    return running
  }

  return { siteName, site, loaded, loading, fetchConfig }
})
