/*
 * Checks `capacitorShare` with a fake share sheet, for links and for pictures. Links go to the
 * sheet directly, while a picture is first written through a fake file plugin and shared by the
 * address that plugin returns. Failures must carry both a message and a `SHARE_FAILURE` code, and
 * any provider other than "system" is turned away before a plugin is used.
 */
import { describe, expect, it, vi } from 'vitest'
import { SHARE_FAILURE } from '../types'
import { pluginRejection } from './fake-plugin'
import { capacitorShare } from './share'

const LINK = { title: '贵阳美食', summary: '一起来看', href: 'https://www.orvanta.cn/web_video?id=9', imageUrl: '' }

function fakeShare(canShare = true) {
  return { canShare: vi.fn(async () => ({ value: canShare })), share: vi.fn(async () => ({ activityType: 'com.tencent.mm' })) }
}

describe('sharing on the phone', () => {
  it("should offer the system's share sheet and send the link through it", async () => {
    const plugin = fakeShare()
    const share = capacitorShare(plugin)
    expect(await share.getProviders()).toEqual([{ id: 'system', description: '系统分享' }])
    await share.shareWeb({ ...LINK, provider: 'system' })
    expect(plugin.share).toHaveBeenCalledWith({ title: '贵阳美食', text: '一起来看', url: LINK.href, dialogTitle: '分享到' })
    // Where the system cannot share, the list is empty rather than an error.
    expect(await capacitorShare(fakeShare(false)).getProviders()).toEqual([])
  })

  // Only a text containing "cancel" counts as the user's choice; the second text lacks it and gets
  // the general message, without the plugin's English wording.
  it.each([
    ['a closed sheet', pluginRejection('Share canceled'), SHARE_FAILURE.cancelled, 'share:fail cancel'],
    ['a plugin error', pluginRejection("Can't share while sharing is in progress"), SHARE_FAILURE.sendFailed, 'share:fail 分享失败，请重试'],
  ])('should answer %s with its failure code', async (_name, error, code, errMsg) => {
    const plugin = fakeShare()
    plugin.share.mockRejectedValue(error)
    await expect(capacitorShare(plugin).shareWeb({ ...LINK, provider: 'system' })).rejects.toEqual({ errMsg, code })
  })

  it('should send nothing to WeChat, which needs its SDK', async () => {
    const plugin = fakeShare()
    await expect(capacitorShare(plugin).shareWeb({ ...LINK, provider: 'weixin', scene: 'WXSceneSession' })).rejects.toMatchObject({ code: SHARE_FAILURE.sendFailed })
    expect(plugin.share).not.toHaveBeenCalled()
  })
})

describe('sharing a picture on the phone', () => {
  const picture = { provider: 'system', title: '店铺收款码', summary: '悦食小馆 收款码', file: new Blob(['png'], { type: 'image/png' }), name: '收款码 12.png' }

  it('should write the picture to the cache folder and share it by its address', async () => {
    const plugin = fakeShare()
    // The returned address is fixed and unrelated to the requested path, so the check on `files`
    // below proves that the plugin's answer is what gets shared.
    const files = { writeFile: vi.fn(async () => ({ uri: 'file:///cache/share/code.png' })) }
    await capacitorShare(plugin, files).shareImage(picture)
    const [written] = files.writeFile.mock.calls[0] as unknown as [{ path: string; data: string; directory: string }]
    // The Chinese characters and the space form one run outside the allowed set and collapse into
    // a single underscore: "收款码 12.png" becomes "_12.png". The digits before the dash are the time
    // of writing.
    expect(written.path).toMatch(/^share\/\d+-_12\.png$/)
    expect(atob(written.data)).toBe('png')
    expect(written.directory).toBe('CACHE')
    expect(plugin.share).toHaveBeenCalledWith({ title: '店铺收款码', text: '悦食小馆 收款码', files: ['file:///cache/share/code.png'], dialogTitle: '分享到' })
  })

  it('should say that WeChat cannot be reached, and write nothing', async () => {
    const plugin = fakeShare()
    const files = { writeFile: vi.fn() }
    // A picture for WeChat is answered with `notInstalled`, whereas a link for it gets
    // `sendFailed`.
    await expect(capacitorShare(plugin, files).shareImage({ ...picture, provider: 'weixin', scene: 'WXSceneSession' })).rejects.toEqual({
      errMsg: 'share:fail 当前版本无法直接分享到微信',
      code: SHARE_FAILURE.notInstalled,
    })
    expect(files.writeFile).not.toHaveBeenCalled()
  })
})
