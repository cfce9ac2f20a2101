// Errors that escaped a page. They are counted (the robustness checks read the count) and go to
// the debug log; nothing is shown to the user.

declare global {
  interface Window {
    __orvantaErrors?: { count: number; last: string[] }
  }
}

export function reportAppError(err: unknown, info: string): void {
  const text = err instanceof Error ? `${err.name}: ${err.message}` : String(err)
  if (typeof window !== 'undefined') {
    const box = (window.__orvantaErrors ??= { count: 0, last: [] })
    box.count++
    box.last = [...box.last.slice(-9), `${info}: ${text}`]
  }
  console.error(`[app] ${info}:`, err)
}
