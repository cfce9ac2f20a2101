// The phone shell takes over the device layer. Loaded by main.ts only inside the shell, so none of
// this (nor the plugins' code) is on the web's start path. Runs before the first page: the kept
// login is back in storage, the system facts are known and the launch link has been read.

import { Capacitor, CapacitorHttp } from '@capacitor/core'
import { App } from '@capacitor/app'
import { AppLauncher } from '@capacitor/app-launcher'
import { Browser } from '@capacitor/browser'
import { Camera } from '@capacitor/camera'
import { Clipboard } from '@capacitor/clipboard'
import { Device } from '@capacitor/device'
import { Filesystem } from '@capacitor/filesystem'
import { Geolocation } from '@capacitor/geolocation'
import { Preferences } from '@capacitor/preferences'
import { PushNotifications } from '@capacitor/push-notifications'
import { Share } from '@capacitor/share'
import { SignInWithApple } from '@capacitor-community/apple-sign-in'
import { FileOpener } from '@capacitor-community/file-opener'
import { Media } from '@capacitor-community/media'
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning'
import { NativeSettings } from 'capacitor-native-settings'
import { handleBackKey } from '../../history-sync'
import { useStorageBackend } from '../../storage'
import { useShellSystemInfo } from '../../system-info'
import { useCapabilities } from '../registry'
import type { NativePlatform } from '../native-shell'
import { webImage } from '../web/image'
import { webLocation } from '../web/location'
import { webScanner } from '../web/scanner'
import { capacitorAlbum } from './album'
import { capacitorAppCache } from './app-cache'
import { capacitorAppEvents, listenBackKey } from './app-events'
import { capacitorAppPackage } from './app-package'
import { capacitorCanvas } from './canvas'
import { durableBackend, restoreDurable } from './durable-storage'
import { capacitorImage } from './image'
import { capacitorLocation } from './location'
import { capacitorPermission } from './permission'
import { capacitorPush } from './push'
import { capacitorScanner } from './scanner'
import { capacitorShare } from './share'
import { capacitorSignIn } from './sign-in'
import { capacitorBrowser, capacitorClipboard } from './simple'
import { readShellFacts } from './system-facts'

/** The build has push set up (a Firebase file for Android, the push entitlement for iOS). */
const PUSH_ENABLED = import.meta.env.VITE_PHONE_PUSH === '1'

export async function installNativeShell(platform: NativePlatform): Promise<void> {
  const local = globalThis.localStorage
  const [facts, appEvents] = await Promise.all([
    readShellFacts(Device, App),
    capacitorAppEvents(App),
    restoreDurable(local, Preferences),
  ])
  useStorageBackend(durableBackend(local, Preferences))
  const { bundleId, ...system } = facts
  useShellSystemInfo(system)

  const browser = capacitorBrowser({ browser: Browser, launcher: AppLauncher }, platform)
  const scanner = capacitorScanner(BarcodeScanner, platform, webScanner)
  useCapabilities({
    appEvents,
    browser,
    location: capacitorLocation(Geolocation, browser, webLocation),
    image: capacitorImage(Camera),
    album: capacitorAlbum(Media, platform, (path) => webImage.fileOf(path)),
    scanner,
    clipboard: capacitorClipboard(Clipboard),
    permission: capacitorPermission({ camera: Camera, geolocation: Geolocation, settings: NativeSettings }, platform),
    signIn: capacitorSignIn(SignInWithApple, platform, bundleId),
    push: capacitorPush(PushNotifications, PUSH_ENABLED),
    appPackage: capacitorAppPackage({ filesystem: Filesystem, opener: FileOpener, app: App, fileSrc: (p) => Capacitor.convertFileSrc(p) }, platform),
    appCache: capacitorAppCache(Filesystem),
    share: capacitorShare(Share, Filesystem),
    canvas: capacitorCanvas(CapacitorHttp),
  })
  // The back key closes the scan view first: the camera must not keep running under another page.
  await listenBackKey(App, () => scanner.closeView() || handleBackKey())
}
