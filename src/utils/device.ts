// Switching on what locating needs: the location permission and, on Android, the GPS. Outside the
// phone runtime the browser asks by itself when the position is read, so nothing happens here.

import { device } from '@/platform/device/registry'
import { failureLogText } from '@/platform/device/failure-text'
import { showModal, showToast } from '@/platform/feedback'
import { getSystemInfo } from '@/platform/system-info'

function readPlatform(): string {
  try {
    const info = getSystemInfo()
    return info.runtime === 'app' ? String(info.platform ?? '').toLowerCase() : ''
  } catch {
    return ''
  }
}

// Read once, when the module loads.
const platform = readPlatform()

function ignore(): void {
  /* settings that cannot open change nothing */
}

/** Asks to open the settings, but only when the system says the location was refused. */
async function iosPrompt(): Promise<void> {
  const state = await device('permission')
    .query('location')
    .catch(() => 'unknown' as const)
  if (state !== 'denied' && state !== 'blocked') return
  const { confirm } = await showModal({ title: '定位权限开启提醒', content: '您还没有开启定位权限，无法定位，请前往设置！', confirmText: '去设置' })
  if (confirm) await device('permission').openAppSettings().catch(ignore)
}

/** Android: asks for the fine-location permission, then for the GPS. */
export async function openGps(): Promise<void> {
  const permission = device('permission')
  let state: number
  try {
    const answer = await permission.request('location')
    if (answer === 'unknown') throw { code: '', errMsg: 'no answer' }
    state = answer === 'granted' ? 1 : answer === 'blocked' ? -1 : 0
  } catch (err) {
    const e = (err ?? {}) as { code?: unknown }
    console.error(`申请权限错误：${e.code ?? ''} = ${failureLogText(err)}`)
    return
  }
  if (state !== 1) {
    showToast({ title: '请到系统设置打开定位服务功能！', icon: 'none', duration: 1000 })
    setTimeout(() => void permission.openAppSettings().catch(ignore), 1200)
    return
  }
  if ((await permission.locationServiceOn().catch(() => null)) !== false) return
  const { confirm } = await showModal({ title: '提示', content: '请打开GPS定位服务功能' })
  // The user may have switched it on meanwhile.
  if (confirm && (await permission.locationServiceOn().catch(() => null)) === false) {
    await permission.openLocationSettings().catch(ignore)
  }
}

/**
 * Despite the name it serves both systems: Android asks for permission and GPS, iOS offers the
 * settings to a user who refused the location.
 */
export function checkOpenGPSServiceByAndroid(): void {
  if (platform === 'android') void openGps()
  else if (platform === 'ios') void iosPrompt()
}
