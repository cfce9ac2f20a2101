// What only the phone's system knows, read once at start: maker, Android API level, system
// version and the installed app's version (the one the update check compares).

import type { AppPlugin } from '@capacitor/app'
import type { DevicePlugin } from '@capacitor/device'
import type { SystemInfo } from '../../system-info'

export type ShellFacts = Partial<SystemInfo> & { bundleId: string }

export async function readShellFacts(device: Pick<DevicePlugin, 'getInfo'>, app: Pick<AppPlugin, 'getInfo'>): Promise<ShellFacts> {
  const [dev, info] = await Promise.all([device.getInfo().catch(() => null), app.getInfo().catch(() => null)])
  const facts: ShellFacts = { bundleId: info?.id ?? '' }
  if (dev) {
    facts.brand = String(dev.manufacturer ?? '')
    facts.osVersion = String(dev.osVersion ?? '')
    facts.androidApiLevel = Number(dev.androidSDKVersion) || 0
  }
  if (info?.version) facts.appVersion = info.version
  if (info && Number.isFinite(Number(info.build))) facts.appVersionCode = Number(info.build)
  return facts
}
