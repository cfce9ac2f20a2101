import type { Capabilities } from './types'
import { webCanvas } from './web/canvas'
import { webImage } from './web/image'
import { webLocation } from './web/location'
import { webScanner } from './web/scanner'
import { webShare } from './web/share'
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
  webSignIn,
} from './web/simple'

export const webCapabilities: Capabilities = {
  location: webLocation,
  scanner: webScanner,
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
  share: webShare,
  canvas: webCanvas,
}
