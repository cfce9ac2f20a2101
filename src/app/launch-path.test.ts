/*
 * Runs links made by the app's own share functions, and paths written by hand, through
 * launchPathPage and compares the page address or null it gives. Nothing is mocked, so the link
 * builders, the route table and the rules for code pages are tested together, and a change in one
 * that the others do not follow fails here.
 */
import { describe, expect, it } from 'vitest'
import { productShareLink } from '@/features/product-page/product-share'
import { bargainSharePath } from '@/pages/activity/components/promotion-rules'
import { appConfig } from '@/utils/config'
import { resolveScanTarget } from '@/utils/scan-target'
import { pageShareLink } from '@/utils/share-link'
import { spreadCodeText } from '@/utils/spread-poster'
import { launchPathPage } from './launch-path'

/**
 * Cuts a full link down to path and query, the two parts openLaunchPath reads from location.
 */
function opened(link: string): Promise<string | null> {
  const address = new URL(link)
  return launchPathPage(`${address.pathname}${address.search}`)
}

describe('a shared link opened in a browser', () => {
  // Every link the app shares opens what it names, there and in the app's own scanner.
  it.each([
    ['a product', productShareLink(1), '/pages/goods_details/index?id=1'],
    ['a seckill', productShareLink(4, 'pages/activity/goods_seckill_details/index'), '/pages/activity/goods_seckill_details/index?id=4'],
    ['a group product', productShareLink(5, 'pages/activity/goods_combination_details/index'), '/pages/activity/goods_combination_details/index?id=5'],
    ['a points product', productShareLink(6, 'pages/points_mall/integral_goods_details'), '/pages/points_mall/integral_goods_details?id=6'],
    ['a bargain', pageShareLink(bargainSharePath(3, 2, 9) ?? ''), '/pages/activity/goods_bargain_details/index?id=3&bargain=2'],
    ['a group', pageShareLink('/pages/activity/goods_combination_status/index?id=7'), '/pages/activity/goods_combination_status/index?id=7'],
    // The referrer is read by the launch itself; the tab page takes no query.
    ['the invitation poster', spreadCodeText(120), '/pages/index/index'],
  ])('should open %s', async (_what, link, page) => {
    // The host is checked here because opened drops it before the page is resolved.
    expect(link.startsWith(`${appConfig.HTTP_REQUEST_URL}/pages/`)).toBe(true)
    // The bargain link opens with id 3 and bargain 2 alone, and the poster's link opens the bare
    // tab page.
    expect(await opened(link)).toBe(page)
    // The in-app scanner must reach the same page from the same link, or a shared code would open
    // differently in the two places.
    expect(resolveScanTarget(link)).toMatchObject({ ok: true, url: page })
  })

  it.each([
    ['/pages/goods_details/index', '?id=1&redirect=%2Fpages%2Fuser%2Findex', '/pages/goods_details/index?id=1'],
    ['/pages/activity/goods_bargain_details/index', '?id=3', '/pages/activity/goods_bargain_details/index?id=3'],
    ['/pages/user/index', '?url=orvanta%3A%2F%2Fvideo%3Fid%3D1', '/pages/user/index'],
  ])('should open %s%s with only its typed query', async (path, search, page) => {
    // Values outside the page's typed query are dropped without refusing the link: the first row
    // keeps id=1 and loses redirect, the last loses its whole query.
    expect(await launchPathPage(`${path}${search}`)).toBe(page)
  })

  it.each([
    ['/pages/goods_details/index', ''],
    ['/pages/goods_details/index', '?id=abc'],
    ['/pages/goods_details/index', '?id=1%20or%201'],
    ['/pages/activity/goods_bargain_details/index', '?id=3&bargain=-2'],
    ['/pages/annex/web_view/index', '?url=https%3A%2F%2Fevil.example'],
    ['/pages/users/user_pwd_edit/index', '?type=reset'],
    ['/merchant/common/entry/index', ''],
    ['/pages/not_a_page/index', '?id=1'],
    ['/pages/../merchant/common/entry/index', ''],
    ['/assets/index.js', ''],
  ])('should open nothing for %s%s', async (path, search) => {
    // A missing or malformed required value refuses the whole link instead of being cut off:
    // "1%20or%201" decodes to "1 or 1", which is no id. The path goes in directly and not through
    // opened, since new URL would resolve the ".." before the check could see it.
    expect(await launchPathPage(`${path}${search}`)).toBeNull()
  })
})
