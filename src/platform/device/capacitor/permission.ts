// Runtime permissions on the phone, as the permission guard reads them: the camera through the
// Camera plugin, the position through Geolocation, the system settings through NativeSettings.
// Choosing pictures goes through the system's photo picker and saving them into the app's own
// album, neither of which needs a permission on Android; on iOS the save asks by itself.

import type { CameraPlugin } from '@capacitor/camera'
import type { GeolocationPlugin } from '@capacitor/geolocation'
import { AndroidSettings, IOSSettings, type NativeSettingsPlugin } from 'capacitor-native-settings'
import type { PermissionState as PluginState } from '@capacitor/core'
import { deviceError } from '../errors'
import type { PermissionCapability, PermissionKind, PermissionState } from '../types'
import { pluginReason } from './plugin-error'

export interface PermissionPlugins {
  camera: Pick<CameraPlugin, 'checkPermissions' | 'requestPermissions'>
  geolocation: Pick<GeolocationPlugin, 'checkPermissions' | 'requestPermissions'>
  settings: Pick<NativeSettingsPlugin, 'open'>
}

type Answer = PluginState | 'limited'

/**
 * The plugins' states in the guard's words. Android says "denied" only once the system will not
 * ask again, and iOS never asks twice: both are "blocked". A refusal that may be asked again is
 * "prompt-with-rationale": "denied". After a request, "prompt" means the dialog went away unanswered.
 */
export function guardState(answer: Answer | undefined, afterRequest: boolean): PermissionState {
  switch (answer) {
    case 'granted':
    case 'limited':
      return 'granted'
    case 'denied':
      return 'blocked'
    case 'prompt-with-rationale':
      return 'denied'
    case 'prompt':
      return afterRequest ? 'denied' : 'prompt'
    default:
      return 'unknown'
  }
}

const SERVICE_OFF = /GLOC-000[79]\b|not enabled/i

export function capacitorPermission(plugins: PermissionPlugins, platform: 'android' | 'ios'): PermissionCapability {
  const ask = async (kind: PermissionKind, request: boolean): Promise<PermissionState> => {
    try {
      switch (kind) {
        case 'camera': {
          const status = request ? await plugins.camera.requestPermissions({ permissions: ['camera'] }) : await plugins.camera.checkPermissions()
          return guardState(status.camera, request)
        }
        case 'album_read':
        case 'album_write':
          // Android: the photo picker and the app's own album need no permission. iOS: the picker
          // needs none either, and the add-only access of a save is asked by the save itself.
          return platform === 'android' || kind === 'album_read' ? 'granted' : 'unknown'
        case 'location': {
          const status = request ? await plugins.geolocation.requestPermissions({ permissions: ['location'] }) : await plugins.geolocation.checkPermissions()
          return guardState(status.location, request)
        }
      }
    } catch {
      // The plugin could not tell (on Android also when the location service is off).
      return 'unknown'
    }
  }
  const open = async (call: string, optionAndroid: AndroidSettings) => {
    try {
      await plugins.settings.open({ optionAndroid, optionIOS: IOSSettings.App })
    } catch {
      throw deviceError(call, '无法打开系统设置，请手动前往设置')
    }
  }
  return {
    query: (kind) => ask(kind, false),
    request: (kind) => ask(kind, true),
    async locationServiceOn() {
      try {
        await plugins.geolocation.checkPermissions()
        // Android checks the service with the permission; iOS does not tell.
        return platform === 'android' ? true : null
      } catch (err) {
        const { text, code } = pluginReason(err)
        return SERVICE_OFF.test(`${code} ${text}`) ? false : null
      }
    },
    openAppSettings: () => open('openAppSettings', AndroidSettings.ApplicationDetails),
    openLocationSettings: () => open('openLocationSettings', AndroidSettings.Location),
  }
}
