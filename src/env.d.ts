/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional because an unset variable is undefined; values are text, so even 'false' is truthy.
   */
  readonly VITE_API_ORIGIN?: string
  readonly VITE_ENABLE_ENCRYPTION?: string
  readonly VITE_PAYLOAD_KEY?: string
  readonly VITE_PAYLOAD_IV?: string
  readonly VITE_QR_IMAGE_SERVICE?: string
  readonly VITE_RACE_VIEW_URL?: string
  readonly VITE_RACE_VIEW_ORIGIN?: string
  readonly VITE_SITE_WEB_ADDRESS?: string
}

/**
 * Merges with the global ImportMeta only while this file has no top-level import or export.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
