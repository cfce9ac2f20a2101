// The committed native projects against the shell's settings and package.json: a plugin without
// its native part, a lost link scheme or a bridge that logs would only show on a phone.

import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import config from '../capacitor.config'

// Vitest runs from the repository's root.
const read = (path: string) => readFileSync(join(process.cwd(), path), 'utf8')
const pkg = JSON.parse(read('package.json')) as { version: string; dependencies: Record<string, string>; devDependencies: Record<string, string> }

const plugins = Object.keys(pkg.dependencies).filter((name) => /capacitor/.test(name) && !['@capacitor/core', '@capacitor/android', '@capacitor/ios'].includes(name))

describe('the phone shell', () => {
  it('should keep plugin calls and console lines out of the system log', () => {
    expect(config.loggingBehavior).toBe('none')
    expect(config.android?.loggingBehavior ?? 'none').toBe('none')
    expect(config.ios?.loggingBehavior ?? 'none').toBe('none')
    expect(config.webDir).toBe('dist')
  })

  it('should pin the Capacitor 7 line exactly', () => {
    const all = { ...pkg.dependencies, ...pkg.devDependencies }
    for (const name of ['@capacitor/core', '@capacitor/cli', '@capacitor/android', '@capacitor/ios']) expect(all[name]).toMatch(/^7\.\d+\.\d+$/)
    for (const name of plugins) expect(all[name], name).toMatch(/^\d+\.\d+\.\d+$/)
  })

  it('should carry every plugin in both native projects', () => {
    const gradle = read('android/capacitor.settings.gradle')
    const podfile = read('ios/App/Podfile')
    for (const name of plugins) {
      expect(gradle, name).toContain(`node_modules/${name}/android`)
      expect(podfile, name).toContain(`node_modules/${name}'`)
    }
  })

  it("should register the app's link scheme and what the device layer needs on both systems", () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml')
    expect(manifest).toMatch(/<data android:scheme="orvanta" \/>/)
    for (const permission of ['CAMERA', 'ACCESS_FINE_LOCATION', 'REQUEST_INSTALL_PACKAGES']) expect(manifest).toContain(`android.permission.${permission}`)
    const plist = read('ios/App/App/Info.plist')
    expect(plist).toMatch(/<key>CFBundleURLSchemes<\/key>\s*<array>\s*<string>orvanta<\/string>/)
    for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryAddUsageDescription', 'NSLocationWhenInUseUsageDescription']) expect(plist).toContain(`<key>${key}</key>`)
  })

  it('should give the installed app the version the update check compares', () => {
    expect(read('android/app/build.gradle')).toContain(`versionName "${pkg.version}"`)
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toContain(`MARKETING_VERSION = ${pkg.version};`)
  })
})
