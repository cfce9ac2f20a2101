// The delivery fee of a takeout order is the service's: the quote for the selected address, or a
// fee field of the restaurant record until that quote answers. Nothing is made up: without either
// the fee is unknown ("待计算"), and ordering waits for the quote of the address selected now. A
// quote the service refused ("超出配送范围") keeps its words and is not asked again by itself; only
// one that never reached the service is offered again.

import { reactive } from 'vue'
import { getRestaurantDeliveryFeeApi } from '@/api/restaurant'
import { serviceMsgOf } from '@/api/request'
import { isTransportFailure } from '@/api/request-failure'

export const FEE_TEXTS = { refused: '该地址暂无法配送' } as const

const RECORD_FEE_FIELDS = ['delivery_fee', 'delivery_price', 'freight', 'delivery_amount', 'distribution_fee'] as const

/** The restaurant record's own fee: the first fee field that is set and not 0, when above 0. */
export function recordFee(record: Record<string, unknown> | null | undefined): number | null {
  if (!record) return null
  const value = RECORD_FEE_FIELDS.map((k) => record[k]).find((v) => v !== undefined && v !== null && v !== '' && v !== 0)
  if (value === undefined) return null
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN
  return Number.isFinite(n) && n > 0 ? n : null
}

/** `data.fee` as a number of at least 0, else null. */
export function quotedFee(data: unknown): number | null {
  const fee = data && typeof data === 'object' ? (data as { fee?: unknown }).fee : undefined
  if (typeof fee !== 'number' && (typeof fee !== 'string' || !fee.trim())) return null
  const n = Number(fee)
  return Number.isFinite(n) && n >= 0 ? n : null
}

export interface FeeQuote {
  /** The fee the page was given (the record's, or one handed over), shown until a quote answers. */
  base: number | null
  /** The last usable quote and the address it is for (0 for none). */
  quoted: number | null
  quotedFor: number
  /** The address a quote is asked for now; 0 when none runs. */
  pendingFor: number
  /** The address whose last quote never reached the service or came without a fee (worth asking again); 0 for none. */
  failedFor: number
  /** The address whose last quote the service refused; 0 for none. */
  refusedFor: number
  /** The service's words for that refusal. */
  refusal: string
  /** The refusal for this address, or the empty text. */
  refusalFor(addressId: number): string
  /** Yuan for the address: its quote once answered, else the given fee; null while unknown. */
  feeFor(addressId: number): number | null
  /** Quotes for the address; a reply for an address no longer asked for is dropped. */
  quote(restaurantId: number, addressId: number): Promise<void>
  /** A quote for this address has answered and none is running. */
  isReady(addressId: number): boolean
}

export function createFeeQuote(base: number | null = null): FeeQuote {
  const state: FeeQuote = reactive({
    base,
    quoted: null as number | null,
    quotedFor: 0,
    pendingFor: 0,
    failedFor: 0,
    refusedFor: 0,
    refusal: '',
    refusalFor(addressId: number) {
      return addressId && state.refusedFor === addressId && !state.pendingFor ? state.refusal : ''
    },
    feeFor(addressId: number) {
      return addressId && state.quotedFor === addressId ? state.quoted : state.base
    },
    async quote(restaurantId: number, addressId: number) {
      if (!restaurantId || !addressId) return
      // The same address already being quoted: one quote is enough.
      if (state.pendingFor === addressId) return
      state.pendingFor = addressId
      let fee: number | null = null
      let failure: unknown = null
      try {
        fee = quotedFee((await getRestaurantDeliveryFeeApi({ restaurant_id: restaurantId, address_id: addressId })).data)
      } catch (err) {
        failure = err
      }
      // The user chose another address meanwhile: this answer is for a place no longer chosen.
      if (state.pendingFor !== addressId) return
      state.pendingFor = 0
      if (fee === null) {
        // No answer, or one without a fee, may come right the next time; the service's refusal won't.
        const again = failure === null || isTransportFailure(failure)
        state.failedFor = again ? addressId : 0
        state.refusedFor = again ? 0 : addressId
        state.refusal = again ? '' : serviceMsgOf(failure, FEE_TEXTS.refused)
        return
      }
      state.failedFor = 0
      state.refusedFor = 0
      state.refusal = ''
      state.quoted = fee
      state.quotedFor = addressId
    },
    isReady(addressId: number) {
      return !!addressId && state.quotedFor === addressId && state.pendingFor === 0
    },
  }) as FeeQuote
  return state
}
