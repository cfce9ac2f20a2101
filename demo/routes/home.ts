// The home of the demo city: site settings, the module grids and switches, the start-up advert,
// the region tree, the position → city look-up and the demo user's car.

import { area, registerSeed, type DemoState } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { distanceKm } from './lists.ts'

const IMG = '/static/images/home'

type Entry = [title: string, icon: string, url: string, type: string, moduleKey: string]

// Every business module of the app; `type` "1" marks the city-bound list modules.
const TOP: Entry[] = [
  ['餐饮美食', 'restaurant', '/pages/restaurant/restaurant', '0', 'restaurant'],
  ['酒店住宿', 'hotel', '/pages/hotel/hotel', '0', 'hotel'],
  ['本地特产', 'specialty', '/pages/specialty/index', '0', 'specialty'],
  ['法律服务', 'law', '/pages/law/law', '0', 'law'],
  ['大健康', 'health', '/pages/health/health', '0', 'health'],
  ['会所养生', 'club', '/pages/club_health/club_health', '0', 'club_health'],
  ['汽车维修', 'upkeep', '/pages/upkeep/upkeep', '0', 'upkeep'],
  ['品质商城', 'mall', '/pages/mall/index', '1', 'mall'],
  ['农贸市场', 'market', '/pages/mall/index', '1', 'market'],
  ['便民超市', 'supermarket', '/pages/supermarket/supermarket', '0', 'supermarket'],
  ['周边旅游', 'tour', '/pages/tour/tour', '1', 'tour'],
  ['生活服务', 'life', '/pages/life_service/index', '1', 'life_service'],
  ['汽车配件', 'parts', '/pages/parts/index', '1', 'parts'],
  ['新旧车交易', 'car_trade', '/pages/car_trade/car_trade', '1', 'car_trade'],
  ['二手闲置', 'goods_list', '/pages/goods_list/index', '1', 'goods_list'],
  ['汽车保险', 'insurance', '/pages/insurance/index', '2', ''],
]

const BOTTOM: Entry[] = [
  ['扫一扫', 'scan', '/pages/scan_code/index', '0', ''],
  ['本地资讯', 'news', '/pages/news_list/index', '0', ''],
  ['精彩内容', 'live', '/pages/live_list/index', '0', ''],
  ['积分商城', 'points', '/pages/points_mall/index', '0', ''],
]

function grid(rows: Entry[]) {
  return rows.map(([title, icon, url, type, module_key]) => ({ Image: `${IMG}/icon-${icon}.svg`, title, url, type, module_key }))
}

const MODULE_NAMES: Record<string, string> = {
  restaurant: '餐饮', hotel: '酒店', specialty: '本地特产', law: '法律服务', health: '大健康', club_health: '会所养生',
  upkeep: '汽车维修', mall: '商城', market: '市场', supermarket: '超市', tour: '旅游', life_service: '生活服务',
  parts: '汽车配件', car_trade: '新旧车交易', goods_list: '二手货',
}

// The market is closed for an upgrade: its grid entry answers with the maintenance toast.
const CLOSED = new Set(['market'])
// The second-hand board is open to everyone but has no shops to apply for.
const NO_APPLICATIONS = new Set(['goods_list'])

/** Whether a module takes merchant applications. */
export function takesApplications(key: string): boolean {
  return Object.hasOwn(MODULE_NAMES, key) && !CLOSED.has(key) && !NO_APPLICATIONS.has(key)
}

function switchMap() {
  return Object.fromEntries(
    Object.entries(MODULE_NAMES).map(([key, module_name]) => [
      key,
      CLOSED.has(key)
        ? { c_status: 0, apply_status: 0, merchant_status: 1, close_tips: '农贸市场频道升级中，敬请期待', module_name }
        : { c_status: 1, apply_status: takesApplications(key) ? 1 : 0, merchant_status: 1, close_tips: '', module_name },
    ]),
  )
}

export interface DemoCar {
  id: number
  brand: string
  carimg: string
  model: string
  province: string
  licence: string
  mileage: string
  annual_time: string
  insurance_time: string
}

interface HomeArea {
  advert: { status: number | string; value: unknown[]; video_link: string }
  cars: Record<number, DemoCar>
}

registerSeed((state) => {
  state.areas.home = {
    // No advert on an ordinary day; tests switch one on with an override.
    advert: { status: 0, value: [], video_link: '' },
    cars: {
      1: {
        id: 1, brand: '大众 帕萨特', carimg: `${IMG}/car.svg`, model: '2023款 330TSI 精英版', province: '贵A',
        licence: 'D8K26', mileage: '18600Km', annual_time: '2026-09-30', insurance_time: '2026-12-15',
      },
    },
  } satisfies HomeArea
})

/** The user's car, or a record without `id` for a user who has none (as the service answers). */
export function carOf(db: DemoState, uid: number): DemoCar | Record<string, never> {
  return area<HomeArea>(db, 'home').cars[uid] ?? {}
}

/** Keeps the user's car (null removes it). */
export function keepCar(db: DemoState, uid: number, car: DemoCar | null): void {
  const cars = area<HomeArea>(db, 'home').cars
  if (car) cars[uid] = car
  else delete cars[uid]
}

function settings(city: string) {
  const where = city || '贵阳'
  return {
    site_name: 'Orvanta',
    wap_login_logo: '/static/images/logo.svg',
    site_phone: '400-860-1188',
    site_app_image: `${IMG}/video-block.svg`,
    city: where,
    routine_index_banner: [
      { img: `${IMG}/banner-1.svg`, url: '/pages/restaurant/restaurant?module_key=restaurant' },
      { img: `${IMG}/banner-2.svg`, url: '/pages/hotel/hotel?module_key=hotel' },
      { img: `${IMG}/banner-3.svg`, url: '/pages/upkeep/upkeep?module_key=upkeep' },
      // The shop's promotions (seckill, group buys, bargains) are found through their special page.
      { img: `${IMG}/banner-4.svg`, url: '/pages/annex/special/index?id=1' },
      // The club board and its shared project board are opened only by a link of the service.
      { img: `${IMG}/banner-5.svg`, url: '/pages/club_health/index' },
    ],
    routine_spread_image: [
      { img: `${IMG}/spread-1.svg`, url: '/pages/users/user_spread_user/index' },
      { img: `${IMG}/spread-2.svg`, url: '/pages/points_mall/index' },
    ],
  }
}

type Region = [name: string, children?: Region[]]

const d = (names: string): Region[] => names.split(' ').map((n) => [n])

const REGIONS: Region[] = [
  ['贵州省', [
    ['贵阳市', d('南明区 云岩区 花溪区 乌当区 白云区 观山湖区 清镇市')],
    ['遵义市', d('红花岗区 汇川区 播州区 仁怀市 赤水市')],
    ['铜仁市', d('碧江区 万山区 江口县 松桃苗族自治县')],
    ['安顺市', d('西秀区 平坝区 普定县')],
    ['六盘水市', d('钟山区 六枝特区 水城区 盘州市')],
    ['毕节市', d('七星关区 大方县 黔西市 威宁彝族回族苗族自治县')],
  ]],
  ['北京市', [['北京市', d('东城区 西城区 朝阳区 海淀区 丰台区 通州区')]]],
  ['上海市', [['上海市', d('黄浦区 徐汇区 静安区 浦东新区 闵行区')]]],
  ['重庆市', [['重庆市', d('渝中区 江北区 南岸区 沙坪坝区 九龙坡区 渝北区')]]],
  ['四川省', [
    ['成都市', d('锦江区 青羊区 金牛区 武侯区 成华区 高新区')],
    ['绵阳市', d('涪城区 游仙区 安州区')],
    ['乐山市', d('市中区 五通桥区 峨眉山市')],
  ]],
  ['广东省', [
    ['广州市', d('越秀区 天河区 海珠区 白云区 番禺区')],
    ['深圳市', d('福田区 罗湖区 南山区 宝安区 龙岗区')],
    ['佛山市', d('禅城区 南海区 顺德区')],
    ['东莞市', []],
  ]],
  ['浙江省', [
    ['杭州市', d('上城区 拱墅区 西湖区 滨江区 余杭区')],
    ['宁波市', d('海曙区 江北区 鄞州区')],
    ['温州市', d('鹿城区 龙湾区 瓯海区')],
  ]],
  ['云南省', [
    ['昆明市', d('五华区 盘龙区 官渡区 西山区 呈贡区')],
    ['丽江市', d('古城区 玉龙纳西族自治县')],
  ]],
]

function tree(regions: Region[], level = 0): unknown[] {
  return regions.map(([n, c], i) => ({ n, v: level === 1 ? 520100 + i * 100 : 0, c: c ? tree(c, level + 1) : [] }))
}

// City centres (latitude, longitude). The look-up only needs the city, so the few hundred metres
// between the GCJ-02 and WGS-84 forms of a position do not matter here.
const CENTRES: [string, number, number][] = [
  ['贵阳市', 26.647, 106.630], ['遵义市', 27.725, 106.927], ['铜仁市', 27.718, 109.191], ['安顺市', 26.253, 105.947],
  ['毕节市', 27.302, 105.285], ['六盘水市', 26.593, 104.830], ['北京市', 39.904, 116.407], ['上海市', 31.230, 121.474],
  ['广州市', 23.129, 113.264], ['深圳市', 22.543, 114.058], ['成都市', 30.573, 104.066], ['重庆市', 29.563, 106.551],
  ['杭州市', 30.274, 120.155], ['武汉市', 30.593, 114.305], ['西安市', 34.342, 108.940], ['南京市', 32.060, 118.797],
  ['长沙市', 28.228, 112.939], ['昆明市', 25.040, 102.712], ['南宁市', 22.817, 108.366], ['天津市', 39.084, 117.201],
  ['郑州市', 34.746, 113.625], ['厦门市', 24.480, 118.089],
]
const REACH_KM = 120

export function cityAt(latitude: number, longitude: number): string {
  let best = ''
  let bestKm = REACH_KM
  for (const [name, lat, lng] of CENTRES) {
    const km = distanceKm(latitude, longitude, lat, lng)
    if (km < bestKm) [best, bestKm] = [name, km]
  }
  return best
}

export function registerHomeRoutes(router: Router): void {
  router
    .get('system/settings', ({ query }) => ok(settings(String(query.city ?? ''))))
    .get('system/logo', () => ok({ logo_url: '/static/images/logo.svg' }))
    .get('system/open_adv', ({ db }) => ok(area<HomeArea>(db, 'home').advert))
    .get('module/config', () =>
      ok({ top_list: grid(TOP), bottom_list: grid(BOTTOM), blocks: { video_on: 1, spread_on: 1, mecar_on: 1 }, modules: switchMap() }),
    )
    .get('city/tree', () => ok(tree(REGIONS)))
    .get('city/locate', ({ query }) => {
      const latitude = Number(query.latitude)
      const longitude = Number(query.longitude)
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
        return fail('位置参数错误')
      }
      return ok({ city: cityAt(latitude, longitude) })
    })
    .get('user/car', ({ db, user }) => ok(carOf(db, user?.uid ?? 0)), { login: true })
}
