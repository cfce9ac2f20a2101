// Where the picture and the crop frame stand, in screen pixels.

export interface Rect {
  left: number
  top: number
  width: number
  height: number
}

export interface CropLayout {
  box: { width: number; height: number }
  frame: Rect
}

const SIDE_MARGIN = 60
const MAX_BOX_HEIGHT = 400
const FRAME_SHARE = 0.8

/** The display box of a picture in a window, and the frame of `ratio` centred in it. */
export function fitCropBox(pictureWidth: number, pictureHeight: number, windowWidth: number, ratio: number): CropLayout {
  const available = windowWidth - SIDE_MARGIN
  let width = pictureWidth
  let height = pictureHeight
  if (width > available) {
    height = (height * available) / width
    width = available
  }
  if (height > MAX_BOX_HEIGHT) {
    width = (width * MAX_BOX_HEIGHT) / height
    height = MAX_BOX_HEIGHT
  }
  const r = ratio > 0 ? ratio : 16 / 9
  let frameWidth = width * FRAME_SHARE
  let frameHeight = frameWidth / r
  if (frameHeight > height * FRAME_SHARE) {
    frameHeight = height * FRAME_SHARE
    frameWidth = frameHeight * r
  }
  return {
    box: { width, height },
    frame: { left: (width - frameWidth) / 2, top: (height - frameHeight) / 2, width: frameWidth, height: frameHeight },
  }
}

/** The frame moved by (dx, dy), kept inside the box. */
export function moveFrame(frame: Rect, box: { width: number; height: number }, dx: number, dy: number): Rect {
  const clamp = (v: number, max: number) => Math.min(Math.max(0, v), Math.max(0, max))
  return { ...frame, left: clamp(frame.left + dx, box.width - frame.width), top: clamp(frame.top + dy, box.height - frame.height) }
}

/** The part of the picture (in its own pixels) under the frame. */
export function sourceRect(frame: Rect, box: { width: number; height: number }, pictureWidth: number, pictureHeight: number): Rect {
  const sx = pictureWidth / box.width
  const sy = pictureHeight / box.height
  return { left: frame.left * sx, top: frame.top * sy, width: frame.width * sx, height: frame.height * sy }
}
