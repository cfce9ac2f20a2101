import type { Capabilities } from './types'
import { webImage } from './web/image'
import { webLocation } from './web/location'
import {
  webAlbum,
  webAppCache,
  webAppEvents,
  webAppPackage,
  webBrowser,
  webClipboard,
  webPayment,
  webPermission,
  webPhone,
  webPush,
  webScannerUnavailable,
  webSignIn,
} from './web/simple'

export const webCapabilities: Capabilities = {
  location: webLocation,
  scanner: webScannerUnavailable,
  image: webImage,
  album: webAlbum,
  clipboard: webClipboard,
  phone: webPhone,
  browser: webBrowser,
  permission: webPermission,
  signIn: webSignIn,
  push: webPush,
  payment: webPayment,
  appPackage: webAppPackage,
  appCache: webAppCache,
  appEvents: webAppEvents,
}
