// The cart behind the category layouts' mini cart: its lines as the service answers them, each
// change sent once and followed by a fresh answer and the count, so the lines, the badge, the
// stored count and the products' `cart_num` agree.

import { reactive } from 'vue'
import { getProductDetail, postCartAdd, type ShopProduct } from '@/api/goods'
import { serviceMsgOf } from '@/api/request'
import { cartDel, changeCartNum, getCartValid } from '@/api/shop-cart'
import { createLatestCall } from '@/utils/latest-call'
import { singleFlight } from '@/utils/single-flight'
import { canOrder, cartLinesOf, selectCountPrice, syncCartCount, tickAll, type CartLine } from './cart-lines'

export interface MiniCart {
  readonly state: { lines: CartLine[]; count: number; totalPrice: string }
  reload(): Promise<void>
  /** Adds `num` of a variant; answers the failure text, or '' on success. */
  add(productId: number, unique: string, num: number): Promise<string>
  /** One piece of a product without specs: its only variant. */
  addOne(productId: number): Promise<string>
  setNum(line: CartLine, num: number): Promise<string>
  remove(lines: readonly CartLine[]): Promise<string>
  /** The line of a product without specs, for its stepper. */
  lineOf(productId: number): CartLine | undefined
  orderIds(): number[]
}

/** Each product's quantity in the cart, as the mini cart's lines say. */
export function withCartNums(products: readonly ShopProduct[], lines: readonly CartLine[]): ShopProduct[] {
  const per = new Map<number, number>()
  for (const l of lines) per.set(l.product_id, (per.get(l.product_id) ?? 0) + (Number(l.cart_num) || 0))
  return products.map((p) => ({ ...p, cart_num: per.get(p.id) ?? 0 }))
}

export function createMiniCart(): MiniCart {
  const state = reactive({ lines: [] as CartLine[], count: 0, totalPrice: '0.00' })
  const flight = singleFlight()
  const latest = createLatestCall()

  async function reload(): Promise<void> {
    const lines = await latest.run(() => getCartValid())
    if (lines.stale) return
    // A failed load leaves the lines as they were.
    if (lines.ok) {
      state.lines = tickAll(cartLinesOf(lines.value.data, new Set(), false), true, false)
      state.totalPrice = selectCountPrice(state.lines)
    }
    const count = await latest.run(() => syncCartCount())
    if (!count.stale && count.ok && count.value !== null) state.count = count.value
  }

  async function change(run: () => Promise<unknown>, fallback: string): Promise<string> {
    let failed = ''
    await flight.run(async () => {
      try {
        await run()
      } catch (err) {
        failed = serviceMsgOf(err, fallback)
      }
      await reload()
    })
    return failed
  }

  return {
    state,
    reload,
    add: (productId, unique, num) => change(() => postCartAdd({ productId, cartNum: num, uniqueId: unique, new: 0 }), '加入购物车失败'),
    async addOne(productId) {
      let unique = ''
      try {
        const reply = await getProductDetail(productId)
        const values = reply.data?.productValue && typeof reply.data.productValue === 'object' ? Object.values(reply.data.productValue) : []
        unique = String(values[0]?.unique ?? '')
      } catch (err) {
        return serviceMsgOf(err, '加入购物车失败')
      }
      if (!unique) return '商品信息有误'
      return this.add(productId, unique, 1)
    },
    setNum: (line, num) => (num < 1 ? change(() => cartDel([line.id]), '删除失败') : change(() => changeCartNum(line.id, num), '修改失败')),
    remove: (lines) => (lines.length ? change(() => cartDel(lines.map((l) => l.id)), '删除失败') : Promise.resolve('')),
    lineOf: (productId) => state.lines.find((l) => l.product_id === productId),
    orderIds: () => state.lines.filter(canOrder).map((l) => l.id),
  }
}
