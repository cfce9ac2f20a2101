/*
 * Checks the crop arithmetic with plain numbers and no component: fitting the box and frame,
 * moving the frame within its limits, and scaling it back to picture pixels.
 */
import { describe, expect, it } from 'vitest'
import { fitCropBox, moveFrame, sourceRect } from './crop-geometry'

describe('fitCropBox', () => {
  it('should fit a 630×840 picture on a 375 px window into 300×400 with a 240×135 frame', () => {
    expect(fitCropBox(630, 840, 375, 16 / 9)).toEqual({
      box: { width: 300, height: 400 },
      frame: { left: 30, top: 132.5, width: 240, height: 135 },
    })
  })

  it('should show a small picture at its own size', () => {
    expect(fitCropBox(200, 150, 375, 16 / 9).box).toEqual({ width: 200, height: 150 })
  })

  it('should let a panorama frame take 0.8 of the box height', () => {
    // The width limit gives 315×63. A frame 252 wide would be 141.75 high, so the height rules
    // instead: 63 × 0.8 = 50.4, and 50.4 × 16/9 = 89.6.
    const { box, frame } = fitCropBox(3000, 600, 375, 16 / 9)
    expect(box).toEqual({ width: 315, height: 63 })
    expect(frame.height).toBeCloseTo(50.4)
    expect(frame.width).toBeCloseTo(89.6)
    expect(frame.left).toBeCloseTo((315 - 89.6) / 2)
  })
})

describe('moveFrame', () => {
  const box = { width: 300, height: 400 }
  const frame = { left: 30, top: 132.5, width: 240, height: 135 }

  // Left may run from 0 to 300 - 240 = 60 and top from 0 to 400 - 135 = 265.
  it.each([
    [10, -20, 40, 112.5],
    [-100, 0, 0, 132.5],
    [500, 500, 60, 265],
    [0, -1000, 30, 0],
  ])('should move by (%i, %i) to (%d, %d), stopping at the edges', (dx, dy, left, top) => {
    expect(moveFrame(frame, box, dx, dy)).toEqual({ ...frame, left, top })
  })
})

describe('sourceRect', () => {
  it('should map the frame into the picture pixels', () => {
    // Both axes scale by 2.1 (630 / 300 and 840 / 400), so left 30 becomes 63.
    expect(sourceRect({ left: 30, top: 132.5, width: 240, height: 135 }, { width: 300, height: 400 }, 630, 840)).toEqual({
      left: 63,
      top: 278.25,
      width: 504,
      height: 283.5,
    })
  })
})
