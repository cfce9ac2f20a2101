// Printable posters around a QR picture of the service (the cashier stand, the table cards): the
// picture is fetched so the canvas may read it, the poster is drawn, and a moment later exported as
// a PNG of its print size. A guard timer warns when the whole takes too long; a newer build or a
// close drops what an older one would still report.

import { deviceErrMsgOf } from '@/platform/device/errors'
import { device } from '@/platform/device/registry'
import type { CanvasDrawing, PictureFile } from '@/platform/device/types'
import { createLatestCall } from './latest-call'

export interface PosterPlan {
  /** The QR picture made by the service. */
  pictureUrl: string
  /** The poster, given the address the fetched picture can be drawn from. */
  draw(picturePath: string): CanvasDrawing
  /** The exported picture's size in pixels. */
  width: number
  height: number
  texts: {
    /** The QR picture could not be fetched. */
    picture: string
    /** The poster could not be exported. */
    export: string
  }
}

export type PosterResult = { ok: true; poster: PictureFile } | { ok: false; stage: 'picture' | 'export'; message: string }

export interface PosterTimings {
  /** After this, `onTimeout` is told once, unless the build has ended. */
  timeout: number
  /** Between drawing and exporting. */
  exportDelay: number
}

export const POSTER_TIMINGS: PosterTimings = { timeout: 12000, exportDelay: 500 }

export interface PosterBuilder {
  /** Resolves with the outcome, or null when a newer build or a cancel came first. */
  build(plan: PosterPlan): Promise<PosterResult | null>
  /** Stops the guard timer; a running build's outcome is dropped. */
  cancel(): void
}

export function createPosterBuilder(onTimeout: () => void, timings: PosterTimings = POSTER_TIMINGS): PosterBuilder {
  const latest = createLatestCall()
  let timer: ReturnType<typeof setTimeout> | null = null
  const stopTimer = () => {
    if (timer) clearTimeout(timer)
    timer = null
  }
  const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

  return {
    async build(plan) {
      stopTimer()
      const outcome = await latest.run(async (current): Promise<PosterResult | null> => {
        timer = setTimeout(() => {
          timer = null
          if (current()) onTimeout()
        }, timings.timeout)
        let picture: PictureFile
        try {
          picture = await device('canvas').loadPicture(plan.pictureUrl)
        } catch {
          return { ok: false, stage: 'picture', message: plan.texts.picture }
        }
        if (!current()) return null
        const drawing = plan.draw(picture.path)
        await wait(timings.exportDelay)
        if (!current()) return null
        try {
          const poster = await device('canvas').exportPicture(drawing, { width: plan.width, height: plan.height, pictureFailText: plan.texts.picture })
          return { ok: true, poster }
        } catch (err) {
          // A picture the canvas may not read is the picture's fault, not the export's.
          const unreadable = deviceErrMsgOf(err).endsWith(plan.texts.picture)
          return { ok: false, stage: unreadable ? 'picture' : 'export', message: unreadable ? plan.texts.picture : plan.texts.export }
        }
      })
      // A newer build, or a cancel, came first: its timer is not this build's to stop.
      if (outcome.stale) return null
      stopTimer()
      if (!outcome.ok) throw outcome.error
      return outcome.value
    },
    cancel() {
      latest.drop()
      stopTimer()
    },
  }
}

/** A text of at most `max` characters; a longer one keeps its first `keep` and ends in "…". */
export function clipText(text: string, max: number, keep: number = max): string {
  const chars = Array.from(text)
  return chars.length > max ? `${chars.slice(0, keep).join('')}…` : text
}
