// The push id on the phone: the registration token of the system's push service (FCM on Android,
// APNs on iOS), asked for once per run. A build without push set up (no Firebase file for
// Android, no push entitlement for iOS) leaves it off: registering there would stop the app.

import type { PushNotificationsPlugin } from '@capacitor/push-notifications'
import type { PushCapability } from '../types'

export type PushLike = Pick<PushNotificationsPlugin, 'checkPermissions' | 'requestPermissions' | 'register' | 'addListener'>

export const PUSH_WAIT_MS = 10000

export function capacitorPush(push: PushLike, enabled: boolean, waitMs = PUSH_WAIT_MS): PushCapability {
  let token: Promise<string> | null = null

  const registerOnce = (): Promise<string> =>
    new Promise<string>((resolve) => {
      let settled = false
      const handles: { remove(): Promise<void> }[] = []
      const done = (value: string) => {
        if (settled) return
        settled = true
        clearTimeout(timer)
        for (const h of handles) void h.remove().catch(() => undefined)
        resolve(value)
      }
      const timer = setTimeout(() => done(''), waitMs)
      void (async () => {
        try {
          let { receive } = await push.checkPermissions()
          if (receive === 'prompt' || receive === 'prompt-with-rationale') ({ receive } = await push.requestPermissions())
          if (receive !== 'granted') return done('')
          handles.push(await push.addListener('registration', ({ value }) => done(typeof value === 'string' ? value : '')))
          handles.push(await push.addListener('registrationError', () => done('')))
          await push.register()
        } catch {
          done('')
        }
      })()
    })

  return {
    async getClientId() {
      if (!enabled) return ''
      token ??= registerOnce()
      const value = await token
      // Nothing yet (refused, no answer): asked again at a later show.
      if (!value) token = null
      return value
    },
  }
}
