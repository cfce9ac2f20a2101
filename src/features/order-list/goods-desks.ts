// The goods merchants' order and after-sale managers: the order desk with the member of the module
// its shell hands it, under the component names the shells register.

import type { Component } from 'vue'
import { memberPage } from '../member-page'
import { goodsOrdersOf } from './members/goods-orders'
import { goodsRefundsOf } from './members/goods-refunds'
import OrderDesk from './OrderDesk.vue'

export const GoodsOrderManager: Component = memberPage(OrderDesk, { name: 'mall_order_list', orderDeskOf: goodsOrdersOf })

export const GoodsAftersaleManager: Component = memberPage(OrderDesk, { name: 'mall_aftersale_index', orderDeskOf: goodsRefundsOf })
