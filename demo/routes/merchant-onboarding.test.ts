// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoService } from '../test-client.ts'

/**
 * The tests reuse one applicant account, and a filed application blocks the next, so they count on
 * each test starting from fresh demo data.
 */
const { call, signIn } = useDemoService()

/**
 * A complete application that passes all checks; the refusal cases below change one field of it.
 * The tag has a space inside and is still valid, since only blank tags and those over ten
 * characters are refused.
 */
const APPLY = {
  module_key: 'upkeep', name: '老李汽修', prove: '/api/__demo/file/a.png', phone: '13500135000', intro: '', city: '贵阳', address: '',
  cate: '', star_time: '', lat: '', lng: '', prove_imgs: '', biz_tags: ['钣金 喷漆'],
}

describe('demo merchant onboarding', () => {
  it('should file an application and give the applicant an identity under review, with its shop record', async () => {
    const token = await signIn('13500135000')
    // Before applying, the identity exists but its module_key is empty, and that emptiness is what
    // lets the application through.
    expect((await call('GET', 'merchant/identity', token)).data.module_key).toBe('')
    expect(await call('POST', 'merchant/register/split', token, APPLY)).toMatchObject({ status: 200, msg: '提交成功' })
    const { data: identity } = await call('GET', 'merchant/identity', token)
    expect(identity).toMatchObject({ module_key: 'upkeep', audit_status: 0, shop: { name: '老李汽修' } })
    // The workbench reads the shop record, not the identity, so this shows that filing wrote both.
    expect((await call('GET', 'merchant/workbench/info', token)).data.shop).toMatchObject({ name: '老李汽修', city: '贵阳', module_key: 'upkeep' })
    // The same body fails the second time because the applicant's identity now names a module.
    expect(await call('POST', 'merchant/register/split', token, APPLY)).toMatchObject({ status: 400, msg: '您已提交过入驻申请，请勿重复提交' })
  })

  it.each([
    ['a module closed to applications', { module_key: 'market' }, '该类型暂不接受入驻申请'],
    ['a board without shops', { module_key: 'goods_list' }, '该类型暂不接受入驻申请'],
    ['a life-service shop without its category', { module_key: 'life_service' }, '请选择服务分类'],
    ['a tag of eleven characters', { biz_tags: ['一二三四五六七八九十一'] }, '经营能力标签无效'],
    ['no licence', { prove: '' }, '请上传营业执照'],
  ])('should refuse %s', async (_name, change, msg) => {
    const token = await signIn('13500135000')
    // With a single field changed, the message shows which check refused. The checks run in order
    // (module, existing identity, then fields), so a body with two faults would report only the
    // first.
    expect(await call('POST', 'merchant/register/split', token, { ...APPLY, ...change })).toMatchObject({ status: 400, msg })
  })

  it('should take the restaurant applicant from the token, whatever uid the body names, and open its back office', async () => {
    const token = await signIn('13500135000')
    // The uid in this body is not the applicant's own; the two identity calls below show that the
    // application went to the token's user and that the other account kept its hotel.
    const body = { name: '巷子里面馆', prove: '/p.png', uid: 1, phone: '13500135000', city: '', address: '', star_time: '', lat: '', lng: '', prove_imgs: '', is_appoint: 0, is_takeout: 1, is_dining: 1, is_fastfood: 0, is_buffet: 0 }
    expect(await call('POST', 'restaurant/register', token, body)).toMatchObject({ status: 200 })
    expect((await call('GET', 'merchant/identity', token)).data).toMatchObject({ module_key: 'restaurant', audit_status: 0 })
    expect((await call('GET', 'merchant/identity', await signIn('13800138000'))).data.module_key).toBe('hotel')
    // The capability flags come from the same body, which shows that a restaurant shop was opened
    // along with the identity.
    expect((await call('GET', 'restaurant/merchant/capability', token)).data).toMatchObject({ is_takeout: 1, is_dining: 1, is_appoint: 0 })
  })

  it('should keep the stored hours as written and save the profile into the identity too', async () => {
    const token = await signIn('13400134000')
    const { data } = await call('GET', 'merchant/workbench/info', token)
    // These hours are in a different form from the ones saved next, and both must come back
    // exactly as written, without being parsed or tidied.
    expect(data.shop).toMatchObject({ name: '黔山秀水旅行社', star_time: '8:00至22:00', module_key: 'tour' })
    // The whole record is sent back as the page would do it; keys that are not profile fields,
    // such as module_key, are dropped by the service.
    expect(await call('POST', 'merchant/workbench/update', token, { ...data.shop, name: '秀水旅行', star_time: '08:00-21:00' })).toMatchObject({ status: 200 })
    expect((await call('GET', 'merchant/workbench/info', token)).data.shop).toMatchObject({ name: '秀水旅行', star_time: '08:00-21:00' })
    // The identity holds its own copy of the shop name, so it has to be checked apart from the
    // workbench record.
    expect((await call('GET', 'merchant/identity', token)).data.shop.name).toBe('秀水旅行')
    // A single space is not an empty string, so this case fails only because the name is trimmed
    // before the check.
    expect(await call('POST', 'merchant/workbench/update', token, { name: ' ' })).toMatchObject({ status: 400, msg: '请填写店铺名称' })
  })

  it('should answer the listing figures only to a merchant of that listing', async () => {
    const tour = await signIn('13400134000')
    expect((await call('GET', 'tour/merchant/stats', tour)).data).toMatchObject({ item_online: 2, appoint_wait: 2, today_new: 2 })
    // Being a merchant is not enough: the same token that reads the tour figures is refused the
    // life-service ones.
    expect(await call('GET', 'life/merchant/stats', tour)).toMatchObject({ status: 400, msg: '您还不是生活服务商家' })
  })
})
