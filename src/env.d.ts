/// <reference types="vite/client" />

import type { EventChannel } from '@/platform/event-channel'
import type { PageQuery } from '@/platform/page-url'
import type { CacheApi } from '@/utils/cache'
import type { AppConfig } from '@/utils/config'
import type { UtilApi } from '@/utils/util'

declare global {
  interface ImportMetaEnv {
    readonly VITE_HTTP_REQUEST_URL?: string
    /** Hosts besides the service's own from which an app package may be downloaded. */
    readonly VITE_UPDATE_HOSTS?: string
    /** Hosts of the payment provider's web payment pages (comma-separated). */
    readonly VITE_PAY_H5_HOSTS?: string
    /** The service hotline when the site settings give none. */
    readonly VITE_SERVICE_HOTLINE?: string
  }
}

declare module 'vue' {
  interface ComponentCustomOptions {
    onLoad?(query: PageQuery): unknown
    onShow?(): unknown
    onReady?(): unknown
    onHide?(): unknown
    onUnload?(): unknown
    onPullDownRefresh?(): unknown
    onReachBottom?(): unknown
    onPageScroll?(event: { scrollTop: number }): unknown
    /** Return true to keep the page when the back key is pressed. */
    onBackPress?(event: { from: 'backbutton' | 'navigateBack' }): unknown
  }
  interface ComponentCustomProperties {
    $util: UtilApi
    $Cache: CacheApi
    $config: AppConfig
    /** The screen's top inset (status bar), px. */
    safeTop: number
    /** The screen's bottom inset, px. */
    safeBottom: number
    /** The channel shared with the page that opened this one (pages only). */
    getOpenerEventChannel(): EventChannel | undefined
  }
}

export {}
