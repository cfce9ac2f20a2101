// The committed native projects against the shell's settings and package.json: a plugin without
// its native part, a lost link scheme or a bridge that logs would only show on a phone.

import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import config from '../capacitor.config'
import { ENTITLEMENTS_FILE, entitlements, pushBuild } from './phone-entitlements.mjs'

// Vitest runs from the repository's root.
const read = (path: string) => readFileSync(join(process.cwd(), path), 'utf8')
const pkg = JSON.parse(read('package.json')) as { version: string; dependencies: Record<string, string>; devDependencies: Record<string, string> }

const pkgScripts = (JSON.parse(read('package.json')) as { scripts: Record<string, string> }).scripts

/**
 * Picks plugins by the word "capacitor" in the package name, leaving out the core and the two
 * platform packages, so a newly added plugin of that kind enters the tests below without a list to
 * maintain.
 */
const plugins = Object.keys(pkg.dependencies).filter((name) => /capacitor/.test(name) && !['@capacitor/core', '@capacitor/android', '@capacitor/ios'].includes(name))

describe('the phone shell', () => {
  it('should keep plugin calls and console lines out of the system log', () => {
    expect(config.loggingBehavior).toBe('none')
    // A platform without its own setting takes the shared one, so a missing value counts as 'none'
    // and only an explicit override can fail here.
    expect(config.android?.loggingBehavior ?? 'none').toBe('none')
    expect(config.ios?.loggingBehavior ?? 'none').toBe('none')
    expect(config.webDir).toBe('dist')
  })

  it('should pin the Capacitor 7 line exactly', () => {
    const all = { ...pkg.dependencies, ...pkg.devDependencies }
    // The pattern takes 7.4.2 but not ^7.4.2 or ~7.4.2, so an install cannot drift to another
    // release. Plugins below may have another major version but must be exact too.
    for (const name of ['@capacitor/core', '@capacitor/cli', '@capacitor/android', '@capacitor/ios']) expect(all[name]).toMatch(/^7\.\d+\.\d+$/)
    for (const name of plugins) expect(all[name], name).toMatch(/^\d+\.\d+\.\d+$/)
  })

  it('should carry every plugin in both native projects', () => {
    const gradle = read('android/capacitor.settings.gradle')
    const podfile = read('ios/App/Podfile')
    for (const name of plugins) {
      expect(gradle, name).toContain(`node_modules/${name}/android`)
      // The closing quote ends the name, so a plugin whose name merely starts the same cannot
      // stand in for it; `/android` does this in the Gradle check.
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

  it("should run the native test on the app's own package", () => {
    const appId = config.appId ?? ''
    expect(appId).toBe('com.orvanta.app')
    const gradle = read('android/app/build.gradle')
    expect(gradle).toContain(`applicationId "${appId}"`)
    expect(gradle).toContain(`namespace "${appId}"`)
    // Java keeps a class in folders named after its package: com.orvanta.app becomes
    // com/orvanta/app.
    const test = read(`android/app/src/androidTest/java/${appId.replace(/\./g, '/')}/ExampleInstrumentedTest.java`)
    expect(test).toContain(`package ${appId};`)
    expect(test.match(/assertEquals\("([^"]+)", appContext\.getPackageName\(\)\)/)?.[1]).toBe(appId)
  })

  it('should build every Kotlin part with the one Kotlin version the root project sets', () => {
    const root = read('android/build.gradle')
    const version = root.match(/buildscript\s*\{[^]*?ext\.kotlin_version\s*=\s*'(\d+\.\d+\.\d+)'/)?.[1]
    expect(version).toBeDefined()
    // Plain quotes keep `$kotlin_version` literal: it is Gradle's variable, not a JavaScript one.
    expect(root).toContain('classpath "org.jetbrains.kotlin:kotlin-gradle-plugin:$kotlin_version"')
    // Compares part by part as numbers: 1.9.25 against 1.10.0 is decided by 9 < 10 and gives
    // false, where comparing text would call it newer. Equal versions give false as well.
    const newer = (a: string, b: string) => {
      const [x, y] = [a, b].map((v) => v.split('.').map(Number))
      for (let i = 0; i < 3; i++) if (x[i] !== y[i]) return x[i] > y[i]
      return false
    }
    // The settings file names each project relative to android/; dropping the leading `../` makes
    // the path relative to the repository's root, where `read` starts.
    const projects = [...read('android/capacitor.settings.gradle').matchAll(/projectDir = new File\('\.\.\/([^']+)'\)/g)].map((m) => m[1])
    const kotlinParts = projects.map((dir) => [dir, read(`${dir}/build.gradle`)] as const).filter(([, gradle]) => /kotlin/.test(gradle))
    // Without this, an empty list would let the loop below pass while checking nothing.
    expect(kotlinParts.length).toBeGreaterThan(0)
    for (const [dir, gradle] of kotlinParts) {
      // Captures the version a plugin falls back to when the root project sets none. A plugin that
      // writes its version in another form gives null and fails by name.
      const own = gradle.match(/kotlin_version = project\.hasProperty\("kotlin_version"\) \? rootProject\.ext\.kotlin_version : '([\d.]+)'/)
      expect(own, `${dir} takes its Kotlin version from the root project`).not.toBeNull()
      // The root's version may equal or exceed a plugin's own, but not trail it: a plugin at 2.1.0
      // fails under a root at 2.0.21.
      expect(newer(own![1], version!), `${dir} would want Kotlin ${own![1]}`).toBe(false)
    }
  })
})

describe("the iOS app's entitlements", () => {
  // Restores the environment, so one case's push setting does not reach the next.
  afterEach(() => vi.unstubAllEnvs())

  it('should carry push only in a push build, and Sign in with Apple always', () => {
    expect(entitlements(false)).not.toContain('aps-environment')
    expect(entitlements(true)).toMatch(/<key>aps-environment<\/key>\s*<string>development<\/string>/)
    for (const push of [false, true]) {
      expect(entitlements(push)).toMatch(/<key>com\.apple\.developer\.applesignin<\/key>\s*<array>\s*<string>Default<\/string>\s*<\/array>/)
      // The anchors hold the whole document: nothing may precede the XML declaration, and one
      // newline follows the closing tag.
      expect(entitlements(push)).toMatch(/^<\?xml [^]*<plist version="1\.0">\s*<dict>[^]*<\/dict>\s*<\/plist>\n$/)
    }
  })

  it('should be what Xcode signs with, written by every copy into the native projects and never committed', () => {
    // Xcode's setting is relative to ios/App, hence the prefix. It can occur once per build
    // configuration, and each occurrence must name the file the script writes.
    const settings = [...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(/CODE_SIGN_ENTITLEMENTS = ([^;]+);/g)].map((m) => `ios/App/${m[1]}`)
    expect(settings.length).toBeGreaterThan(0)
    for (const file of settings) expect(file).toBe(ENTITLEMENTS_FILE)
    expect(pkgScripts['capacitor:copy:after']).toBe('node scripts/phone-entitlements.mjs')
    // Entries in ios/.gitignore are relative to ios/, so the expected line is
    // App/App/App.entitlements.
    expect(read('ios/.gitignore').split('\n')).toContain(ENTITLEMENTS_FILE.replace(/^ios\//, ''))
    const tracked = spawnSync('git', ['ls-files', '--error-unmatch', ENTITLEMENTS_FILE], { encoding: 'utf8' })
    // With `--error-unmatch` git exits non-zero for an untracked file, which is the wanted result.
    // Where git cannot start or there is no repository, the check is skipped.
    if (!tracked.error && !/not a git repository/.test(tracked.stderr)) expect(tracked.status).not.toBe(0)
  })

  // Each row holds a label, the environment's value, the .env.production line and the expected
  // answer. The last row fixes the precedence: '0' in the environment beats '1' in the file.
  it.each<[string, string | undefined, string | undefined, boolean]>([
    ['no setting', undefined, undefined, false],
    ['VITE_PHONE_PUSH=1', '1', undefined, true],
    ['VITE_PHONE_PUSH=0', '0', undefined, false],
    ['a .env.production with push', undefined, 'VITE_PHONE_PUSH=1', true],
    ['the environment over a .env.production', '0', 'VITE_PHONE_PUSH=1', false],
  ])('should read the push setting as the web build does: %s', (_name, env, file, push) => {
    const root = mkdtempSync(join(tmpdir(), 'orvanta-push-'))
    try {
      if (file) writeFileSync(join(root, '.env.production'), `${file}\n`)
      // Passing undefined removes the variable, so a value set in the developer's shell cannot
      // decide the rows that expect none.
      vi.stubEnv('VITE_PHONE_PUSH', env)
      expect(pushBuild(root)).toBe(push)
    } finally {
      rmSync(root, { recursive: true, force: true })
    }
  })

  it('should be written by the copy hook for iOS only', () => {
    const root = mkdtempSync(join(tmpdir(), 'orvanta-sync-'))
    const script = join(process.cwd(), 'scripts/phone-entitlements.mjs')
    const target = join(root, ENTITLEMENTS_FILE)
    try {
      // The script writes the file but creates no folders, so the iOS run would fail without this.
      mkdirSync(dirname(target), { recursive: true })
      // Starts the script as its own process because its writing step runs only when it is the
      // program's entry; importing it would write nothing.
      const hook = (platform: string) =>
        spawnSync(process.execPath, [script], { cwd: root, encoding: 'utf8', env: { ...process.env, CAPACITOR_ROOT_DIR: root, CAPACITOR_PLATFORM_NAME: platform, VITE_PHONE_PUSH: '1' } })
      // Android goes first, while the file does not exist yet; after an iOS run its absence would
      // prove nothing.
      expect(hook('android').status).toBe(0)
      expect(existsSync(target)).toBe(false)
      expect(hook('ios').status).toBe(0)
      expect(readFileSync(target, 'utf8')).toBe(entitlements(true))
    } finally {
      rmSync(root, { recursive: true, force: true })
    }
  })
})
