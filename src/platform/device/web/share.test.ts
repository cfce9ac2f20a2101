/*
 * Checks webShare against a stubbed navigator, since its answers depend on which share functions
 * the browser has. Link shares run without a sheet, then with one that sends, is cancelled or
 * refuses; picture shares add the canShare question. The numeric codes are written out here, so a
 * changed failure code fails these tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { webShare } from './share'

const link = { title: '夜市', summary: '夜市 - 来自Orvanta', href: 'https://h/web_video?id=1', imageUrl: '' }

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('web share', () => {
  it('should list no WeChat service and refuse a WeChat share in words', async () => {
    // Spreading copies own properties only, so members inherited from the prototype are missing
    // from the stub. The undefined share makes the typeof check fail.
    vi.stubGlobal('navigator', { ...navigator, share: undefined })
    await expect(webShare.getProviders()).resolves.toEqual([])
    await expect(webShare.shareWeb({ ...link, provider: 'weixin', scene: 'WXSceneSession' })).rejects.toMatchObject({
      errMsg: expect.stringContaining('网页版无法分享到微信'),
      code: -3,
    })
  })

  it.each([
    ['sent', undefined, null],
    ['cancelled', Object.assign(new Error('x'), { name: 'AbortError' }), -2],
    ['refused', Object.assign(new Error('no'), { name: 'NotAllowedError' }), -3],
  ])('should pass a system share through the browser sheet (%s)', async (_name, failure, code) => {
    // The rejection is created inside the call, so no rejected promise exists before shareWeb
    // awaits it.
    const share = vi.fn(() => (failure ? Promise.reject(failure) : Promise.resolve()))
    vi.stubGlobal('navigator', { ...navigator, share })
    await expect(webShare.getProviders()).resolves.toEqual([{ id: 'system', description: '系统分享' }])
    const sent = webShare.shareWeb({ ...link, provider: 'system' })
    if (code === null) await expect(sent).resolves.toBeUndefined()
    else await expect(sent).rejects.toMatchObject({ code })
    // The match is exact: summary travels as text, href as url, and imageUrl is not passed on.
    expect(share).toHaveBeenCalledWith({ title: '夜市', text: '夜市 - 来自Orvanta', url: 'https://h/web_video?id=1' })
  })
})

describe('web picture share', () => {
  const picture = { title: '店铺收款码', summary: '悦食小馆 收款码', file: new Blob(['png'], { type: 'image/png' }), name: 'code.png' }

  it('should say plainly that WeChat needs the phone app', async () => {
    // No navigator stub is needed, because the provider is checked before the browser's abilities.
    await expect(webShare.shareImage({ ...picture, provider: 'weixin', scene: 'WXSceneTimeline' })).rejects.toMatchObject({
      errMsg: 'share:fail 分享到微信需在Orvanta手机App中使用',
      code: -5,
    })
  })

  it.each([
    ['a browser that shares files', true, null],
    ['a browser that cannot share files', false, -3],
  ])('should send the file through the system sheet in %s', async (_name, canShare, code) => {
    const share = vi.fn(async () => undefined)
    vi.stubGlobal('navigator', { ...navigator, share, canShare: () => canShare })
    const sent = webShare.shareImage({ ...picture, provider: 'system' })
    if (code === null) {
      await expect(sent).resolves.toBeUndefined()
      const [data] = share.mock.calls[0] as unknown as [{ files: File[]; title: string; text: string }]
      expect(data.files[0].name).toBe('code.png')
      expect(data).toMatchObject({ title: '店铺收款码', text: '悦食小馆 收款码' })
    } else {
      // With canShare false the call fails before the sheet opens, so share stays untouched.
      await expect(sent).rejects.toMatchObject({ code })
      expect(share).not.toHaveBeenCalled()
    }
  })
})
