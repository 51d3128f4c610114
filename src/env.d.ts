/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite supplies these as text at build time, numbers included; one that is not set reads as
   * undefined, so its reader has to cope with that.
   */
  readonly VITE_BASE_URL?: string
  readonly VITE_API_TOKEN?: string
  readonly VITE_SOCKET_URL?: string
  readonly VITE_FEEDBACK_URL?: string
  readonly VITE_VERSION_NAME?: string
  readonly VITE_VERSION_CODE?: string
  readonly VITE_DEMO_IMAGE_HOST?: string
  readonly VITE_DEMO_SHARE_LINK?: string
  readonly VITE_DEMO_VIDEO?: string
  readonly VITE_DEMO_NEWS_VIDEO?: string
  readonly VITE_TOPUP_ORGANISATION?: string
  readonly VITE_DEMO_SERVICE_PHONE?: string
  readonly VITE_ORDER_IMAGE_BASE?: string
  readonly VITE_COUPON_BANNER?: string
  readonly VITE_EMOJI_BASE?: string
}

// eslint-disable-next-line @typescript-eslint/no-unused-vars -- merges with Vite's ImportMeta
interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

declare module 'vue' {
  interface ComponentCustomProperties {
    /**
     * Types what main.ts puts on globalProperties for use in templates; change the two together.
     */
    $filters: { date: (value: unknown, format?: number) => string }
  }
}
/**
 * Makes this a module, so that the 'vue' block adds to Vue's own types instead of replacing them.
 */
export {}
