import { describe, expect, it } from 'vitest'
import { resolveScanTarget, SCAN_TEXTS } from './scan-target'

describe('resolveScanTarget', () => {
  it.each([
    ['https://x.example/pages/restaurant/scan_order?restaurant_id=3&table_id=8', '/pages/restaurant/scan_order?restaurant_id=3&table_id=8', 'restaurant_table'],
    ['weird+scheme.1://host:8080/pages/restaurant/scan_order?restaurant_id=3&table_id=8', '/pages/restaurant/scan_order?restaurant_id=3&table_id=8', 'restaurant_table'],
    ['shop.example.cn/pages/restaurant/scan_order?restaurant_id=3&table_id=8', '/pages/restaurant/scan_order?restaurant_id=3&table_id=8', 'restaurant_table'],
    ['https://pay.example/pages/annex/offline_pay/index?mid=27', '/pages/annex/offline_pay/index?mid=27', 'page'],
    ['pages/user/index', '/pages/user/index', 'page'],
    ['  /pages/goods_details/index?id=9#top  ', '/pages/goods_details/index?id=9', 'page'],
    ['/pages/restaurant/details?mid=12', '/pages/restaurant/details?mid=12', 'page'],
    ['/pages/upkeep/bind?code=ab12cd', '/pages/upkeep/bind?code=AB12CD', 'page'],
    [`${location.origin}/pages/upkeep/bind?code=ab12cd`, '/pages/upkeep/bind?code=AB12CD', 'page'],
    // Only the listed query names reach the page; a tab page gets none.
    ['/pages/users/scan_login/index?key=a&x=1', '/pages/users/scan_login/index?key=a', 'page'],
    ['/pages/annex/offline_pay/index?mid=27&redirect=%2Fpages%2Fuser%2Findex', '/pages/annex/offline_pay/index?mid=27', 'page'],
    ['/pages/message/message?url=https%3A%2F%2Fevil.example', '/pages/message/message', 'page'],
  ])('should open %s as %s', (text, url, kind) => {
    expect(resolveScanTarget(text)).toEqual({ ok: true, url, kind })
  })

  it.each([
    [undefined, SCAN_TEXTS.unread],
    ['   \n ', SCAN_TEXTS.unread],
    ['shop.example?table=1', SCAN_TEXTS.empty],
    ['https://x.example#pages/user/index', SCAN_TEXTS.empty],
    ['?restaurant_id=3&table_id=8', SCAN_TEXTS.incomplete],
    ['orvanta://?id=5', SCAN_TEXTS.incomplete],
    ['/pages/', SCAN_TEXTS.foreign],
    ['hello', SCAN_TEXTS.foreign],
    ['/merchant/common/entry/index', SCAN_TEXTS.foreign],
    ['https://x.example/other/pages/user/index', SCAN_TEXTS.foreign],
  ])('should refuse %j with its sentence', (text, msg) => {
    expect(resolveScanTarget(text)).toEqual({ ok: false, msg })
  })

  // Codes that look like page codes but must not open: unknown pages, bad ids, bad queries.
  it.each([
    ['/pages/not_a_page/index'],
    ['/pages/restaurant/scan_order?restaurant_id=abc&table_id=8'],
    ['/pages/restaurant/scan_order?restaurant_id=3&table_id=-8'],
    ['/pages/restaurant/scan_order?restaurant_id=0&table_id=8'],
    ['/pages/annex/offline_pay/index?mid=1.5'],
    ['/pages/annex/offline_pay/index?mid='],
    ['/pages/goods_details/index?id=9%20or%201'],
    ['/pages/users/scan_login/index?key=a"b'],
    ['/pages/users/scan_login/index?key=%E0%A4%A'],
    ['/pages/users/scan_login/index?ke-y=a'],
    ['/pages/../merchant/common/entry/index'],
    ['/pages//user/index'],
    // Pages of the app that a code may not open: the web view with any site, editors, settings.
    ['/pages/annex/web_view/index?url=https%3A%2F%2Fevil.example'],
    ['https://x.example/pages/annex/web_view/index?url=https://evil.example'],
    ['/pages/users/user_info/index'],
    ['/pages/location/location?url=/pages/index/index&force=1'],
    ['/pages/users/user_pwd_edit/index?type=reset'],
    // Required values missing, or a value not of its kind.
    ['/pages/restaurant/scan_order?restaurant_id=3'],
    ['/pages/annex/offline_pay/index'],
    ['/pages/users/scan_login/index'],
    ['/pages/users/scan_login/index?key=a%2Fb'],
    ['/pages/upkeep/bind?code=ab'],
    // A shop is named by its "mid", as its page reads it.
    ['/pages/restaurant/details?id=12'],
    // The bind page opens only from the app's own address: another host's link to it is not ours.
    ['https://auth.example/pages/upkeep/bind?code=abcd12'],
    ['auth.example/pages/upkeep/bind?code=abcd12'],
    [`https://${location.host}@auth.example/pages/upkeep/bind?code=abcd12`],
  ])('should refuse %s as not an app page code', (text) => {
    expect(resolveScanTarget(text)).toEqual({ ok: false, msg: SCAN_TEXTS.foreign })
  })
})
