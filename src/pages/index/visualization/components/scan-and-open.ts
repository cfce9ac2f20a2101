// What the tab bar's scan button does. It loads with the first tap, so the tab pages do not carry
// the guard, the scanner and the sheets.

import { device } from '@/platform/device/registry'
import { deviceErrMsgOf } from '@/platform/device/errors'
import { showToast } from '@/platform/feedback'
import { openPage } from '@/utils/open-page'
import { permissionGuard } from '@/utils/permission-guard'
import { resolveScanTarget } from '@/utils/scan-target'
import { openAppSettings, showConfirmDialog } from '@/utils/sheets'

const REFUSED = /auth|denied|permission/i

async function onCameraRefused(): Promise<void> {
  const go = await showConfirmDialog({
    title: '相机权限说明',
    content: '扫一扫功能的相机权限已被拒绝，请前往系统设置手动开启后重试。',
    confirmText: '去设置',
  })
  if (go) openAppSettings()
}

export async function scanAndOpen(): Promise<void> {
  if ((await permissionGuard.ensure('camera', { module: 'tabbar_scan' })) !== 'granted') return
  let scanned: string
  try {
    scanned = (await device('scanner').scanCode()).result
  } catch (err) {
    if (REFUSED.test(deviceErrMsgOf(err))) void onCameraRefused()
    return
  }
  const target = resolveScanTarget(scanned)
  if (!target.ok) {
    showToast({ title: target.msg, icon: 'none' })
    return
  }
  // A tab page is switched to; a page this build lacks says so.
  await openPage(target.url)
}
