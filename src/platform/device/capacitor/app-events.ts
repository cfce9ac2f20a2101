// App events on the phone: the launch link, links opened while the app runs, foreground changes
// and the Android back key, over the shell's App plugin.

import type { AppPlugin } from '@capacitor/app'
import type { AppEventsCapability } from '../types'

export type AppEventsPlugin = Pick<AppPlugin, 'getLaunchUrl' | 'addListener'>

type Options = Record<string, unknown>

function linkOptions(url: string): Options {
  return { path: '', query: {}, referrerInfo: {}, url }
}

/** Reads the launch link and starts listening; resolves once the plugin has answered. */
export async function capacitorAppEvents(app: AppEventsPlugin): Promise<AppEventsCapability> {
  let launchUrl = ''
  try {
    launchUrl = (await app.getLaunchUrl())?.url ?? ''
  } catch {
    /* launched without a link */
  }
  const intentListeners: ((options: Options) => void)[] = []
  const stateListeners = new Set<(active: boolean) => void>()
  // Links that came before the application listened, kept for it.
  const early: Options[] = []
  // iOS hands the launch link to the open event too. Until the app first leaves the foreground,
  // that copy is the launch itself, not a second link.
  let launchCopyDue = !!launchUrl

  await app.addListener('appUrlOpen', ({ url }) => {
    if (typeof url !== 'string' || !url) return
    if (launchCopyDue && url === launchUrl) {
      launchCopyDue = false
      return
    }
    const options = linkOptions(url)
    if (intentListeners.length) for (const fn of intentListeners) fn(options)
    else early.push(options)
  })
  await app.addListener('appStateChange', ({ isActive }) => {
    if (!isActive) launchCopyDue = false
    for (const fn of [...stateListeners]) fn(isActive)
  })

  return {
    onNewIntent(listener) {
      intentListeners.push(listener)
      for (const options of early.splice(0)) listener(options)
    },
    launchOptions() {
      return linkOptions(launchUrl)
    },
    onStateChange(listener) {
      stateListeners.add(listener)
      return () => stateListeners.delete(listener)
    },
  }
}

export type BackKeyPlugin = Pick<AppPlugin, 'addListener' | 'exitApp'>

/**
 * The Android back key: the page stack goes back (a page may take the key itself); on the quitting
 * pages it leaves the app. `goBack` answers false where the key leaves the app.
 */
export async function listenBackKey(app: BackKeyPlugin, goBack: () => boolean): Promise<void> {
  await app.addListener('backButton', () => {
    if (!goBack()) void app.exitApp().catch(() => undefined)
  })
}
