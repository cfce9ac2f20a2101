// Every endpoint that puts a record id into its path: an id that is no positive whole number sends
// nothing (the call rejects with a text), so no "…/info/" or "…/like/abc" ever reaches the service.

import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/state/app'
import * as activity from './activity'
import * as address from './address'
import * as article from './article'
import * as carTrade from './car_trade'
import * as club from './club'
import * as clubMerchant from './club-merchant'
import * as contact from './contact'
import * as distribution from './distribution'
import * as goods from './goods'
import * as health from './health'
import * as healthMerchant from './health-merchant'
import * as hotel from './hotel'
import * as hotelMerchant from './hotel-merchant'
import * as idle from './idle'
import * as invoice from './invoice'
import * as kefu from './kefu'
import * as law from './law'
import * as lottery from './lottery'
import * as mall from './mall'
import * as album from './merchant-album'
import * as merchantKefu from './merchant-kefu'
import * as merchant from './merchant'
import * as message from './message'
import * as pointsMall from './points-mall'
import * as publicModule from './public-module'
import * as restaurant from './restaurant'
import * as restaurantMerchant from './restaurant-merchant'
import * as shopCart from './shop-cart'
import * as special from './special'
import * as specialty from './specialty'
import * as specialtyMerchant from './specialty-merchant'
import * as upkeepShop from './upkeep-shop'
import * as video from './video'

/**
 * `never` is assignable to every parameter type, so one callback signature fits endpoints that
 * take a number, a text or either. The price is that the tests must cast each id they pass, which
 * also lets them send text where a number is declared.
 */
type Id = never
/**
 * Paging fields spread into the rows whose endpoints need a list query, so that the id is the only
 * doubtful argument there.
 */
const PAGE = { page: 1, limit: 10 }
/**
 * Complete delivery details for the two lottery rows that claim a prize; with these filled in, a
 * rejection points to the id.
 */
const WINNER = { real_name: '王小明', phone: '13800138000', address: '中华北路 1 号' }

// Each row calls one endpoint with the id under test in one place; the other arguments are sound.
const CALLS: [string, (id: Id) => Promise<unknown>][] = [
  ['postBargainShare', (id) => activity.postBargainShare(id)],
  ['getBargainDetail', (id) => activity.getBargainDetail(id, 1)],
  ['getCombinationDetail', (id) => activity.getCombinationDetail(id)],
  ['getCombinationPink', (id) => activity.getCombinationPink(id)],
  ['getSeckillDetail', (id) => activity.getSeckillDetail(id)],
  ['getAddressDetail', (id) => address.getAddressDetail(id)],
  ['getArticleDetails', (id) => article.getArticleDetails(id)],
  ['delCarImgApi', (id) => carTrade.delCarImgApi(id, {})],
  ['getClubDetailApi', (id) => club.getClubDetailApi(id)],
  ['delClubImgApi', (id) => club.delClubImgApi(id, {})],
  ['delClubAlbumImgApi', (id) => clubMerchant.delClubAlbumImgApi(id, { url: '/a.png' })],
  ['getUserContactDetailApi', (id) => contact.getUserContactDetailApi(id)],
  ['delUserContactApi', (id) => contact.delUserContactApi(id)],
  ['setUserContactDefaultApi', (id) => contact.setUserContactDefaultApi(id)],
  ['delClerkPercent', (id) => distribution.delClerkPercent(id)],
  ['getProductDetail', (id) => goods.getProductDetail(id)],
  ['getProductCoupons', (id) => goods.getProductCoupons(id)],
  ['getHealthDetailApi', (id) => health.getHealthDetailApi(id)],
  ['getHealthDoctorApi (institution)', (id) => health.getHealthDoctorApi(id, 7)],
  ['getHealthDoctorApi (department)', (id) => health.getHealthDoctorApi(31, id)],
  ['delHealthImgApi', (id) => health.delHealthImgApi(id, {})],
  ['delHealthAlbumImgApi', (id) => healthMerchant.delHealthAlbumImgApi(id, { url: '/a.png' })],
  ['getHotelDetailApi', (id) => hotel.getHotelDetailApi(id)],
  ['getHotelRoomListApi', (id) => hotel.getHotelRoomListApi(id)],
  ['hotelOrderConfirmApi', (id) => hotelMerchant.hotelOrderConfirmApi(id)],
  ['hotelOrderRefuseApi', (id) => hotelMerchant.hotelOrderRefuseApi(id, '客满')],
  ['hotelRefundAgreeApi', (id) => hotelMerchant.hotelRefundAgreeApi(id)],
  ['hotelRefundRefuseApi', (id) => hotelMerchant.hotelRefundRefuseApi(id, '已入住')],
  ['delHotelImgApi', (id) => hotelMerchant.delHotelImgApi(id, { url: '/a.png' })],
  ['getIdleGoodsDetail', (id) => idle.getIdleGoodsDetail(id)],
  ['getIdleContact', (id) => idle.getIdleContact(id)],
  ['reportIdleGoods', (id) => idle.reportIdleGoods(id, { reason: '虚假信息' })],
  ['invoiceDetail', (id) => invoice.invoiceDetail(id)],
  ['invoiceDelete', (id) => invoice.invoiceDelete(id)],
  ['getServiceProductApi', (id) => kefu.getServiceProductApi(id)],
  ['getLawFirmInfoApi', (id) => law.getLawFirmInfoApi(id)],
  ['saveLawyerApi (firm)', (id) => law.saveLawyerApi(id, 5, {})],
  ['saveLawyerApi (lawyer)', (id) => law.saveLawyerApi(31, id, {})],
  ['getLegalDetailApi', (id) => law.getLegalDetailApi(id)],
  ['likeLegalArticleApi', (id) => law.likeLegalArticleApi(id)],
  ['delLawImgApi', (id) => law.delLawImgApi(id, { url: '/a.png' })],
  ['receiveLottery', (id) => lottery.receiveLottery(id, WINNER)],
  ['getLotteryData', (id) => lottery.getLotteryData(id)],
  ['drawLottery', (id) => lottery.drawLottery(id)],
  ['receivePrize', (id) => lottery.receivePrize(id, WINNER)],
  ['getMallGoodsListOfShop', (id) => mall.getMallGoodsListOfShop('mall', id)],
  ['getMallGoodsDetail', (id) => mall.getMallGoodsDetail('mall', id)],
  ['getMallGoodsComment', (id) => mall.getMallGoodsComment('mall', id, { type: '', ...PAGE })],
  ['getMallMerchantProductInfo', (id) => mall.getMallMerchantProductInfo('mall', id)],
  ['toggleMallMerchantProduct', (id) => mall.toggleMallMerchantProduct('mall', id)],
  ['getCommonAlbumListApi', (id) => album.getCommonAlbumListApi('specialty', id)],
  ['delCommonAlbumImgApi', (id) => album.delCommonAlbumImgApi('specialty', id, '/a.png')],
  ['setKefuStaffOnlineApi', (id) => merchantKefu.setKefuStaffOnlineApi(id, true)],
  ['updateKefuStaffApi', (id) => merchantKefu.updateKefuStaffApi(id, {})],
  ['deleteKefuStaffApi', (id) => merchantKefu.deleteKefuStaffApi(id)],
  ['getCodeMerchantApi', (id) => merchant.getCodeMerchantApi(id)],
  ['getMsgDetails', (id) => message.getMsgDetails(id)],
  ['deleteNoticeApi', (id) => message.deleteNoticeApi(id)],
  ['getIntegralGoodsDetail', (id) => pointsMall.getIntegralGoodsDetail(id)],
  ['getModuleShopInfo', (id) => publicModule.getModuleShopInfo('hotel', id)],
  ['getRestaurantDetailApi', (id) => restaurant.getRestaurantDetailApi(id)],
  ['getRestaurantDishCateApi', (id) => restaurant.getRestaurantDishCateApi(id)],
  ['getRestaurantDishesApi', (id) => restaurant.getRestaurantDishesApi(id)],
  ['getRestaurantTableListApi', (id) => restaurant.getRestaurantTableListApi(id)],
  ['getRestaurantTableInfoApi', (id) => restaurant.getRestaurantTableInfoApi(id, 8)],
  ['getRestaurantPayChannelsApi', (id) => restaurant.getRestaurantPayChannelsApi(id)],
  ['getRestaurantAddressDetailApi', (id) => restaurant.getRestaurantAddressDetailApi(id)],
  ['delImgApi', (id) => restaurant.delImgApi(id, {})],
  ['delRestaurantTableApi', (id) => restaurantMerchant.delRestaurantTableApi(id)],
  ['getRestaurantTableQrcodeApi', (id) => restaurantMerchant.getRestaurantTableQrcodeApi(id)],
  ['delRestaurantDishApi', (id) => restaurantMerchant.delRestaurantDishApi(id)],
  ['delRestaurantCateApi', (id) => restaurantMerchant.delRestaurantCateApi(id)],
  ['restaurantTakeoutStatusApi', (id) => restaurantMerchant.restaurantTakeoutStatusApi(id, 'accept' as never)],
  ['restaurantAppointStatusApi', (id) => restaurantMerchant.restaurantAppointStatusApi(id, 'accept' as never)],
  ['getReplyConfig', (id) => shopCart.getReplyConfig(id)],
  ['getReplyList', (id) => shopCart.getReplyList(id, { type: 0, ...PAGE })],
  ['getDiy', (id) => special.getDiy(id)],
  ['getSpecialtyDetailApi', (id) => specialty.getSpecialtyDetailApi(id)],
  ['getSpecialtyProductsApi', (id) => specialty.getSpecialtyProductsApi(id)],
  ['specialtyRefundAgreeApi', (id) => specialtyMerchant.specialtyRefundAgreeApi(id)],
  ['specialtyRefundRefuseApi', (id) => specialtyMerchant.specialtyRefundRefuseApi(id, '已发货')],
  ['delSpecialtyImgApi', (id) => specialtyMerchant.delSpecialtyImgApi(id, { url: '/a.png' })],
  ['delUpkeepImgApi', (id) => upkeepShop.delUpkeepImgApi(id, { url: '/a.png' })],
  ['getVideoInfoApi', (id) => video.getVideoInfoApi(id)],
  ['videoPlayApi', (id) => video.videoPlayApi(id)],
  ['videoLikeApi', (id) => video.videoLikeApi(id)],
  ['videoCollectApi', (id) => video.videoCollectApi(id)],
  ['videoCommentAddApi', (id) => video.videoCommentAddApi(id, { content: '好' })],
  ['videoCommentDelApi', (id) => video.videoCommentDelApi(id)],
  ['videoMyUpdateApi', (id) => video.videoMyUpdateApi(id, {} as never)],
  ['videoMyDelApi', (id) => video.videoMyDelApi(id)],
]

/**
 * Each entry breaks the rule of a positive whole number in its own way. '0' and '-1' are whole but
 * not positive, 'abc' is no number, '1/2' would add a segment, '..' would climb a level, and
 * '3?x=1' would turn its tail into a query. All are text, the form an id has when it comes from a
 * page address.
 */
const BAD_IDS = ['', 'abc', '1/2', '-1', '0', '..', '3?x=1']

/**
 * Addresses the stubbed fetch was asked for, in call order. The stub reads this variable at call
 * time, so it writes to the fresh array that the setup assigns before each test.
 */
let sent: string[] = []

beforeEach(() => {
  sent = []
  // A store used outside a component needs an active Pinia, so this must come before
  // useAppStore(). A new instance per test also keeps store state from carrying over.
  setActivePinia(createPinia())
  // Some endpoints in the table, such as those of the hotel back office, require a signed-in user.
  // Signing in first means a sound id gets through to fetch and a rejection is not merely the lack
  // of a user.
  useAppStore().LOGIN({ token: 'tk-ids', time: 3600 })
  // Only fetch is replaced, so the real request client runs. That is what lets these tests see
  // whether a refused id stops the request, where the tests with a mocked client see only the path
  // handed over.
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      // Recorded before the reply is built, so any attempt to send leaves a trace, whatever the
      // client then makes of the answer.
      sent.push(String(url))
      // A response body can be read only once, so each call gets a new Response. The status inside
      // the JSON belongs to the service's own reply format; the HTTP status is 200 by default.
      return new Response(JSON.stringify({ status: 200, msg: '', data: null }))
    }),
  )
})

describe('ids in endpoint paths', () => {
  it.each(CALLS)('%s sends a sound id as one segment of its path', async (_name, call) => {
    await call('7' as Id)
    // Exactly one request: an endpoint that sent nothing, or fired a second call, fails here
    // before the path is looked at.
    expect(sent).toHaveLength(1)
    // Parsing the address leaves the query out, so an id sent as "?id=7" does not count. The
    // pattern wants 7 as a full segment, in the middle or at the end: "/info/7" and "/7/detail"
    // match, "/info/77" does not.
    expect(new URL(sent[0]).pathname).toMatch(/\/7(\/|$)/)
  })

  // Pairs each endpoint with each bad id, giving seven separate tests per row, so a failure names
  // both the endpoint and the id. The id stands second in the tuple because the title fills its
  // placeholders in order.
  it.each(CALLS.flatMap(([name, call]) => BAD_IDS.map((id) => [name, id, call] as const)))(
    '%s sends nothing for the id %j',
    async (_name, id, call) => {
      // The refusal has to arrive as a rejected promise holding a non-empty text; an Error object
      // does not satisfy the check. An endpoint that threw at once, without returning a promise,
      // would fail too, since the throw happens before `rejects` can look at anything.
      await expect(call(id as Id)).rejects.toSatisfy((e) => typeof e === 'string' && e.length > 0)
      // Read after the rejection has been awaited, so a request sent before the call failed would
      // already be in the list.
      expect(sent).toEqual([])
    },
  )
})
