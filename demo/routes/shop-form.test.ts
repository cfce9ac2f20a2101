// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Item } from '../world/records.ts'
import { missingField, orderForm } from './shop-form.ts'

/**
 * Called without an argument, the item has no `custom_form` key at all, which is a different case
 * from `item([])`, where the form exists but is empty.
 */
const item = (custom_form?: unknown): Item => ({
  id: 1, module_key: 'shop', shop_id: 1, kind: 'product', cate_id: 0, name: '跨境奶粉', price: 100, ot_price: 0, image: '', desc: '', sort: 0, on_sale: true, stock: 9, sales: 0,
  extra: custom_form === undefined ? {} : { custom_form },
})

const ID = { title: '提货人身份证号', label: 'id', value: '', status: 1 }
const DATE = { title: '送达日期', label: 'data', value: '', status: 0 }

describe('the custom form of a shop order', () => {
  it('should ask only what the ordered products ask, each field once and required when any product requires it', () => {
    expect(orderForm([item(), item([])])).toEqual([])
    // The ID field is optional on the first product and required on the second, so its status
    // merges to max(0, 1) = 1. The string form adds no field, and the result keeps the order in
    // which titles first appear.
    expect(orderForm([item([{ ...ID, status: 0 }, DATE]), item([ID]), item('not a form')])).toEqual([ID, DATE])
  })

  it.each([
    ['nothing sent', undefined, ID],
    ['the field sent empty', [{ title: '提货人身份证号', value: '  ' }], ID],
    ['another field filled', [{ title: '送达日期', value: '2026-12-30' }], ID],
    ['the field filled', [{ title: '提货人身份证号', value: '520103199003074512' }], undefined],
  ])('should find a required field left empty with %s', (_case, sent, missing) => {
    // DATE has status 0, so only ID can come back as missing. The value of two spaces counts as
    // empty because it is trimmed.
    expect(missingField(orderForm([item([ID, DATE])]), sent)).toEqual(missing)
  })
})
