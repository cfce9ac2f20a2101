// Whether the app runs inside the phone shell. The shell's bridge puts `window.Capacitor` in place
// before any script of the page runs, so this needs none of the shell's own code: the web start
// path stays free of it.

export type NativePlatform = 'android' | 'ios'

interface ShellBridge {
  isNativePlatform?: () => boolean
  getPlatform?: () => string
}

export function nativePlatform(): NativePlatform | null {
  if (typeof window === 'undefined') return null
  const bridge = (window as unknown as { Capacitor?: ShellBridge }).Capacitor
  try {
    if (!bridge?.isNativePlatform?.()) return null
    const name = bridge.getPlatform?.()
    return name === 'android' || name === 'ios' ? name : null
  } catch {
    return null
  }
}
