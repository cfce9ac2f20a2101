/*
 * Drives the chooser over a mocked detail request to check which answer it accepts when several
 * overlap, and what open() resolves with: an empty string when there is nothing to tell, otherwise
 * the message.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const goods = vi.hoisted(() => ({ getProductDetail: vi.fn() }))
vi.mock('@/api/goods', () => goods)

import { createSpecChooser } from './spec-chooser'

const DETAIL = {
  storeInfo: { image: '/p/tea.jpg', is_vip: 0, is_virtual: 0 },
  productAttr: [{ attr_name: '规格', attr_values: ['罐装'] }],
  productValue: { 罐装: { stock: 5, price: '38.00', unique: 'u1' } },
}

beforeEach(() => goods.getProductDetail.mockReset())

describe('spec chooser', () => {
  it('should say nothing of an answer that came after the chooser closed or opened again', async () => {
    const chooser = createSpecChooser()
    let failFirst: (e: unknown) => void = () => {}
    // Keeps the first request pending and holds its reject function, so it can fail after the
    // second open has succeeded.
    goods.getProductDetail.mockImplementationOnce(() => new Promise((_r, f) => (failFirst = f)))
    goods.getProductDetail.mockResolvedValueOnce({ status: 200, msg: '', data: DETAIL })
    const first = chooser.open(1)
    expect(await chooser.open(2)).toBe('')
    expect(chooser.state.productId).toBe(2)
    // The late failure belongs to a superseded call: first resolves to '' and the window of
    // product 2 stays open.
    failFirst('商品已下架')
    expect(await first).toBe('')
    expect(chooser.attr.cartAttr).toBe(true)
  })

  // The second reply succeeds, but choosing a variant from it throws inside open(), which returns
  // before it sets cartAttr.
  it.each([
    ['a failed call', () => Promise.reject('商品已下架'), '商品已下架'],
    ['variants it cannot read', async () => ({ status: 200, msg: '', data: { ...DETAIL, productAttr: [{ attr_name: '规格' }], productValue: { x: null } } }), '商品信息加载失败'],
  ])('should tell %s and leave the window closed', async (_name, answer, text) => {
    goods.getProductDetail.mockImplementationOnce(answer)
    const chooser = createSpecChooser()
    expect(await chooser.open(3)).toBe(text)
    expect(chooser.attr.cartAttr).toBe(false)
  })
})
