// The fixed sample table of the car detail page: new and used cars (which no screen reads) and
// the one car the page shows. Pictures are the app's own; the phone numbers are placeholders.

const PIC = '/static/loop'

export interface SampleCar {
  img: string
  name: string
  logo: string
  type: string
  price: string
  volume: string
  phone: string
}

const car = (img: number, name: string, type: string, price: string, volume: string): SampleCar => ({
  img: `${PIC}/car-${img}.svg`, name, logo: `${PIC}/car-${img}.svg`, type, price, volume, phone: '400-000-0000',
})

export const CAR_SAMPLE = Object.freeze({
  new: [
    car(2, '丰田卡罗拉', '轿车', '10.98-14.98', '1203'),
    car(3, '比亚迪汉', '新能源', '18.98-24.98', '986'),
    car(4, '大众朗逸', '轿车', '9.99-13.59', '1544'),
    car(1, '本田思域', '轿车', '12.99-17.59', '731'),
    car(2, '哈弗H6', 'SUV', '11.99-15.99', '1102'),
  ],
  old: [
    car(1, '本田雅阁 2019款', '轿车', '12.8-13.5', '18'),
    car(4, '大众帕萨特 2018款', '轿车', '10.2-11.0', '12'),
    car(2, '丰田凯美瑞 2020款', '轿车', '14.6-15.3', '9'),
    car(3, '宝马3系 2019款', '轿车', '21.8-23.5', '6'),
    car(1, '马自达阿特兹 2018款', '轿车', '8.9-9.6', '11'),
  ],
  caritem: {
    banner: [`${PIC}/car-2.svg`, `${PIC}/car-3.svg`, `${PIC}/car-4.svg`],
    item: { name: '丰田卡罗拉', price: '10.98-14.98', volume: '1203' },
    typelist: [
      { type: '2023款 1.2T 先锋版', price: '10.98' },
      { type: '2023款 1.2T 精英版', price: '12.38' },
      { type: '2023款 双擎 1.8L 旗舰版', price: '14.98' },
    ],
  },
})
