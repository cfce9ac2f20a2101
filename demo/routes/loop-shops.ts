// The listing modules' shop directory: tour, life-service and parts shops of the demo cities (the
// list pages by city, life shops by category, one shop's record with its banner and pictures), and
// the cars of the car-trade merchants, new and used. 贵阳 holds 13 tour shops, so the tour list
// shows a full first page and ends on the second.

import { ok, fail } from '../reply.ts'
import type { Router } from '../router.ts'
import { pageOf } from './lists.ts'

const PIC = '/static/loop'

export interface DirectoryShop {
  id: number
  mid: number
  name: string
  phone: string
  city: string
  logo: string
  intro: string
  address: string
  lat: number | string
  lng: number | string
  range: number
  cate?: string
  lunbo_img?: string[]
  show_img?: unknown[]
  intro_detail?: string
}

type DirectoryKey = 'tour' | 'life' | 'parts'

const TOUR_NAMES = [
  '黔山秀水旅行社', '花溪十里河滩景区', '青岩古镇游客中心', '天河潭景区', '黔灵山公园', '南江大峡谷', '甲秀楼文旅', '香纸沟景区',
  '观山湖公园', '阿哈湖湿地', '高坡云顶草原', '红枫湖景区', '山&水露营地',
]

function tourShop(name: string, i: number): DirectoryShop {
  const first = i === 0
  return {
    id: 301 + i, mid: first ? 41 : 42 + i, name, phone: first ? '0851-86668899' : `0851-8666${String(8900 + i)}`, city: '贵阳',
    logo: first ? `${PIC}/tour-logo.svg` : i % 3 === 1 ? `${PIC}/tour-${(i % 3) + 1}.svg` : '',
    intro: first ? '贵州本地精品线路，景区门票一键预约' : i % 2 ? '周末好去处，门票提前预约' : '',
    address: `贵阳市${['南明区', '花溪区', '云岩区', '观山湖区'][i % 4]}${name}`,
    lat: i === 5 ? 0 : (26.55 + i * 0.01).toFixed(4), lng: i === 5 ? 0 : (106.63 + i * 0.01).toFixed(4),
    range: i % 4 === 3 ? 0 : Number((1.2 + i * 1.3).toFixed(1)),
    lunbo_img: first ? [`${PIC}/tour-1.svg`, `${PIC}/tour-2.svg`, `${PIC}/tour-3.svg`] : i % 3 === 1 ? [`${PIC}/tour-2.svg`] : [],
    intro_detail: first ? '深耕贵州旅游二十年，提供黄果树、荔波、西江苗寨等景区门票与一日游服务，到店出示核销码即可入园。' : '',
  }
}

const DIRECTORY: Record<DirectoryKey, DirectoryShop[]> = {
  tour: [...TOUR_NAMES.map(tourShop), { ...tourShop('遵义会议纪念馆游客中心', 20), city: '遵义', id: 330, mid: 70 }],
  life: [
    {
      id: 401, mid: 7, name: '洁家到家服务', phone: '0851-85550107', city: '贵阳', logo: `${PIC}/life-logo.svg`, cate: '家政保洁', intro: '日常保洁 · 深度保洁 · 家电清洗',
      address: '贵阳市南明区花果园大街 88 号', lat: '26.5512', lng: '106.6821', range: 1.8,
      lunbo_img: [`${PIC}/life-1.svg`], show_img: [{ img_url: `${PIC}/life-2.svg` }, { url: `${PIC}/life-1.svg` }, {}, ''],
    },
    {
      id: 402, mid: 8, name: '快修师傅家电维修', phone: '13985550108', city: '贵阳', logo: '', cate: '家电维修', intro: '空调 · 洗衣机 · 热水器上门维修',
      address: '贵阳市云岩区中华北路 120 号', lat: 26.5901, lng: 106.7132, range: 3.6,
    },
    {
      id: 403, mid: 9, name: '安心开锁', phone: '0851-85550109', city: '贵阳', logo: '', cate: '开锁换锁', intro: '24 小时上门开锁',
      address: '贵阳市观山湖区长岭北路 66 号', lat: 26.6223, lng: 106.6288, range: 5.2,
    },
    {
      id: 404, mid: 10, name: '蚂蚁搬家', phone: '0851-85550110', city: '贵阳', logo: '', cate: '搬家货运', intro: '同城搬家 · 小件配送',
      address: '', lat: '', lng: '', range: 0,
    },
  ],
  parts: [
    {
      id: 501, mid: 51, name: '驰远汽配城', phone: '0851-84440151', city: '贵阳', logo: '', intro: '原厂件 · 品牌件，到店免费适配',
      address: '贵阳市白云区汽配大道 18 号', lat: 26.6772, lng: 106.6451, range: 6.4, show_img: [{ img_url: `${PIC}/parts-1.svg` }],
    },
    {
      id: 502, mid: 52, name: '途安汽车用品', phone: '', city: '贵阳', logo: '', intro: '', address: '贵阳市南明区市南路 9 号',
      lat: 26.5677, lng: 106.7109, range: 2.9, show_img: [`${PIC}/parts-2.svg`],
    },
  ],
}

/** Shops of the directory that take appointments, by the loop area's key. */
export function directoryShops(key: DirectoryKey): { mid: number; name: string; phone: string }[] {
  return DIRECTORY[key].map(({ mid, name, phone }) => ({ mid, name, phone }))
}

interface Car {
  id: number
  type: 0 | 1
  mid: number
  car_name: string
  car_model: string
  car_img: string
  images: string[]
  min_price: number | string
  max_price: number | string
  car_unit: string
  params_text: string
  vice_name: string
  car_city: string
  phone: string
}

const NEW_CARS: [string, string, number, number][] = [
  ['丰田卡罗拉', '2023款 1.2T 先锋版', 10.98, 14.98], ['本田思域', '2023款 240TURBO', 12.99, 17.59], ['比亚迪汉', '2024款 EV 冠军版', 18.98, 24.98],
  ['大众朗逸', '2023款 1.5L 自动', 9.99, 13.59], ['日产轩逸', '2023款 经典 1.6XE', 8.98, 11.98], ['吉利星瑞', '2023款 2.0TD', 11.37, 14.97],
  ['长安逸动', '2024款 PLUS 1.6L', 6.79, 9.49], ['别克英朗', '2023款 1.5L', 7.99, 10.99], ['哈弗H6', '2024款 第三代 1.5T', 11.99, 15.99],
  ['特斯拉 Model 3', '2024款 后轮驱动', 24.59, 28.59], ['理想L6', '2024款 Pro', 24.98, 27.98], ['小鹏P7i', '2023款 550 Pro', 22.39, 24.99],
]
const USED_CARS: [string, string, number, number, string][] = [
  ['本田雅阁', '2019款 260TURBO 精英版', 12.8, 13.5, '4.2万公里 | 自动 | 1.5T'], ['大众帕萨特', '2018款 330TSI', 10.2, 11.0, '6.8万公里 | 自动 | 2.0T'],
  ['丰田凯美瑞', '2020款 2.0G 豪华版', 14.6, 15.3, ''], ['宝马3系', '2019款 325Li M运动套装', 21.8, 23.5, '5.1万公里 | 自动 | 2.0T'],
  ['马自达阿特兹', '2018款 2.0L 蓝天豪华版', 8.9, 9.6, '7.5万公里 | 自动 | 2.0L'],
]

function carsSeed(): Car[] {
  const pics = [`${PIC}/car-1.svg`, `${PIC}/car-2.svg`, `${PIC}/car-3.svg`, `${PIC}/car-4.svg`]
  const cars: Car[] = NEW_CARS.map(([name, model, min, max], i) => ({
    id: 101 + i, type: 0, mid: i % 4 === 3 ? 0 : 61, car_name: name, car_model: model, car_img: pics[i % 4], images: i % 2 ? [pics[i % 4]] : [pics[i % 4], pics[(i + 1) % 4], pics[(i + 2) % 4]],
    min_price: min, max_price: max, car_unit: i === 2 ? '' : '万', params_text: '', vice_name: i % 3 ? '到店试驾送保养' : '', car_city: '贵阳', phone: i % 5 === 4 ? '' : '13885550161',
  }))
  USED_CARS.forEach(([name, model, min, max, params], i) =>
    cars.push({
      id: 201 + i, type: 1, mid: i === 2 ? 0 : 61, car_name: name, car_model: model, car_img: i === 4 ? '' : pics[(i + 1) % 4], images: i === 4 ? [] : [pics[(i + 1) % 4], pics[i % 4]],
      min_price: min, max_price: max, car_unit: '万', params_text: params, vice_name: '一手车 全程 4S 保养', car_city: i % 2 ? '遵义' : '贵阳', phone: '13885550161',
    }),
  )
  return cars
}
const CARS = carsSeed()

function nearCity(want: unknown, city: string): boolean {
  const text = String(want ?? '').trim()
  return !!text && (text.startsWith(city) || city.startsWith(text))
}

function card(shop: DirectoryShop): Record<string, unknown> {
  const { city: _city, lunbo_img: _banner, intro_detail: _detail, ...row } = shop
  return row
}

export function registerLoopShopRoutes(router: Router): void {
  for (const key of Object.keys(DIRECTORY) as DirectoryKey[]) {
    router
      .get(`${key}/list`, ({ query }) => {
        const cate = String(query.cate ?? '')
        const rows = DIRECTORY[key].filter((s) => nearCity(query.city, s.city) && (!cate || s.cate === cate))
        return ok(pageOf(rows, query).map(card))
      })
      .get(`${key}/info/:id`, ({ params }) => {
        const shop = DIRECTORY[key].find((s) => String(s.id) === params.id)
        if (!shop) return fail('商家不存在或已下架')
        const { city: _city, ...record } = shop
        return ok({ lunbo_img: [], show_img: [], intro_detail: '', ...record })
      })
  }
  // The life categories are the onboarding area's.
  router
    .get('car/trade/list', ({ query }) => {
      const type = Number(query.type) === 1 ? 1 : 0
      return ok(pageOf(CARS.filter((c) => c.type === type), query).map(({ type: _type, ...row }) => row))
    })
}
