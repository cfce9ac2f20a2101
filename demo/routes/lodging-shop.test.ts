// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoService } from '../test-client.ts'

const demo = useDemoService()
const { call, signIn } = demo

const HOTEL = '13800138000'
const SPECIALTY = '13300133000'

/**
 * Posts the file with fetch itself, as a multipart form. No Content-Type is set by hand, because
 * fetch has to add the boundary that separates the parts. The file is just four bytes labelled
 * image/png, so the routes must accept it without decoding a picture.
 */
async function upload(path: string, token: string): Promise<{ status: number; msg: string }> {
  const form = new FormData()
  form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'lobby.png')
  const res = await fetch(demo.apiBase() + path, { method: 'POST', headers: { 'Authori-zation': `Bearer ${token}` }, body: form })
  return res.json()
}

/**
 * Holds the same ten fields as the specialty record below. Coordinates are text, and the opening
 * hours run past midnight, so the end is earlier than the start.
 */
const PROFILE = { name: '云栖山居·河畔店', phone: '0851-88886666', city: '贵阳市', address: '花溪区十里河滩', lat: '26.43', lng: '106.67', star_time: '18:00-02:00', intro: '推窗见山', intro_detail: '', logo: '' }

describe('demo shop profiles', () => {
  it('should carry a saved hotel profile in the identity and on the customer side, and refuse an empty name', async () => {
    const token = await signIn(HOTEL)
    // Read before saving, so the later match can only come from the save and not from the starting
    // data.
    const before = (await call('GET', 'merchant/identity', token)).data.shop
    expect(before).toMatchObject({ name: '云栖山居精品酒店', star_time: '07:00-23:30', address: '花溪区十里河滩景区北门旁' })
    // Only the name differs from the profile that is accepted next, so the empty name alone causes
    // the refusal.
    expect(await call('POST', 'hotel/merchant/update', token, { ...PROFILE, name: '' })).toMatchObject({ status: 400 })
    expect(await call('POST', 'hotel/merchant/update', token, PROFILE)).toMatchObject({ status: 200 })
    expect((await call('GET', 'merchant/identity', token)).data.shop).toMatchObject(PROFILE)
    // The customer's page gives the city as 贵阳, though the profile was saved with 贵阳市 and the
    // identity above returns it in that longer form.
    expect((await call('GET', 'hotel/info/5')).data).toMatchObject({ name: '云栖山居·河畔店', star_time: '18:00-02:00', city: '贵阳' })
    // The right profile with the wrong account: the route checks that the caller is a hotel
    // merchant.
    expect(await call('POST', 'hotel/merchant/update', await signIn(SPECIALTY), PROFILE)).toMatchObject({ status: 400, msg: '您还不是酒店商家' })
  })

  it('should answer the specialty record with its ten fields and keep what a save sends', async () => {
    const token = await signIn(SPECIALTY)
    const { data } = await call('GET', 'specialty/merchant/info', token)
    // Comparing the key list as an array fixes the order of the fields too, and an eleventh field
    // would fail.
    expect(Object.keys(data)).toEqual(['name', 'phone', 'city', 'address', 'lat', 'lng', 'star_time', 'intro', 'intro_detail', 'logo'])
    expect(data).toMatchObject({ name: '黔味坊·贵州特产', star_time: '09:00-21:30', lat: '26.5880' })
    // The whole record is sent back with two changes. An empty star_time is a value to keep and
    // must not fall back to the old hours.
    expect(await call('POST', 'specialty/merchant/update', token, { ...data, name: '黔味坊', star_time: '' })).toMatchObject({ status: 200 })
    expect((await call('GET', 'specialty/merchant/info', token)).data).toMatchObject({ name: '黔味坊', star_time: '' })
    expect((await call('GET', 'merchant/identity', token)).data.shop.name).toBe('黔味坊')
  })
})

describe('demo shop albums', () => {
  it('should add an upload to the hotel album up to nine photos', async () => {
    const token = await signIn(HOTEL)
    const list = async () => (await call('GET', 'hotel/img/list', token)).data as { img_url: string }[]
    // The album starts at eight photos, so the first upload fills the ninth place and the second
    // one is over the limit.
    expect(await list()).toHaveLength(8)
    expect(await upload('hotel/img/upload', token)).toMatchObject({ status: 200 })
    expect(await list()).toHaveLength(9)
    expect(await upload('hotel/img/upload', token)).toMatchObject({ status: 400 })
  })

  it('should delete only through the own merchant id, on either module\'s path', async () => {
    const hotel = await signIn(HOTEL)
    const [photo] = (await call('GET', 'hotel/img/list', hotel)).data
    // The photo is the hotel's own, but the path names merchant 7. The id in the path must be the
    // caller's, or the delete is refused.
    expect(await call('POST', 'hotel/img/del/7', hotel, { url: photo.img_url })).toMatchObject({ status: 400, msg: '无权删除该照片' })
    expect(await call('POST', 'hotel/img/del/5', hotel, { url: photo.img_url })).toMatchObject({ status: 200 })
    const specialty = await signIn(SPECIALTY)
    // The specialty shop uploads through a general path that ends in the module's name, yet the
    // photo lands in the album read below: four before, five now.
    expect(await upload('upload/image/specialty', specialty)).toMatchObject({ status: 200 })
    const photos = (await call('GET', 'specialty/img/list', specialty)).data
    expect(photos).toHaveLength(5)
    // The same rule on the other path: 5 is the hotel's id, so the shop is refused there and
    // succeeds with its own 7.
    expect(await call('POST', 'merchant/type/img/specialty/5', specialty, { url: photos[0].img_url })).toMatchObject({ status: 400 })
    expect(await call('POST', 'merchant/type/img/specialty/7', specialty, { url: photos[0].img_url })).toMatchObject({ status: 200 })
  })
})

describe('demo coupon desks of the hotel and the specialty shop', () => {
  // Both shops run through the same checks, which keeps the two coupon desks alike. Each row gives
  // the account that owns the desk and the path prefix of its routes.
  it.each([
    [HOTEL, 'hotel/merchant/coupon'],
    [SPECIALTY, 'specialty/merchant/coupon'],
  ])('should hold %s\'s coupons in every state, save to review and answer no other shop', async (account, prefix) => {
    const token = await signIn(account)
    // An empty audit_status asks for all review states. Only ten rows are read, so the examples
    // checked below must all be on the first page.
    const { data } = await call('GET', `${prefix}/list?page=1&limit=10&audit_status=`, token)
    const rows = data.list as Record<string, unknown>[]
    expect(new Set(rows.map((c) => c.audit_status))).toEqual(new Set([0, 1, 2]))
    // A refused coupon may come with a reason or without one, and the data has to offer both
    // cases.
    expect(rows.some((c) => c.audit_status === 2 && c.audit_remark)).toBe(true)
    expect(rows.some((c) => c.audit_status === 2 && !c.audit_remark)).toBe(true)
    expect(rows.some((c) => c.is_permanent === 1)).toBe(true)
    // Review and issue are separate states: of three approved coupons two are being issued and one
    // is not.
    expect(rows.filter((c) => c.audit_status === 1).map((c) => c.status).sort()).toEqual([0, 1, 1])
    const issuing = rows.find((c) => c.status === 1) as { id: number }
    const records = (await call('GET', `${prefix}/records?id=${issuing.id}&page=1&limit=50`, token)).data
    expect(records.list.some((r: { nickname: string }) => r.nickname === '')).toBe(true)
    // Id 0 asks for a new coupon instead of changing an existing one.
    const body = { id: 0, coupon_title: '新开业立减', coupon_price: 5, use_min_price: 0, apply_type: 0, apply_value: '', apply_desc: '', coupon_time: 30, is_permanent: 0, total_count: 10, receive_limit: 0, sort: 0 }
    expect(await call('POST', `${prefix}/save`, token, body)).toMatchObject({ status: 200 })
    // The new coupon turns up under audit_status 0, so saving sends it to review and doesn't
    // approve it.
    const waiting = (await call('GET', `${prefix}/list?page=1&limit=10&audit_status=0`, token)).data.list
    expect(waiting.map((c: { coupon_title: string }) => c.coupon_title)).toContain('新开业立减')
    // Whichever account the row uses, the other one asks for the same list and must be refused.
    const other = await signIn(account === HOTEL ? SPECIALTY : HOTEL)
    expect(await call('GET', `${prefix}/list?page=1&limit=10&audit_status=`, other)).toMatchObject({ status: 400 })
  })
})

describe('demo coupon centres', () => {
  // The platform's coupons and the shop's own approved and issued ones.
  it.each([
    ['hotel', 5],
    ['specialty', 5],
  ])('should list %s coupons received, available and gone, with one receipt refused', async (module, receivable) => {
    const token = await signIn(HOTEL)
    const list = async () => (await call('GET', `${module}/coupon/issue/list`, token)).data as { id: number; received: number; can_receive: number }[]
    const rows = await list()
    expect(rows.some((c) => c.received)).toBe(true)
    expect(rows.some((c) => !c.can_receive)).toBe(true)
    // The list's own flags decide what is tried: not yet received and marked as receivable.
    const open = rows.filter((c) => !c.received && c.can_receive)
    expect(open).toHaveLength(receivable)
    // All five requests go out together, so the answers are sorted below and it doesn't matter
    // which coupon is refused.
    const answers = await Promise.all(open.map((c) => call('POST', `${module}/coupon/receive`, token, { cid: c.id })))
    expect(answers.map((a) => a.status).sort()).toEqual([200, 200, 200, 200, 400])
    // One coupon was held before and four of the five requests succeeded, which makes five. The
    // refused one must not count as received.
    expect((await list()).filter((c) => c.received)).toHaveLength(5)
  })
})
