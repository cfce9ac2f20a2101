// The app's version record. The demo offers the version of this build, so nothing asks to update
// unless a test overrides the reply (or changes the record).

import { area, registerSeed } from '../db.ts'
import { ok } from '../reply.ts'
import type { Router } from '../router.ts'

interface VersionRecord {
  version: string
  info: string
  url: string
  is_force: boolean
  platform: string
}

interface DeviceArea {
  /** By platform code: 1 Android and others, 2 iOS. */
  versions: Record<string, VersionRecord>
}

const NAME = 'device'
const NOTES = '<p>1. 首页模块入口全新改版</p><p>2. 扫码点餐更快更稳定</p><p>3. 修复已知问题，提升使用体验</p>'

registerSeed((state) => {
  const devices: DeviceArea = {
    versions: {
      '1': { version: '3.1.6', info: NOTES, url: 'https://download.orvanta.example/app/orvanta-3.1.6.apk', is_force: false, platform: 'android' },
      '2': { version: '3.1.6', info: NOTES, url: 'https://apps.apple.com/cn/app/orvanta/id0000000000', is_force: false, platform: 'ios' },
    },
  }
  state.areas[NAME] = devices
})

export function registerDeviceRoutes(router: Router): void {
  router.get('app/version', ({ query, db }) => {
    const { versions } = area<DeviceArea>(db, NAME)
    return ok(versions[query.platform === '2' ? '2' : '1'])
  })
}
