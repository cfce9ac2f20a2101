/*
 * Runs each product through both category layouts and compares the control each offers. The rows
 * follow the order in which cateControl decides, where an earlier match hides later ones.
 */
import { describe, expect, it } from 'vitest'
import type { ShopProduct } from '@/api/goods'
import { cateControl } from './cate-goods'

/**
 * The base product is in stock, has a cart button and no specs, so each patch changes just what
 * its row is about.
 */
const p = (patch: Partial<ShopProduct>): ShopProduct => ({ id: 1, store_name: 'x', image: '', price: '1.00', stock: 5, cart_button: 1, ...patch })

describe('the goods controls of the category layouts', () => {
  it.each([
    ['sold out', { stock: 0 }, 'soldout', 'soldout'],
    ['sold out even in a promotion', { stock: 0, activity: { type: '1' } }, 'soldout', 'soldout'],
    ['in a promotion', { activity: { type: '3' } }, 'buy', 'promo'],
    ['virtual goods: layout 2 only buys, layout 3 adds', { is_virtual: 1 }, 'buy', 'add'],
    ['no cart button: layout 2 only buys', { cart_button: 0 }, 'buy', 'add'],
    ['with specs', { spec_type: 1 }, 'specs', 'specs'],
    ['with specs and in the cart: still the window', { spec_type: 1, cart_num: 2 }, 'specs', 'specs'],
    ['without specs, not in the cart', { cart_num: 0 }, 'add', 'add'],
    ['without specs, in the cart', { cart_num: 2 }, 'stepper', 'stepper'],
  ])('%s', (_name, patch, two, three) => {
    // Layout 2 answers buy for virtual goods or a missing cart button, while layout 3 skips that
    // check and falls through to add.
    expect(cateControl(p(patch), 2)).toBe(two)
    expect(cateControl(p(patch), 3)).toBe(three)
  })
})
