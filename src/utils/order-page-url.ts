// An order's page with the order's number in its address, so a reload or a shared address of the
// page still finds the order; a text that is no order number leaves the address as it is.

import { buildQuery, orderNumberOf } from './path-segment'

export function withOrderNumber(url: string, oid: unknown): string {
  const number = orderNumberOf(oid)
  return number ? `${url}?${buildQuery({ oid: number })}` : url
}
