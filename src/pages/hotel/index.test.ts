/*
 * Mounts the hotel detail page with mocked hotel and room replies and checks the room cards, the
 * stay calendar, the introduction and the gallery. A booking runs from a room card through the
 * sheet and two chosen days to navigateTo, and the stay itself travels over an event channel. The
 * same kind of channel, passed in on opening, brings the row the opener already had. Replies and
 * channels must be set up before openPage or before the tap that uses them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ getHotelDetailApi: vi.fn(), getHotelRoomListApi: vi.fn() }))
vi.mock('@/api/hotel', () => api)
vi.mock('@/platform/navigation', async () => (await import('../users/user_address_list/test-kit')).nav)
vi.mock('@/platform/feedback', async () => (await import('../users/user_address_list/test-kit')).feedback)
vi.mock('@/platform/page-loader', () => ({ hasPageFile: () => true }))
// Empty modules replace the component styles, so the tests load no stylesheets.
vi.mock('vant/es/popup/style', () => ({}))
vi.mock('vant/es/swipe/style', () => ({}))
vi.mock('vant/es/swipe-item/style', () => ({}))

import { flushPromises } from '@vue/test-utils'
import { EventChannel } from '@/platform/event-channel'
import Detail from './index.vue'
import { nav, openPage, resetKit, tips } from '../users/user_address_list/test-kit'

const reply = (data: unknown) => Promise.resolve({ status: 200, msg: '', data })
/**
 * lunbo_img is a JSON array held in a string, while the rooms' env_img below are real arrays.
 */
const HOTEL = { mid: 5, name: '云栖山居精品酒店', phone: '0851-88886666', address: '花溪区', city: '贵阳', lat: '26.4', lng: '106.6', intro_detail: '河畔山居。', lunbo_img: '["/a.svg"]' }
/**
 * The three rooms cover the cases of number: 6 is available, a missing number still counts as
 * bookable, and 0 means full.
 */
const ROOMS = [
  { id: 51, name: '山景大床房', price: 288, number: 6, env_img: ['/r1.svg', '/r2.svg'] },
  { id: 52, name: '溪畔单人间', price: 99.5 },
  { id: 53, name: '云顶露台套房', price: 688, number: 0 },
]

beforeEach(() => {
  resetKit()
  for (const fn of Object.values(api)) fn.mockReset()
  api.getHotelDetailApi.mockImplementation(() => reply(HOTEL))
  api.getHotelRoomListApi.mockImplementation(() => reply(ROOMS))
})

const cards = (w: Awaited<ReturnType<typeof openPage>>) => w.findAll('.rc')

describe('hotel detail', () => {
  it('should show the rooms, a full one refused without opening the sheet', async () => {
    const w = await openPage(Detail, { hotelID: '5' })
    // The full room is included in the count.
    expect(w.find('.hd-count').text()).toBe('3 种可选')
    const full = cards(w)[2]
    expect(full.find('.rc-full').text()).toBe('满房')
    expect(full.find('.rc-book').text()).toBe('暂不可订')
    await full.find('.rc-book').trigger('click')
    expect(tips()).toEqual(['该房型暂不可预订'])
    expect(w.find('.ss-go').exists()).toBe(false)
    expect(cards(w)[1].find('.rc-book').text()).toBe('立即预订')
  })

  it('should choose two nights on the calendar and hand the stay to the booking page', async () => {
    const channel = new EventChannel()
    // The first navigation answers with a real channel, so whatever the page emits after
    // navigating can be captured by the listener below.
    nav.navigateTo.mockImplementationOnce((async () => ({ ok: true, errMsg: 'ok', eventChannel: channel })) as never)
    const handed: unknown[] = []
    channel.on('roomData', (p: unknown) => handed.push(p))
    const w = await openPage(Detail, { hotelID: '5' })
    await cards(w)[0].find('.rc-book').trigger('click')
    await w.find('.ss-go').trigger('click')
    // toEqual on the whole list also shows that opening the sheet raised no tip of its own.
    expect(tips()).toEqual(['请选择入住日期'])
    // A function rather than a stored list, so each use reads the cells as they are after the
    // latest tap. Blank and past cells are left out, which makes every index a day that can be
    // chosen.
    const days = () => w.findAll('.ss-day:not(.is-blank):not(.is-past)')
    await days()[1].trigger('click')
    await w.find('.ss-go').trigger('click')
    expect(tips()).toContain('请选择离店日期')
    await days()[3].trigger('click')
    // Selectable days 1 and 3 are two nights apart, so the room at 288 comes to 576.00.
    expect(w.find('.ss-note').text()).toBe('已选 2 晚')
    expect(w.find('.ss-total').text()).toBe('￥576.00')
    await w.find('.ss-go').trigger('click')
    await flushPromises()
    // The expected dates are read from the cells themselves, which keeps the test independent of
    // the day it runs on.
    const [checkIn, checkOut] = [days()[1], days()[3]].map((d) => d.attributes('data-key'))
    expect((nav.navigateTo.mock.calls[0] as unknown[])[0]).toBe(`/pages/hotel/order?mid=5&room_id=51&star=${checkIn}&end=${checkOut}&count=2`)
    // Fields missing from the replies, such as logo and details_map, are handed over as empty
    // strings, and the room id becomes the string '51'.
    expect(handed).toEqual([{
      hotel: { name: HOTEL.name, logo: '', phone: HOTEL.phone, address: '花溪区', details_map: '', lat: '26.4', lng: '106.6' },
      room: { id: '51', name: '山景大床房', price: 288, detail: '' },
      star_time: checkIn, end_time: checkOut, count: 2,
    }])
  })

  it('should show the opener\'s row at once, logo as the only picture, while the detail is slow', async () => {
    // A promise that never settles holds the page in the state before the detail arrives.
    api.getHotelDetailApi.mockImplementation(() => new Promise(() => undefined))
    const channel = new EventChannel()
    // Emitted before the page is mounted, so this relies on the channel keeping the event for a
    // listener that registers later.
    channel.emit('acceptDataItemPage', { data: { mid: 5, name: '列表里的名字', logo: '/logo.svg', config: { is_wifi: 1 }, address: '花溪区' } })
    const w = await openPage(Detail, { hotelID: '5' }, { channel })
    expect(w.find('.hd-name').text()).toBe('列表里的名字')
    expect(w.findAll('.hd-photo').map((i) => i.attributes('src'))).toEqual(['/logo.svg'])
    expect(w.find('.hd-facility').text()).toBe('免费WiFi')
  })

  // '5?x=1' starts with a digit: a lenient parse would turn it into 5 and send a request, so the
  // whole value has to be a valid id.
  it.each([['..%2Fuser'], ['0'], ['5?x=1'], ['']])('should ask nothing for the id %j', async (hotelID) => {
    await openPage(Detail, { hotelID })
    expect(api.getHotelDetailApi).not.toHaveBeenCalled()
    expect(api.getHotelRoomListApi).not.toHaveBeenCalled()
  })

  // The limits are exact: five characters give no card, 60 give a card without a toggle, and 61
  // add the toggle.
  it.each([
    ['五个字而已', false, false],
    ['字'.repeat(60), true, false],
    ['字'.repeat(61), true, true],
  ])('should show an introduction of %j: card %s, toggle %s', async (intro, card, toggle) => {
    // The added spaces would make 60 characters into 62, so the toggle case at 60 passes only if
    // the length is taken after trimming.
    api.getHotelDetailApi.mockImplementation(() => reply({ ...HOTEL, intro_detail: ` ${intro} ` }))
    const w = await openPage(Detail, { hotelID: '5' })
    expect(w.find('.hd-intro').exists()).toBe(card)
    expect(w.find('.hd-toggle').exists()).toBe(toggle)
  })

  it('should say so at the ends of the gallery and empty the rooms after a failed room request', async () => {
    const w = await openPage(Detail, { hotelID: '5' })
    await cards(w)[0].find('.rc-pic').trigger('click')
    expect(w.find('.rg-counter').text()).toBe('1 / 2')
    await w.find('.rg-prev').trigger('click')
    expect(tips()).toContain('当前是第一张')
    api.getHotelRoomListApi.mockImplementation(() => Promise.reject('网络错误'))
    // The page is opened afresh because the failing reply affects only requests made from now on.
    const again = await openPage(Detail, { hotelID: '5' })
    expect(again.text()).toContain('该酒店暂无房型~')
  })
})
