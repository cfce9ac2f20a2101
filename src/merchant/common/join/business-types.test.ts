/*
 * Checks how a module configuration reply becomes the business-type tiles, how large a tile's name
 * is drawn and which page a tile opens. The list cases feed whole replies, including malformed
 * ones, and compare id, name and picture in order.
 */
import { describe, expect, it } from 'vitest'
import { applicationUrlOf, businessTypesOf, nameSizeOf } from './business-types'

const entry = (module_key: string, Image: string) => ({ Image, title: module_key, url: '/', type: '0', module_key })
const open = (module_name: string) => ({ c_status: 1, apply_status: 1, module_name })

describe('business types', () => {
  // The picture of hotel comes from the bottom grid because that grid is read last. The
  // apply_status test is strict, so the text '1' on mall drops it, just like the 0 on market and
  // the missing value on tour.
  it.each([
    ['only modules with apply_status 1, the lawyer last', {
      top_list: [entry('hotel', '/h.svg'), entry('upkeep', '/u.svg')],
      bottom_list: [entry('hotel', '/h2.svg')],
      modules: {
        hotel: open('酒店'),
        market: { ...open('市场'), apply_status: 0 },
        tour: { c_status: 1, module_name: '旅游' },
        mall: { ...open('商城'), apply_status: '1' },
        upkeep: open('汽车维修'),
      },
    }, [['hotel', '酒店', '/h2.svg'], ['upkeep', '汽车维修', '/u.svg'], ['lawyer', '个人律师', '']]],
    ['a service module already named 个人律师, which keeps its place and id', {
      top_list: [],
      modules: { law_person: open('个人律师'), hotel: open('酒店') },
    }, [['law_person', '个人律师', ''], ['hotel', '酒店', '']]],
    ['a reply without modules', { top_list: [entry('hotel', '/h.svg')] }, [['lawyer', '个人律师', '']]],
    ['no data at all', null, [['lawyer', '个人律师', '']]],
  ])('should list %s', (_name, config, expected) => {
    expect(businessTypesOf(config).map((c) => [c.id, c.name, c.img])).toEqual(expected)
  })

  // The names have 4, 7 and 9 characters, so the last two sit exactly on the thresholds.
  it.each([
    ['汽车维修', 'normal'],
    ['新旧车交易服务', 'middle'],
    ['新旧车交易服务中心', 'small'],
  ])('should size the name %s %s', (name, size) => {
    expect(nameSizeOf(name)).toBe(size)
  })

  // The & in the name must arrive as %26; left bare it would end the name parameter early.
  it.each([
    [{ id: 'lawyer', name: '个人律师', img: '' }, '/merchant/lawyer/apply/index'],
    [{ id: 'restaurant', name: '餐饮', img: '' }, '/pages/annex/restaurant_reg'],
    [{ id: 'upkeep', name: '汽车维修&保养', img: '' }, '/merchant/common/apply/index?module_key=upkeep&name=%E6%B1%BD%E8%BD%A6%E7%BB%B4%E4%BF%AE%26%E4%BF%9D%E5%85%BB'],
  ])('should lead %j to %s', (choice, url) => {
    expect(applicationUrlOf(choice)).toBe(url)
  })
})
