// What the system tells about the device and window. On the web the app runs in a column at
// most 480 px wide, so "window width" is the column's width.

import { nativePlatform } from './device/native-shell'
import { APP_SETTINGS } from './app-settings'

export interface Insets { top: number; bottom: number; left: number; right: number }

export interface SystemInfo {
  /** 'app' inside the phone shell, 'web' in a plain browser. */
  runtime: 'app' | 'web'
  /** Operating system: 'android', 'ios', or the desktop system's name. */
  platform: string
  osName: string
  osVersion: string
  /** Android API level; 0 elsewhere. */
  androidApiLevel: number
  /** Phone maker's name; empty when unknown. */
  brand: string
  statusBarHeight?: number
  safeAreaInsets?: Insets
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  appVersion: string
  appVersionCode: number
}

export const APP_MAX_WIDTH = 480

let cached: SystemInfo | null = null
let shellFacts: Partial<SystemInfo> | null = null
let override: Partial<SystemInfo> | null = null

function measureInsets(): Insets {
  const zero = { top: 0, bottom: 0, left: 0, right: 0 }
  if (typeof document === 'undefined' || !document.body) return zero
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)'
  document.body.appendChild(probe)
  const cs = getComputedStyle(probe)
  const px = (v: string) => Number.parseFloat(v) || 0
  const insets = { top: px(cs.paddingTop), bottom: px(cs.paddingBottom), left: px(cs.paddingLeft), right: px(cs.paddingRight) }
  probe.remove()
  return insets
}

function readOs(ua: string): { platform: string; osName: string; osVersion: string; androidApiLevel: number } {
  const android = /Android\s([\d.]+)/.exec(ua)
  if (android) return { platform: 'android', osName: 'android', osVersion: android[1], androidApiLevel: 0 }
  const ios = /(?:iPhone|iPad|iPod).*?OS\s([\d_]+)/.exec(ua)
  if (ios) return { platform: 'ios', osName: 'ios', osVersion: ios[1].replace(/_/g, '.'), androidApiLevel: 0 }
  const name = /Windows/.test(ua) ? 'windows' : /Mac OS X/.test(ua) ? 'macos' : /Linux/.test(ua) ? 'linux' : ''
  return { platform: name, osName: name, osVersion: '', androidApiLevel: 0 }
}

function measure(): SystemInfo {
  const w = typeof window !== 'undefined' ? window : undefined
  const innerWidth = w?.innerWidth || 375
  const innerHeight = w?.innerHeight || 667
  const insets = measureInsets()
  const os = readOs(typeof navigator !== 'undefined' ? navigator.userAgent : '')
  const shell = nativePlatform()
  return {
    runtime: shell ? 'app' : 'web',
    ...os,
    ...(shell ? { platform: shell, osName: shell } : {}),
    brand: '',
    statusBarHeight: insets.top,
    safeAreaInsets: insets,
    windowWidth: Math.min(innerWidth, APP_MAX_WIDTH),
    windowHeight: innerHeight,
    screenWidth: w?.screen?.width || innerWidth,
    screenHeight: w?.screen?.height || innerHeight,
    pixelRatio: w?.devicePixelRatio || 1,
    appVersion: APP_SETTINGS.versionName,
    appVersionCode: APP_SETTINGS.versionCode,
  }
}

if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => (cached = null))
}

export function getSystemInfo(): SystemInfo {
  cached ??= measure()
  if (!shellFacts && !override) return cached
  return { ...cached, ...shellFacts, ...override }
}

/** The phone shell tells what only the system knows: maker, API level, installed version. */
export function useShellSystemInfo(facts: Partial<SystemInfo>): void {
  shellFacts = { ...shellFacts, ...facts }
}

/** Tests describe another device. Pass null to go back to the real one. */
export function overrideSystemInfo(next: Partial<SystemInfo> | null): void {
  override = next
}
