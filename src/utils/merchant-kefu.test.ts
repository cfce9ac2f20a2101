/*
 * Pins the exact address goMerchantKefu hands to navigation, which is mocked so that no page
 * opens, and the key mapping behind its moduleKey parameter.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock runs before the imports, so its factory can only use a mock that vi.hoisted created just
 * as early.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async () => ({ ok: true, errMsg: '' })) }))
vi.mock('@/platform/navigation', () => nav)

import kefu, { goMerchantKefu, normalizeModuleKey } from './merchant-kefu'

beforeEach(() => nav.navigateTo.mockClear())

describe('goMerchantKefu', () => {
  // A productId that is given but unusable still goes out, as 0 for 'abc'; a shopName alone is
  // dropped, since without id or key the bare page opens.
  it.each([
    [{ merId: '12', moduleKey: 'club' }, '/pages/customer_list/chat?merId=12&moduleKey=club_health'],
    [{ merId: 12, moduleKey: 'hotel', productId: 'abc' }, '/pages/customer_list/chat?merId=12&moduleKey=hotel&productId=0'],
    [{ merId: 3, shopName: '老王 & 小李', productId: 9 }, '/pages/customer_list/chat?merId=3&shopName=%E8%80%81%E7%8E%8B%20%26%20%E5%B0%8F%E6%9D%8E&productId=9'],
    [{ moduleKey: 'mall' }, '/pages/customer_list/chat?merId=0&moduleKey=mall'],
    [{ shopName: '某店' }, '/pages/customer_list/chat'],
    [{ merId: 'x', moduleKey: '' }, '/pages/customer_list/chat'],
    [{ merId: 5, moduleKey: 'a&merId=1' }, '/pages/customer_list/chat?merId=5&moduleKey=a%26merId%3D1'],
  ])('should open the chat for %j', (options, url) => {
    goMerchantKefu(options)
    expect(nav.navigateTo).toHaveBeenCalledWith(url)
  })

  it.each([
    [undefined, ''],
    ['', ''],
    ['club', 'club_health'],
    ['club_health', 'club_health'],
    ['hotel', 'hotel'],
  ])('normalizeModuleKey(%j) is %j', (key, out) => {
    expect(normalizeModuleKey(key)).toBe(out)
    expect(kefu.normalizeModuleKey(key)).toBe(out)
  })
})
