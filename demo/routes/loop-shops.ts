// The listing modules' shop directory: the tour, life-service and parts shops of the world (the
// list pages by city, life shops by category, one shop's page with its banner and pictures), and
// the cars of the car-trade merchants, new and used.

import { ok, fail } from '../reply.ts'
import type { Router } from '../router.ts'
import { pageOf } from './lists.ts'
import { directoryCard, directoryRecord, listingShops } from './listing-views.ts'

const PIC = '/static/loop'

/**
 * type is 0 for a new car and 1 for a used one. It serves to pick the list and is taken out of the
 * rows before they are sent.
 */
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

/**
 * Name, model, lowest and highest price; the prices count in the unit carsSeed adds, 万.
 */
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

/**
 * Varies the rows by index so that gaps turn up too: no merchant, no unit, no phone, no pictures.
 * New car i = 2 gets id 103, an empty unit and pictures 3, 4 and 1, as the index wraps at four.
 */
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
/**
 * Built once when the module loads and shared by all requests, so handlers must not change its
 * rows.
 */
const CARS = carsSeed()

/**
 * Either name may be the start of the other, so 贵阳市 finds a shop in 贵阳. A missing or blank city
 * matches nothing, which leaves the directory list empty.
 */
function nearCity(want: unknown, city: string): boolean {
  const text = String(want ?? '').trim()
  return !!text && (text.startsWith(city) || city.startsWith(text))
}

export function registerLoopShopRoutes(router: Router): void {
  for (const key of ['tour', 'life', 'parts'] as const) {
    router
      .get(`${key}/list`, ({ db, query }) => {
        const cate = String(query.cate ?? '')
        // Filtering comes before paging, so pages count only matching shops. An empty category
        // lets every category through.
        const rows = listingShops(db, key).filter((s) => nearCity(query.city, s.city) && (!cate || s.extra.cate === cate))
        return ok(pageOf(rows, query).map(directoryCard))
      })
      .get(`${key}/info/:id`, ({ db, params }) => {
        // The id in the path is text, so page_id is turned into text before the strict comparison.
        const shop = listingShops(db, key).find((s) => String(s.extra.page_id) === params.id)
        return shop ? ok(directoryRecord(shop)) : fail('商家不存在或已下架')
      })
  }
  // The life categories are the onboarding area's.
  router
    .get('car/trade/list', ({ query }) => {
      // Whatever isn't 1, a missing type included, means new cars.
      const type = Number(query.type) === 1 ? 1 : 0
      // With the default limit of 10, the twelve new cars fill one page and leave two for the
      // second.
      return ok(pageOf(CARS.filter((c) => c.type === type), query).map(({ type: _type, ...row }) => row))
    })
}
