/*
 * Checks the pure rules between a shop record and the profile form, with no page mounted. A record
 * goes through readProfile into a form, and profileBody turns that form into what is saved; both
 * follow the member row, so the cases use one real row and two small ones made here.
 */
import { describe, expect, it } from 'vitest'
import { PROFILE_BODY, PROFILE_FIELDS as F } from './fields'
import { commonProfile } from './members/common'
import { profileBody, readProfile } from './rules'
import type { ProfileMember } from './types'

/**
 * Only there to satisfy the row's type; the rules never call them.
 */
const load = async () => null
const save = async () => null

// Rows in the shape of the members still to come: a firm with grade, price and tags text read from
// data, and a repair shop whose business tags sit beside the record.
const firm: ProfileMember = {
  pageName: 'x', title: '律所资料', nameMissing: '请填写律所名称', load, save, recordAt: 'data',
  sections: [{ title: '服务设置', fields: [{ ...F.name, label: '律所名称' }, { kind: 'text', key: 'tags', label: '擅长标签' }, { kind: 'stars', key: 'star', label: '律所星级' }, { kind: 'decimal', key: 'price', label: '咨询价格' }] }],
  body: ['name', 'phone', 'city', 'address', 'lat', 'lng', 'star_time', 'tags', 'intro', 'intro_detail', 'star', 'price', 'logo'],
}
const repair: ProfileMember = {
  pageName: 'y', title: '店铺资料', nameMissing: '请填写店铺名称', load, save, recordAt: 'data.shop', besideRecord: ['biz_tags'],
  sections: [{ title: '经营能力', fields: [{ kind: 'tags', key: 'biz_tags', label: '经营能力' }] }],
  body: [...PROFILE_BODY, 'biz_tags'],
}

describe('reading a shop record', () => {
  // The form has exactly the keys of the row's body: `extra` is dropped, the number 26.5 becomes
  // '26.5', and `module_key` comes back apart from the form, so it is not sent. Null data reads as
  // an empty record instead of throwing.
  it('should read the record under data.shop, every missing text as empty and the module read only', () => {
    const { form, moduleKey } = readProfile(commonProfile, { shop: { name: '黔山秀水', lat: 26.5, star_time: '8:00至22:00', module_key: 'tour', extra: 1 } })
    expect(form).toEqual({ name: '黔山秀水', phone: '', city: '', address: '', lat: '26.5', lng: '', star_time: '8:00至22:00', intro: '', intro_detail: '', logo: '', cate: '' })
    expect(moduleKey).toBe('tour')
    expect(readProfile(commonProfile, null).form.name).toBe('')
  })

  // A grade must be a whole number from 0 to 5: '3' becomes 3, while 'x' (NaN) and 9 fall back to
  // 0. A price of 0 or '0' becomes empty text, and 150.5 becomes '150.5'.
  it.each([
    [{ star: 4, price: 0 }, 4, ''],
    [{ star: '3', price: '200' }, 3, '200'],
    [{ star: 'x', price: '0' }, 0, ''],
    [{ star: 9, price: 150.5 }, 0, '150.5'],
  ])('should read a firm grade and price from %j as %s and %j', (record, star, price) => {
    const { form } = readProfile(firm, { name: '明法', ...record })
    expect(form.star).toBe(star)
    expect(form.price).toBe(price)
  })

  it('should read tags kept beside the record and send them as a list', () => {
    // The tag inside `shop` is a decoy: `besideRecord` makes biz_tags come from the outer data.
    // The 7 is dropped because it is not text.
    const { form } = readProfile(repair, { shop: { name: '老李汽修', biz_tags: ['不读这里'] }, biz_tags: ['钣金 喷漆', 7] })
    expect(form.biz_tags).toEqual(['钣金 喷漆'])
    expect(profileBody(repair, form, 'upkeep').biz_tags).toEqual(['钣金 喷漆'])
  })
})

describe('the save body', () => {
  // readProfile puts 家政保洁 in the form in all three cases; it is profileBody that blanks it unless
  // the module is 'life_service', the one the common row names.
  it.each([
    ['life_service', '家政保洁'],
    ['tour', ''],
    ['', ''],
  ])('should send the category of a %j shop as %j', (moduleKey, cate) => {
    const { form } = readProfile(commonProfile, { shop: { name: '好家政', cate: '家政保洁', module_key: moduleKey } })
    expect(profileBody(commonProfile, form, moduleKey).cate).toBe(cate)
  })

  // The record gives only three fields, yet every key of the row's body is sent, since the loop
  // runs over the row and not over the form.
  it('should send the fields in the row order', () => {
    const { form } = readProfile(firm, { name: '明法', star: 5, price: '99' })
    expect(Object.keys(profileBody(firm, form, 'law'))).toEqual(firm.body)
  })
})
