// The in-place payments of the hotel and specialty pages (their homes' orders tabs and their order
// details): each module's pay call and sync, and how each page reads the channel flags.

import { hotelOrderPayApi, syncHotelPayApi } from '@/api/hotel'
import { paySpecialtyOrderApi, syncSpecialtyPayApi } from '@/api/specialty'
import type { PayFlagRules } from '@/components/payment/pay-methods'
import type { InPlacePayMember } from '../pay-in-place'

const hotelChain = {
  // The lists and the detail never spend points on an existing booking.
  endpoint: (body: Record<string, string>) => hotelOrderPayApi({ ...body, use_integral: 0 }),
  bodyKey: 'pay_type',
  sync: (oid: string) => syncHotelPayApi(oid),
}

const specialtyChain = {
  endpoint: (body: Record<string, string>) => paySpecialtyOrderApi(body),
  sync: (oid: string) => syncSpecialtyPayApi(oid),
}

const flags = (app: PayFlagRules['app'], balance: PayFlagRules['balance']): PayFlagRules => ({ app, balance })

export const HOTEL_TAB_PAY: InPlacePayMember = Object.freeze({ chain: hotelChain, strictness: flags('truthy', 'exact') })
export const HOTEL_DETAIL_PAY: InPlacePayMember = Object.freeze({ chain: hotelChain, strictness: flags('value', 'one') })
export const SPECIALTY_TAB_PAY: InPlacePayMember = Object.freeze({ chain: specialtyChain, strictness: flags('value', 'exact') })
export const SPECIALTY_DETAIL_PAY: InPlacePayMember = Object.freeze({ chain: specialtyChain, strictness: flags('nonzero', 'exact') })
