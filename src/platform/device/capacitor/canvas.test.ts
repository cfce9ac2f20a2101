/*
 * Checks that a picture is fetched through an injected HTTP client and turned into a page file,
 * and that bad answers and bad addresses end in a plain errMsg.
 */
import { describe, expect, it, vi } from 'vitest'
import { capacitorCanvas } from './canvas'

/**
 * Four bytes before encoding and eight characters of base64 after, so the size of 4 checked below
 * shows that the text was decoded, not stored as it came.
 */
const PNG_BASE64 = btoa('\x89PNG')

describe('pictures to draw on the phone', () => {
  it('should fetch through the native client, whatever the origin, and keep the picture type', async () => {
    const http = { get: vi.fn(async () => ({ status: 200, data: PNG_BASE64, headers: { 'Content-Type': 'image/png; charset=binary' }, url: '' })) }
    const picture = await capacitorCanvas(http).loadPicture('https://img.service.example/qr/12.png')
    expect(http.get).toHaveBeenCalledWith({ url: 'https://img.service.example/qr/12.png', responseType: 'blob' })
    // The type comes from the Content-Type header cut at the first semicolon, so the charset part
    // is gone.
    expect(picture.file.type).toBe('image/png')
    expect(picture.file.size).toBe(4)
  })

  it.each([
    ['a not-found answer', { status: 404, data: '', headers: {}, url: '' }, 'loadPicture:fail status 404'],
    ['a body that is no base64 text', { status: 200, data: { a: 1 }, headers: {}, url: '' }, 'loadPicture:fail status 200'],
  ])('should refuse %s', async (_name, answer, errMsg) => {
    const http = { get: vi.fn(async () => answer) }
    await expect(capacitorCanvas(http).loadPicture('https://img.service.example/qr.png')).rejects.toEqual({ errMsg })
  })

  // The first address parses as a URL and falls at the scheme test, while the empty one stops
  // before parsing. Both throw before the client is called.
  it('should ask nothing for an address that is not a web address', async () => {
    const http = { get: vi.fn() }
    await expect(capacitorCanvas(http).loadPicture('javascript:alert(1)')).rejects.toEqual({ errMsg: 'loadPicture:fail unsupported url' })
    await expect(capacitorCanvas(http).loadPicture('')).rejects.toEqual({ errMsg: 'loadPicture:fail empty url' })
    expect(http.get).not.toHaveBeenCalled()
  })
})
