// The iOS app's entitlements, written by every `cap copy` and `cap sync` (package.json's
// "capacitor:copy:after" hook): Sign in with Apple always, the push entitlement (`aps-environment`)
// only in a build with push, the same setting as the web part's (VITE_PHONE_PUSH=1, read as Vite
// reads it, .env files included). A provisioning profile without the push capability then signs
// a build without push. The file is not tracked: Xcode signs with what the last sync wrote.

import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { loadEnv } from 'vite'

export const ENTITLEMENTS_FILE = 'ios/App/App/App.entitlements'

/** Whether the build has push, as the production web build sees the setting. */
export function pushBuild(root, mode = 'production') {
  return loadEnv(mode, root, 'VITE_PHONE_').VITE_PHONE_PUSH === '1'
}

export function entitlements(push) {
  // Xcode puts the distribution profile's push environment in place of "development" on export.
  const aps = push ? '\t<key>aps-environment</key>\n\t<string>development</string>\n' : ''
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
${aps}\t<key>com.apple.developer.applesignin</key>
\t<array>
\t\t<string>Default</string>
\t</array>
</dict>
</plist>
`
}

export function writeEntitlements(root) {
  const push = pushBuild(root)
  writeFileSync(join(root, ENTITLEMENTS_FILE), entitlements(push))
  return push
}

// The hook runs once a platform; only iOS has entitlements.
if (import.meta.url === `file://${process.argv[1]}` && (process.env.CAPACITOR_PLATFORM_NAME ?? 'ios') === 'ios') {
  const push = writeEntitlements(process.env.CAPACITOR_ROOT_DIR || process.cwd())
  console.log(`iOS entitlements written ${push ? 'with' : 'without'} push (${ENTITLEMENTS_FILE})`)
}
