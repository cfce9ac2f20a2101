/*
 * Checks the rules the creator's pages share, mostly as tables of input and expected result. The
 * form functions are followed from both ends: what stops a submit, and which fields are sent once
 * nothing does. The tag and scope functions get numbers, numeric text, unknown and missing values.
 * Only the shop check is asynchronous, and its identity request is mocked.
 */
import { describe, expect, it, vi } from 'vitest'

const identity = vi.hoisted(() => ({ fetchMerchantIdentity: vi.fn() }))
vi.mock('@/utils/merchant-identity', () => identity)

import { editFormOf, isMerchantUser, publishRefusal, saveBody, scopeOf, stateTag, updateBody, videoTags, type EditForm, type PublishForm } from './creator'

/**
 * A form that passes as it stands, so a row names just the fields it changes. Title and
 * description carry outer spaces to show that the body is trimmed.
 */
const form = (over: Partial<PublishForm> = {}): PublishForm => ({ title: ' 山居清晨 ', description: ' 云海 ', cover: '/c.jpg', cid: 2, bind_type: 0, link_id: 0, ...over })

describe('the save body', () => {
  // The last column is the binding really sent. A product id survives only with bind type 2 and a
  // merchant: type 1 with link 3005 goes out as link 0, and a user without a shop gets 0 and 0
  // whatever the form holds.
  it.each<[string, Partial<PublishForm>, boolean, { bind_type: number; link_id: number }]>([
    ['a merchant binding a product', { bind_type: 2, link_id: 3005 }, true, { bind_type: 2, link_id: 3005 }],
    ['a merchant binding the shop after picking a product', { bind_type: 1, link_id: 3005 }, true, { bind_type: 1, link_id: 0 }],
    ['a merchant binding nothing after picking a product', { bind_type: 0, link_id: 3005 }, true, { bind_type: 0, link_id: 0 }],
    ['a user without a shop whose form says otherwise', { bind_type: 2, link_id: 3005 }, false, { bind_type: 0, link_id: 0 }],
  ])('should send for %s', (_name, over, merchant, binding) => {
    expect(saveBody(form(over), 'http://x/v.mp4', merchant)).toEqual({ title: '山居清晨', description: '云海', video_src: 'http://x/v.mp4', cover: '/c.jpg', cid: 2, ...binding })
  })

  // The order of the checks matters. The "no video" row also lacks a title, yet the video's
  // message is expected because that check comes first. A missing product stops a merchant only,
  // since nobody else's binding is sent.
  it.each<[string, Partial<PublishForm>, { videoSrc: string; uploading: boolean; isMerchant: boolean }, string]>([
    ['an upload still running', {}, { videoSrc: '', uploading: true, isMerchant: false }, '视频上传中，请稍候'],
    ['no video', { title: '' }, { videoSrc: '', uploading: false, isMerchant: false }, '请先选择并上传视频'],
    ['a title of spaces', { title: '   ' }, { videoSrc: '/v', uploading: false, isMerchant: false }, '请填写视频标题'],
    ['a product binding without a product', { bind_type: 2 }, { videoSrc: '/v', uploading: false, isMerchant: true }, '请选择要绑定的商品'],
    ['the same form from a user without a shop', { bind_type: 2 }, { videoSrc: '/v', uploading: false, isMerchant: false }, ''],
  ])('should stop a submit with %s', (_name, over, opts, text) => {
    expect(publishRefusal(form(over), opts)).toBe(text)
  })
})

describe('the management tags', () => {
  // Review state 0 or 2 decides the first tag alone; any other value, 7 or a missing one included,
  // falls through to the shelf. Numeric text counts as its number, so uid '1' matches user 1. The
  // category follows the state, and the own-video tag comes last, in the shop's scope only.
  it.each<[string, Record<string, unknown>, 'self' | 'merchant', string[]]>([
    ['a video under review, whatever its shelf', { audit_status: 0, status: 1 }, 'self', ['待审核']],
    ['a refused video given as text', { audit_status: '2', status: 1, cate_name: '美食探店' }, 'self', ['已驳回', '美食探店']],
    ['a passed video on the shelf', { audit_status: 1, status: '1' }, 'self', ['已上架']],
    ['a passed video off the shelf', { audit_status: 1, status: 0 }, 'self', ['已下架']],
    ['a review state the page does not know', { audit_status: 7, status: 1 }, 'self', ['已上架']],
    ['a missing review state', { status: 0 }, 'self', ['已下架']],
    ['the user’s own video among the shop’s', { audit_status: 1, status: 1, uid: '1' }, 'merchant', ['已上架', '我发布的']],
    ['another user’s video among the shop’s', { audit_status: 1, status: 1, uid: 501 }, 'merchant', ['已上架']],
    ['the user’s own video in the own list', { audit_status: 1, status: 1, uid: 1 }, 'self', ['已上架']],
  ])('should tag %s', (_name, row, scope, texts) => {
    expect(videoTags(row, scope, 1).map((t) => t.text)).toEqual(texts)
  })

  it('should mark nothing as the user’s own when nobody is signed in', () => {
    // The uid and the user are both 0 here, so a plain comparison would call the video the user's
    // own. An id that is not positive must match nothing.
    expect(videoTags({ audit_status: 1, status: 1, uid: 0 }, 'merchant', 0).map((t) => t.text)).toEqual(['已上架'])
  })

  it('should colour the states apart', () => {
    // The third row is off the shelf and still green: the tone tells the review state, the text
    // tells the shelf.
    expect([stateTag({ audit_status: 0, status: 1 }), stateTag({ audit_status: 2, status: 1 }), stateTag({ audit_status: 1, status: 0 })].map((t) => t.tone)).toEqual(['orange', 'red', 'green'])
  })
})

describe('the edit form', () => {
  // The cast lets `cid` arrive as text, as a row from the service may carry it; editFormOf turns
  // '2' into 2.
  const edit = (over: Partial<EditForm> = {}): EditForm => ({ ...editFormOf({ id: 9, title: ' 旧标题 ', cid: '2', audit_status: 2 } as never), ...over })

  it('should start from the row with the binding kept', () => {
    // A `cid` that is no number becomes 0, and the binding starts at -1, meaning "leave it as it
    // is". The title keeps its spaces here, since trimming happens when the body is built.
    expect(editFormOf({ id: 9, cid: 'x' } as never)).toEqual({ id: 9, title: '', description: '', cid: 0, bind_type: -1, link_id: 0, audit_status: 0 })
    expect(edit()).toMatchObject({ title: ' 旧标题 ', cid: 2, audit_status: 2 })
  })

  // updateBody returns either the body or the text that stops it, so the last column mixes both.
  // With binding -1, or without a shop, the two binding fields are left out entirely: link 5 in
  // the first row is not sent. Sending zeros there would ask for a change the user never made.
  it.each<[string, Partial<EditForm>, boolean, unknown]>([
    ['a kept binding', { link_id: 5 }, true, { title: '旧标题', description: '', cid: 2 }],
    ['a new product binding', { bind_type: 2, link_id: 3005 }, true, { title: '旧标题', description: '', cid: 2, bind_type: 2, link_id: 3005 }],
    ['a shop binding after a product was picked', { bind_type: 1, link_id: 3005 }, true, { title: '旧标题', description: '', cid: 2, bind_type: 1, link_id: 0 }],
    ['a product binding without a product', { bind_type: 2 }, true, '请选择要绑定的商品'],
    ['a binding from a user without a shop', { bind_type: 2, link_id: 3005 }, false, { title: '旧标题', description: '', cid: 2 }],
    ['an empty title', { title: '  ' }, true, '请填写视频标题'],
  ])('should send %s', (_name, over, merchant, body) => {
    expect(updateBody(edit(over), merchant)).toEqual(body)
  })
})

describe('the scope', () => {
  it.each<[unknown, string]>([
    ['merchant', 'merchant'],
    ['self', 'self'],
    ['MERCHANT', 'self'],
    [undefined, 'self'],
  ])('should take %j as %s', (value, scope) => {
    expect(scopeOf(value)).toBe(scope)
  })

  // The answers are functions, so the rejection arises only when isMerchantUser asks. A promise
  // rejected in the table itself would be reported as unhandled. `mid` '5' counts as a shop
  // because it is compared as a number.
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['a shop', async () => ({ mid: '5' }), true],
    ['no shop', async () => ({ mid: 0, module_key: '' }), false],
    ['a failed answer', async () => Promise.reject('请先登录'), false],
  ])('should count %s', async (_name, answer, merchant) => {
    identity.fetchMerchantIdentity.mockImplementation(answer)
    expect(await isMerchantUser()).toBe(merchant)
  })
})
