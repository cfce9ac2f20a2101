/*
 * Tests the marketing switch of a module: the request that asks for it, against a mocked client,
 * and the reading of the reply, which is strict by default and accepts numeric text on demand.
 */
import { describe, expect, it, vi } from 'vitest'

const client = vi.hoisted(() => ({ request: { get: vi.fn(() => Promise.resolve({ status: 200, msg: '', data: null })) } }))
vi.mock('./request', () => client)

import { getModuleSettingApi, marketingOnOf } from './merchant-settings'

describe('module marketing switch', () => {
  it('should ask "module/setting" with the module as given and no option', async () => {
    await getModuleSettingApi('club')
    // The argument list must match in full, so an added third argument such as a login option
    // would fail here.
    expect(client.request.get).toHaveBeenCalledWith('module/setting', { module: 'club' })
  })

  it.each([
    [{ marketing_switch: 1 }, true],
    [{ marketing_switch: '1' }, false],
    [{ marketing_switch: 0 }, false],
    [{ marketing_switch: true }, false],
    [{}, false],
    [null, false],
    ['1', false],
  ])('should turn the coupon entry on for %o: %s', (data, on) => {
    expect(marketingOnOf(data)).toBe(on)
  })

  // ' 1 ' passes because `Number` ignores surrounding spaces; 'on' becomes NaN and stays off.
  it.each([
    [{ marketing_switch: '1' }, true],
    [{ marketing_switch: ' 1 ' }, true],
    [{ marketing_switch: 1 }, true],
    [{ marketing_switch: '0' }, false],
    [{ marketing_switch: '' }, false],
    [{ marketing_switch: 'on' }, false],
  ])('should read a numeric text as its number where the module asks so: %o', (data, on) => {
    expect(marketingOnOf(data, { numericText: true })).toBe(on)
  })
})
