import { describe, expect, it } from 'vitest'
import { resolveScanTarget } from './scan-target'
import { spreadCodeText } from './spread-poster'

describe('spread poster code', () => {
  it("should carry the user's id as referrer on a page the app's code resolver opens", () => {
    const text = spreadCodeText('https://api.example.cn/', 120)
    expect(text).toBe('https://api.example.cn/pages/index/index?spread=120')
    expect(resolveScanTarget(text)).toMatchObject({ ok: true, url: '/pages/index/index' })
  })
})
