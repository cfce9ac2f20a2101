// The host's frames by page id, so platform calls (stop refresh, scroll) reach the top page's frame.

import { topPage } from './page-stack'

interface FrameApi {
  stopRefresh(): void
  startRefresh(): void
  scrollTo(top: number, duration?: number): void
}

const frames = new Map<number, FrameApi>()

export function bindFrame(id: number, el: unknown): void {
  if (el) frames.set(id, el as FrameApi)
  else frames.delete(id)
}

export function topFrame(): FrameApi | undefined {
  const top = topPage()
  return top ? frames.get(top.id) : undefined
}
