// Responsive sizes computed at run time. Static styles are written in rpx and converted by the
// build; a size a template computes must go through here instead.

import { APP_MAX_WIDTH } from '@/platform/system-info'

/** A CSS length of `value` rpx (750 rpx span the app's width). */
export function rpx(value: number): string {
  return `calc(var(--rpx) * ${Number(value) || 0})`
}

/** `value` rpx in screen pixels, for canvases and measurements. */
export function rpxToPx(value: number): number {
  const width = typeof window !== 'undefined' ? Math.min(window.innerWidth || 375, APP_MAX_WIDTH) : 375
  return ((Number(value) || 0) * width) / 750
}
