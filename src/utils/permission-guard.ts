// The permission guard: every use of the camera, the album or the position asks here first. On
// Android it explains the purpose before the system asks (on the phones of the makers below, until
// accepted once per kind and scene); on iOS it reads the permission state. Whenever it cannot tell,
// it answers "granted" and lets the phone's own call report its error.

import { device } from '@/platform/device/registry'
import type { PermissionKind, PermissionState } from '@/platform/device/types'
import { showModal, showToast } from '@/platform/feedback'
import { getStorage, setStorage } from '@/platform/storage'
import { getSystemInfo, type SystemInfo } from '@/platform/system-info'
import { askConfirmDialog, openAppSettings } from '@/utils/sheets'
import { storageKeys } from '@/utils/storage-keys'

export type PermissionResult = 'granted' | 'denied' | 'blocked' | 'service_off'

export interface EnsureOptions {
  /** The scene that asks: picks the purpose text and its memory. */
  module?: string
  /** These four replace the texts of the settings dialog. */
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
}

const KINDS: readonly PermissionKind[] = ['camera', 'album_read', 'album_write', 'location']

/** Android permissions a kind needs at an API level. */
export function androidPermissions(kind: PermissionKind, apiLevel: number): string[] {
  switch (kind) {
    case 'camera':
      return ['android.permission.CAMERA']
    case 'album_read':
      return [apiLevel >= 33 ? 'android.permission.READ_MEDIA_IMAGES' : 'android.permission.READ_EXTERNAL_STORAGE']
    case 'album_write':
      return apiLevel >= 33 ? [] : ['android.permission.WRITE_EXTERNAL_STORAGE']
    case 'location':
      return ['android.permission.ACCESS_FINE_LOCATION']
  }
}

const SETTINGS_DIALOG: Record<PermissionKind, { title: string; content: string }> = {
  camera: {
    title: '相机权限说明',
    content: '该功能需要使用相机（拍摄照片、扫一扫）。相关权限已被拒绝，请前往系统设置手动开启「相机」权限后重试。',
  },
  album_read: {
    title: '相册权限说明',
    content: '选择图片需要访问设备上的照片。相关权限已被拒绝，请前往系统设置手动开启「照片/存储」权限后重试。',
  },
  album_write: {
    title: '相册权限说明',
    content: '保存图片需要写入设备相册。相关权限已被拒绝，请前往系统设置手动开启「照片/存储」权限后重试。',
  },
  location: {
    title: '定位权限说明',
    content: '该功能需要获取您的位置信息。相关权限已被拒绝，请前往系统设置手动开启「位置」权限（iOS 请同时开启精确位置）后重试。',
  },
}

const SCAN_PURPOSE = '为了使用「扫一扫」识别二维码，需要开启您的相机。该权限仅用于扫码识别，不会用于其他用途。'
const PURPOSE: Record<PermissionKind, Record<string, string>> = {
  camera: {
    default: '为了支持拍照上传与扫一扫功能，我们需要使用您的相机。该权限仅用于拍摄照片或视频，不会用于其他用途。',
    avatar_upload: '为了给您修改头像，需要使用您的相机拍摄照片。该权限仅用于拍摄头像照片，不会用于其他用途。',
    tabbar_scan: SCAN_PURPOSE,
    scan_code: SCAN_PURPOSE,
    car_photo: '为了拍摄车辆照片用于上传，需要使用您的相机。该权限仅用于拍摄照片，不会用于其他用途。',
  },
  album_read: {
    default: '为了选择图片用于上传，我们需要访问您设备上的照片和存储空间。该权限仅用于选取您指定的图片，不会读取其他内容。',
    upload: '为了选择图片用于上传，需要访问您设备上的照片和存储空间。该权限仅用于选取您指定的图片，不会读取其他内容。',
    avatar_upload: '为了给您修改头像，需要访问您的相册以选择图片。该权限仅用于选取您指定的图片，不会读取其他内容。',
  },
  album_write: {
    default: '为了将图片保存到您的相册，我们需要写入您设备的存储空间。该权限仅用于保存您主动保存的图片，不会用于其他用途。',
    poster_save: '为了保存推广海报到您的相册，需要写入设备存储空间。该权限仅用于保存海报图片，不会用于其他用途。',
    spread_code_save: '为了保存推广二维码到您的相册，需要写入设备存储空间。该权限仅用于保存二维码图片，不会用于其他用途。',
    save_album: '为了将图片保存到您的相册，需要写入设备存储空间。该权限仅用于保存您主动保存的图片。',
  },
  location: {
    default: '为了向您推荐附近门店、自动定位所在城市，我们需要获取您的位置信息。该权限仅用于位置服务，不会用于其他用途。',
    home: '为了在首页向您推荐附近门店、自动定位所在城市，需要获取您的位置信息。该权限仅用于位置服务，不会用于其他用途。',
    util_location: '为了获取您的位置信息以提供相关服务，需要您授权位置权限。该权限仅用于位置服务，不会用于其他用途。',
  },
}

const PURPOSE_MAKERS = ['HUAWEI', 'HONOR', 'XIAOMI', 'REDMI', 'OPPO', 'VIVO', 'IQOO', 'ONEPLUS', 'REALME', 'MEIZU', 'ZTE', 'NUBIA', 'HISENSE', 'GIONEE', 'LENOVO', 'LETV', 'COOLPAD', 'DOOV', '360']

export const GUARD_TEXTS = {
  purposeTitle: '权限使用说明',
  purposeConfirm: '同意并继续',
  purposeCancel: '拒绝',
  purposeRefused: '您已拒绝该权限，可随时在系统设置中重新开启',
  requestRefused: '未授权相关权限，无法继续',
  settingsConfirm: '去设置',
  settingsCancel: '暂不',
  serviceOff: '系统定位服务未开启，请前往系统设置开启定位',
} as const

export function purposeKey(kind: PermissionKind, scene?: string): string {
  return `${storageKeys.PERM_PURPOSE_SEEN_PREFIX}${kind}_${scene || 'default'}`
}

function isKind(kind: unknown): kind is PermissionKind {
  return KINDS.includes(kind as PermissionKind)
}

function appSystem(): SystemInfo | null {
  const info = getSystemInfo()
  return info.runtime === 'app' ? info : null
}

function makerNeedsPurpose(brand: string): boolean {
  const name = String(brand ?? '').toUpperCase()
  return !name || PURPOSE_MAKERS.some((maker) => name.includes(maker))
}

async function showSettingsDialog(kind: PermissionKind, options: EnsureOptions): Promise<PermissionResult> {
  const texts = SETTINGS_DIALOG[kind]
  const go = await askConfirmDialog({
    title: options.title || texts.title,
    content: options.content || texts.content,
    confirmText: options.confirmText || GUARD_TEXTS.settingsConfirm,
    cancelText: options.cancelText || GUARD_TEXTS.settingsCancel,
  })
  if (go) openAppSettings()
  return 'blocked'
}

/** Whether the system says the kind is granted; null when the check itself failed. */
async function androidGranted(kind: PermissionKind): Promise<boolean | null> {
  try {
    return (await device('permission').query(kind)) === 'granted'
  } catch {
    return null
  }
}

async function androidFlow(kind: PermissionKind, info: SystemInfo, options: EnsureOptions): Promise<PermissionResult> {
  if (!androidPermissions(kind, info.androidApiLevel).length) return 'granted'
  // A failed check counts as not granted here: the request below will tell.
  if ((await androidGranted(kind)) === true) return 'granted'
  const key = purposeKey(kind, options.module)
  if (makerNeedsPurpose(info.brand) && Number(getStorage(key)) !== 1) {
    const scene = options.module ?? ''
    const accepted = await askConfirmDialog({
      title: GUARD_TEXTS.purposeTitle,
      content: (Object.hasOwn(PURPOSE[kind], scene) && PURPOSE[kind][scene]) || PURPOSE[kind].default,
      confirmText: GUARD_TEXTS.purposeConfirm,
      cancelText: GUARD_TEXTS.purposeCancel,
    })
    // A dialog replaced by a newer one was not refused by the user: no refusal toast then.
    if (accepted === null) return 'denied'
    if (!accepted) {
      showToast({ title: GUARD_TEXTS.purposeRefused, icon: 'none' })
      return 'denied'
    }
    setStorage(key, 1)
  }
  let answer: PermissionState
  try {
    answer = await device('permission').request(kind)
  } catch {
    return 'granted'
  }
  if (answer === 'granted') return 'granted'
  if (answer === 'blocked') return showSettingsDialog(kind, options)
  if (answer === 'denied') {
    showToast({ title: GUARD_TEXTS.requestRefused, icon: 'none' })
    return 'denied'
  }
  // No answer from the system: let the phone's own call decide.
  return 'granted'
}

/** The iOS permission query: 1 authorised, 2 location service off, 0 refused, -1 anything else. */
async function iosQuery(kind: PermissionKind): Promise<number> {
  const permission = device('permission')
  if (kind === 'location' && (await permission.locationServiceOn()) === false) return 2
  const state = await permission.query(kind)
  return state === 'granted' ? 1 : state === 'denied' || state === 'blocked' ? 0 : -1
}

async function iosFlow(kind: PermissionKind, options: EnsureOptions): Promise<PermissionResult> {
  if (kind === 'album_read') return 'granted'
  let answer: number
  try {
    answer = await iosQuery(kind)
  } catch {
    return 'granted'
  }
  if (answer === 2) {
    await showModal({ title: '提示', content: GUARD_TEXTS.serviceOff, showCancel: false })
    return 'service_off'
  }
  if (answer === 0) return showSettingsDialog(kind, options)
  return 'granted'
}

async function ensure(kind: PermissionKind, options: EnsureOptions = {}): Promise<PermissionResult> {
  try {
    const info = appSystem()
    if (!info || !isKind(kind)) return 'granted'
    return info.platform === 'android' ? await androidFlow(kind, info, options ?? {}) : await iosFlow(kind, options ?? {})
  } catch {
    return 'granted'
  }
}

async function check(kind: PermissionKind): Promise<PermissionResult> {
  try {
    const info = appSystem()
    if (!info || !isKind(kind)) return 'granted'
    if (info.platform === 'android') {
      if (!androidPermissions(kind, info.androidApiLevel).length) return 'granted'
      return (await androidGranted(kind)) === false ? 'denied' : 'granted'
    }
    const answer = await iosQuery(kind)
    return answer === 1 ? 'granted' : answer === 2 ? 'service_off' : 'denied'
  } catch {
    return 'granted'
  }
}

export const permissionGuard = { ensure, check, openAppSettings }

export default permissionGuard
