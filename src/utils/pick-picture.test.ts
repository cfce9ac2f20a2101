/*
 * Checks how a choice of pictures ends, with the image device replaced by a spy that returns files
 * or rejects. pickOnePicture is run through each kind of ending, and pickPictures through its
 * limit, its filter and its count of files left out. Both share the same path, since the single
 * pick asks for one picture and unwraps the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { clearDoubles, setDouble } from '@/platform/device/registry'
import type { PickedFile } from '@/platform/device/types'
import { NOT_AN_IMAGE_TEXT, pickOnePicture, pickPictures } from './pick-picture'

const file = (name: string, type: string): PickedFile => ({ path: `blob:${name}`, file: new Blob(['x'], { type }), name, size: 1, type })
const photo = file('a.jpg', 'image/jpeg')
const clip = file('b.mp4', 'video/mp4')

afterEach(() => clearDoubles())

function choice(answer: () => Promise<PickedFile[]>) {
  const chooseImage = vi.fn(answer)
  setDouble('image', { chooseImage })
  return chooseImage
}

describe('pickOnePicture', () => {
  // A rejection is quiet when its message holds 'cancel' or 'auth deny', and failed otherwise. An
  // empty list is quiet too.
  it.each([
    ['a photo', async () => [photo], { ok: true, picture: photo }],
    ['a file that is no image', async () => [clip], { ok: false, end: 'notPicture', detail: NOT_AN_IMAGE_TEXT }],
    ['a cancel', async () => Promise.reject({ errMsg: 'chooseImage:fail cancel' }), { ok: false, end: 'quiet', detail: 'cancel' }],
    ['a refusal the guard has told', async () => Promise.reject({ errMsg: 'chooseImage:fail auth deny' }), { ok: false, end: 'quiet', detail: 'auth deny' }],
    ['nothing chosen', async () => [], { ok: false, end: 'quiet', detail: '' }],
    ['a failure of the phone', async () => Promise.reject({ errMsg: 'chooseImage:fail 图片读取失败，请重试' }), { ok: false, end: 'failed', detail: '图片读取失败，请重试' }],
    // A thrown Error has no words for the user: the page shows its own.
    ['a thrown Error', async () => Promise.reject(new TypeError('x is undefined')), { ok: false, end: 'failed', detail: '' }],
  ] as const)('should answer %s', async (_name, answer, outcome) => {
    const chooseImage = choice(answer as () => Promise<PickedFile[]>)
    expect(await pickOnePicture()).toEqual(outcome)
    expect(chooseImage).toHaveBeenCalledWith({ count: 1, sizeType: ['compressed'] })
  })
})

describe('pickPictures', () => {
  // The list is cut to the room before it is filtered: of four files the first three stay, the
  // clip among them is dropped, and two pictures remain with notPictures 1. The fourth photo does
  // not take the clip's place.
  it('should keep the images within the room and count the files left out', async () => {
    const chooseImage = choice(async () => [photo, clip, photo, photo])
    expect(await pickPictures(3, { sizeType: ['original'] })).toEqual({ ok: true, pictures: [photo, photo], notPictures: 1 })
    expect(chooseImage).toHaveBeenCalledWith({ count: 3, sizeType: ['original'] })
  })

  it('should take a page\'s own rule of what a picture is', async () => {
    // Neither the entry nor its blob has a type, so the default check would refuse this file; the
    // page's rule goes by name and refuses 'a.jpg' instead.
    const named = { ...file('c.png', ''), file: new Blob(['x']) }
    choice(async () => [named, photo])
    const pngOnly = (f: PickedFile) => /\.png$/.test(f.name)
    expect(await pickPictures(2, { accept: pngOnly })).toEqual({ ok: true, pictures: [named], notPictures: 1 })
  })
})
