/*
 * Checks what `choosePicture` answers for each way a choice can end, using a device image double
 * in place of the camera or album.
 */
import { describe, expect, it } from 'vitest'
import { setDouble } from '@/platform/device/registry'
import type { PickedFile } from '@/platform/device/types'
import { choosePicture } from './chat-picture'

/**
 * The MIME type is set on both the blob and the record around it, so the two agree.
 */
const file = (type: string): PickedFile => ({ path: 'blob:p', file: new Blob(['x'], { type }), name: 'p', size: 1, type })

describe('choosePicture', () => {
  // The chat words a failed choice itself, whatever the phone said.
  it.each([
    ['a photo', async () => [file('image/png')], file('image/png')],
    ['a file that is no picture', async () => [file('video/mp4')], { message: '请选择图片文件' }],
    ['a cancel', async () => Promise.reject({ errMsg: 'chooseImage:fail cancel' }), { message: '' }],
    ['a failed choice', async () => Promise.reject({ errMsg: 'chooseImage:fail 图片读取失败，请重试' }), { message: '选择图片失败' }],
  ])('should answer %s', async (_name, chooseImage, outcome) => {
    setDouble('image', { chooseImage })
    const picked = await choosePicture()
    // Failures must equal the whole message object; a picked photo is compared by type and name
    // only, as the picture is not promised to be the same object.
    if ('message' in outcome) expect(picked).toEqual(outcome)
    else expect(picked).toMatchObject({ type: outcome.type, name: outcome.name })
  })
})
