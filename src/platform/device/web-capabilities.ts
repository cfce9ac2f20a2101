/*
 * Assembles the browser's table of device capabilities so that most of the code behind it stays
 * off the start-up path. An entry hands lazyCapability a loader that imports a module and picks
 * one export from it, plus, for some, members that must be answerable earlier. The two app-shell
 * objects go in directly, so their module loads together with this table.
 */
import { lazyCapability } from './lazy-capability'
import type { Capabilities } from './types'
import { webAppEvents, webAppPackage } from './web/app-shell'

/**
 * Kept as a function so that nothing is fetched until an entry calls it; the entries sharing it
 * all get the same module instance.
 */
const simple = () => import('./web/simple')

// Every capability made only of calls (and flags known beforehand) loads with its first call.
export const webCapabilities: Capabilities = {
  location: lazyCapability(() => import('./web/location').then((m) => m.webLocation)),
  scanner: lazyCapability(() => import('./web/scanner').then((m) => m.webScanner)),
  image: lazyCapability(() => import('./web/image').then((m) => m.webImage), { fileOf: () => undefined }),
  album: lazyCapability(() => simple().then((m) => m.webAlbum)),
  clipboard: lazyCapability(() => simple().then((m) => m.webClipboard)),
  phone: lazyCapability(() => simple().then((m) => m.webPhone)),
  browser: lazyCapability(() => simple().then((m) => m.webBrowser)),
  permission: lazyCapability(() => simple().then((m) => m.webPermission)),
  // The web has neither: the flags are known before the code.
  signIn: lazyCapability(() => simple().then((m) => m.webSignIn), { wechatAvailable: false, appleAvailable: false }),
  push: lazyCapability(() => simple().then((m) => m.webPush)),
  payment: lazyCapability(() => simple().then((m) => m.webPayment), { available: false }),
  appPackage: webAppPackage,
  appCache: lazyCapability(() => simple().then((m) => m.webAppCache)),
  appEvents: webAppEvents,
  share: lazyCapability(() => import('./web/share').then((m) => m.webShare)),
  canvas: lazyCapability(() => import('./web/canvas').then((m) => m.webCanvas)),
}
