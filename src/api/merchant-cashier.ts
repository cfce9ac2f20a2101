// The merchant's side of the cashier: the shop's cashier QR code. The service makes the picture;
// the text inside it is the pay-by-amount page with the merchant id, which the app's scanner opens.
// The customer's side of the same cashier is in cashier.ts.

import { request } from './request'

export interface CashierQrcode {
  /** The address of the QR picture; empty or missing: no code. */
  qrcode?: string
  name?: string
}

export function getCashierQrcodeApi() {
  return request.get<CashierQrcode>('cashier/qrcode')
}

/** The merchant's own view of the cashier channels; no page asks it. */
export function getCashierConfigApi() {
  return request.get<Record<string, unknown>>('cashier/config')
}

/** Creates a cashier order with the body as given; no page sends it from the merchant side. */
export function createCashierOrderApi(body: Record<string, unknown>) {
  return request.post<Record<string, unknown>>('cashier/create', { ...body })
}
