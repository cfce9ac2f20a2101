/*
 * Builds the code text for user 120 and passes it to the scan resolver, so the link's format and
 * the resolver's rules are held together.
 */
import { describe, expect, it } from 'vitest'
import { appConfig } from './config'
import { resolveScanTarget } from './scan-target'
import { spreadCodeText } from './spread-poster'

describe('spread poster code', () => {
  it("should carry the user's id as referrer on a page the app's code resolver opens", () => {
    const text = spreadCodeText(120)
    expect(text).toBe(`${appConfig.HTTP_REQUEST_URL}/pages/index/index?spread=120`)
    expect(resolveScanTarget(text)).toMatchObject({ ok: true, url: '/pages/index/index' })
  })
})
