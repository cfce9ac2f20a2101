// Start-up: what every page relies on is installed first, then the application object starts and
// the first page opens.

import { createApp, defineAsyncComponent, type ComponentOptions } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import OnDemandModal from '@/components/common/OnDemandModal.vue'
import './styles/app.css'
import { afterNextFrame } from '@/platform/after-frame'
import { warmAfterStart } from '@/platform/after-start'
import { routeFromHash, startHistorySync } from '@/platform/history-sync'
import { reLaunch } from '@/platform/navigation'
import { hideTabBar } from '@/platform/tab-bar'
import { installPageHooks, setHookErrorReporter } from '@/platform/page-lifecycle'
import { APP_SETTINGS } from '@/platform/app-settings'
import { safeAreaMixin } from '@/mixins/safe-area'
import { $Cache } from '@/utils/cache'
import { appConfig } from '@/utils/config'
import { $util } from '@/utils/util'
import { patchChooseImage, patchSensitiveApis } from '@/utils/guarded-apis'
import { getSystemInfo } from '@/platform/system-info'
import { startFirstData } from '@/utils/first-data'
import { reportAppError } from '@/app/error-report'
import { handedAddress, openFromHash } from '@/app/hash-launch'
import { nativePlatform } from '@/platform/device/native-shell'

const app = createApp(App)
installPageHooks(app)
app.config.errorHandler = (err, _instance, info) => reportAppError(err, info)
setHookErrorReporter((err, _vm, info) => reportAppError(err, info))

// 1. Insets on every page and component.
app.mixin(safeAreaMixin as ComponentOptions)
// 2. Shared objects.
app.config.globalProperties.$util = $util
app.config.globalProperties.$config = appConfig
app.config.globalProperties.$Cache = $Cache
// 3. Global widgets, loaded when a page first places them.
app.component('skeleton', defineAsyncComponent(() => import('@/components/common/SkeletonBlock.vue')))
app.component('pageLoading', defineAsyncComponent(() => import('@/components/common/PageLoading.vue')))
// The workbench widgets come in one chunk, the first time a merchant page draws one.
const workbenchWidgets = () => import('@/components/merchant/widgets').then((m) => m.WORKBENCH_WIDGETS)
for (const tag of ['m-shop-header', 'm-shop-meta', 'm-stats-card', 'm-menu-grid', 'm-tabbar'] as const) {
  app.component(tag, defineAsyncComponent(() => workbenchWidgets().then((all) => all[tag])))
}
// The dialog is called through a ref right after a page loads: its name is there at once, its
// view loads with the first call.
app.component('custom-modal', OnDemandModal)
function start(): void {
  // 4. The picture choice passes the upload sheet and the permission guard everywhere; location and
  // album saving pass the guard on the phone (a browser asks by itself).
  patchChooseImage()
  if (getSystemInfo().runtime === 'app') patchSensitiveApis()
  // 5. The store, then the application object (App) and the first page.
  app.use(createPinia())
  const entryPage = `/${APP_SETTINGS.entryPage}`
  const named = routeFromHash(location.hash)
  // The first page's own service calls start now, while its chunk is still on its way (a page
  // handed an address opens over the entry page, after asking).
  startFirstData(named && handedAddress(named) === null ? named : entryPage)
  app.mount('#app')

  // The pages draw their own tab bar; the system one shows only where a page asks for it.
  hideTabBar()
  // A hash typed into the running app is a fresh start, asked about as at launch.
  startHistorySync((url) => openFromHash(url, entryPage))
  // An address naming no page of this build starts on the entry page; a shared link's path
  // ("/pages/goods_details/index?id=1") opens its page when the hash names none.
  const opened = named
    ? openFromHash(named, entryPage)
    : location.pathname !== import.meta.env.BASE_URL
      ? import('@/app/url-scheme').then((m) => m.openLaunchPath(entryPage), () => reLaunch(entryPage))
      : reLaunch(entryPage)
  void opened.then(() => {
    // The first page is on screen: the launch screen of index.html steps aside, and once that
    // page's first frame is drawn, what the first page change and the first toast need is fetched.
    void afterNextFrame().then(warmAfterStart)
    const boot = document.getElementById('boot')
    if (!boot) return
    boot.classList.add('done')
    setTimeout(() => boot.remove(), 250)
  })
}

// Inside the phone shell its plugins take over the device layer (and the kept login comes back)
// before anything reads them; their code loads only there.
const shell = nativePlatform()
if (shell) {
  void import('@/platform/device/capacitor/install')
    .then((m) => m.installNativeShell(shell))
    .catch((err) => reportAppError(err, 'phone shell'))
    .then(start)
} else {
  start()
}
