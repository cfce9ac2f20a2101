/*
 * Drives the second-hand board and its publishing page through the rendered elements, with the
 * idle API replaced by mocks. The board tests look at which query each load sends and which answer
 * wins when loads overlap. The form tests follow a listing from the link's id through the user's
 * own list and the detail into the form, and then into the body of the edit. Navigation and
 * feedback come from a shared test kit that is reset before each test, along with the cache and
 * the API mocks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({
  getIdleConfig: vi.fn(),
  getIdleGoodsList: vi.fn(),
  getMyIdleGoods: vi.fn(),
  publishIdleGoods: vi.fn(),
  editIdleGoods: vi.fn(),
  getIdleGoodsDetail: vi.fn(),
}))
// The real module is spread first and the mocks after it, so the mocked functions win and the
// other exports stay real.
vi.mock('@/api/idle', async (actual) => ({ ...(await actual<object>()), ...api }))
// The kit is imported inside the factory because the factory runs ahead of the static imports. It
// yields the same module instance as the import below, so assertions on nav see the page's calls.
vi.mock('@/platform/navigation', async () => (await import('../users/user_address_list/test-kit')).nav)
vi.mock('@/platform/feedback', async () => (await import('../users/user_address_list/test-kit')).feedback)

import { flushPromises } from '@vue/test-utils'
import { callPageHook } from '@/platform/page-lifecycle'
import { $Cache } from '@/utils/cache'
import Board from './index.vue'
import Publish from './publish.vue'
import { feedback, nav, openPage, resetKit } from '../users/user_address_list/test-kit'

const reply = (data: unknown) => Promise.resolve({ status: 200, msg: '', data })
const rows = (n: number, from = 1) => Array.from({ length: n }, (_v, i) => ({ id: from + i, title: `物品${from + i}`, status: 1 }))

beforeEach(() => {
  resetKit()
  localStorage.clear()
  // Must be cached before a page opens; it is the city expected in the board's query.
  $Cache.set('city', '贵阳')
  // Reset also drops implementations and queued one-time answers, so the shared defaults are set
  // again below and each test supplies its own list answers.
  for (const fn of Object.values(api)) fn.mockReset()
  api.getIdleConfig.mockImplementation(() => reply({ categories: [{ id: 1, name: '数码' }, { id: 2, name: '家居' }], degrees: [] }))
  // By default the detail is unavailable, so an edit has to manage with the own-list record unless
  // a test provides one.
  api.getIdleGoodsDetail.mockImplementation(() => Promise.reject('物品不存在或已下架'))
})

describe('the board', () => {
  it('should page with the keyword it was searched with, never one only typed', async () => {
    // Each page is full at 10 rows, and the ids do not overlap: page 1 gives 10 to 19, page 2
    // gives 20 to 29.
    api.getIdleGoodsList.mockImplementation((q: { page: number }) => reply(rows(10, q.page * 10)))
    const w = await openPage(Board)
    await w.find('.gb-search-input').setValue('  相机 ')
    await w.find('.gb-search-input').trigger('keydown', { key: 'Enter' })
    await flushPromises()
    // Typed without Enter, so it must not reach the next page's query; otherwise page 2 would
    // belong to a different search than page 1.
    await w.find('.gb-search-input').setValue('自行车')
    callPageHook(w.vm, 'onReachBottom')
    await flushPromises()
    // The three loads are the opening, the search, which trims the keyword and starts at page 1
    // again, and the scroll to page 2.
    expect(api.getIdleGoodsList.mock.calls.map((c) => [c[0].keyword, c[0].page])).toEqual([['', 1], ['相机', 1], ['相机', 2]])
    expect(api.getIdleGoodsList.mock.calls[2][0]).toEqual({ keyword: '相机', category: 0, city: '贵阳', sort: 'newest', page: 2, limit: 10 })
  })

  it('should keep the rows of a chip changed during a load from mixing with the earlier ones', async () => {
    // Collects the resolvers in request order, so index 0 answers the opening load and index 1 the
    // load started by the chip. The test can then answer them in reverse.
    const answers: ((v: unknown) => void)[] = []
    api.getIdleGoodsList.mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    const w = await openPage(Board)
    await w.findAll('.gb-chip').find((c) => c.text() === '家居')?.trigger('click')
    answers[1]({ status: 200, data: rows(2, 50) })
    await flushPromises()
    // The older load answers last; its ten rows must be dropped and not replace or join rows 50
    // and 51.
    answers[0]({ status: 200, data: rows(10) })
    await flushPromises()
    expect(w.findAll('.gb-title').map((t) => t.text())).toEqual(['物品50', '物品51'])
    expect(api.getIdleGoodsList.mock.calls[1][0]).toMatchObject({ category: 2, page: 1 })
    expect(w.find('.lr-spinner').exists()).toBe(false)
  })
})

describe('the publishing form', () => {
  const OWN = { id: 615, title: '闲置 Kindle', images: ['/k.png'], category: 1, degree: 2, price: 260, original_price: 0, city: '贵阳', contact_type: 2, contact_value: 'walker_gy', status: 2 }

  // Listing 615 is in the user's own list, so its stored contact appears and the button offers a
  // resubmission. Listing 601 is not, so the form stays a new one with the phone from the cached
  // user info.
  it.each([
    ['one of the user\'s own listings', 615, 'walker_gy', '保存并重新送审'],
    ['a listing of someone else', 601, '13800138000', '提交审核'],
  ])('should fill the form from %s only', async (_name, id, contact, button) => {
    api.getMyIdleGoods.mockImplementation(() => reply([OWN]))
    // The title and contact in the link differ from both records, so the assertions would catch
    // the form taking anything but the id from it.
    const data = encodeURIComponent(JSON.stringify({ id, title: '改过的', contact_value: '13900000000' }))
    $Cache.set('LOGIN_STATUS_TOKEN', 'token-1')
    $Cache.set('USER_INFO', { uid: 1, phone: '13800138000' })
    const w = await openPage(Publish, { data })
    expect((w.find('input[aria-label="联系方式"]').element as HTMLInputElement).value).toBe(contact)
    expect(w.find('.gp-submit').text()).toBe(button)
    expect((w.find('#gp-title').element as HTMLInputElement).value).not.toBe('改过的')
  })
  it('should toast a refused submission and take the next tap, and after a success take no second one', async () => {
    api.getMyIdleGoods.mockImplementation(() => reply([OWN]))
    // The first call is refused and later ones succeed, which lets one open form go through both
    // outcomes.
    api.editIdleGoods.mockImplementationOnce(() => Promise.reject({ msg: '内容含有敏感词' })).mockImplementation(() => reply(null))
    $Cache.set('LOGIN_STATUS_TOKEN', 'token-1')
    const w = await openPage(Publish, { data: encodeURIComponent(JSON.stringify({ id: 615 })) })
    await w.find('.gp-agree').trigger('click')
    const submit = async () => {
      await w.find('.gp-submit').trigger('click')
      await flushPromises()
    }
    await submit()
    expect(feedback.showToast).toHaveBeenLastCalledWith({ title: '内容含有敏感词', icon: 'none' })
    expect(nav.redirectTo).not.toHaveBeenCalled()
    await submit()
    expect(feedback.showToast).toHaveBeenLastCalledWith({ title: '已提交，等待审核', icon: 'success' })
    // This tap follows a success, so the count below stays at two: the refused call and the
    // accepted one.
    await submit()
    expect(api.editIdleGoods).toHaveBeenCalledTimes(2)
    expect(api.editIdleGoods.mock.calls[1][0]).toMatchObject({ id: 615, title: '闲置 Kindle', price: 260, contact_value: 'walker_gy' })
    // Waits in real time, because the redirect follows the success message after a pause shorter
    // than this.
    await new Promise((r) => setTimeout(r, 850))
    expect(nav.redirectTo).toHaveBeenCalledWith('/pages/goods_list/mine')
  })

  describe('an edit of a listing whose own record lacks its description', () => {
    // OWN, as the own list gives it, has no description; the detail has it, and not the contact.
    const { contact_value: _contact, ...shown } = OWN
    // Holds a masked contact only. The edit must still send walker_gy from the own record, not the
    // mask.
    const DETAIL = { ...shown, description: '只用过两次', contact_mask: 'wal****_gy' }

    // Opens the edit for 615, optionally types a description, submits, and returns the page with
    // the body sent. Leaving typed undefined means the field is not touched, which differs from
    // typing an empty text.
    async function saved(detail: () => Promise<unknown>, typed?: string) {
      api.getMyIdleGoods.mockImplementation(() => reply([OWN]))
      api.getIdleGoodsDetail.mockImplementation(detail)
      api.editIdleGoods.mockImplementation(() => reply(null))
      $Cache.set('LOGIN_STATUS_TOKEN', 'token-1')
      const w = await openPage(Publish, { data: encodeURIComponent(JSON.stringify({ id: 615 })) })
      if (typed !== undefined) await w.find('#gp-desc').setValue(typed)
      await w.find('.gp-agree').trigger('click')
      await w.find('.gp-submit').trigger('click')
      await flushPromises()
      expect(api.getIdleGoodsDetail).toHaveBeenCalledWith(615, { asOwner: true })
      return { w, body: api.editIdleGoods.mock.calls[0][0] as Record<string, unknown> }
    }

    it('should fill the form from the listing\'s detail and send the description back', async () => {
      const { w, body } = await saved(() => reply(DETAIL))
      expect((w.find('#gp-desc').element as HTMLTextAreaElement).value).toBe('只用过两次')
      expect(body).toMatchObject({ id: 615, description: '只用过两次', contact_value: 'walker_gy' })
    })

    it.each([
      ['leave it out when nothing was typed', undefined, undefined],
      ['send what was typed', '九成新，送保护套', '九成新，送保护套'],
    ])('should, without the detail, %s', async (_case, typed, sent) => {
      const { body } = await saved(() => Promise.reject('物品不存在或已下架'), typed)
      // The original price 0 counts as loaded, since only null and undefined count as absent. The
      // form shows it as empty text and it goes back as 0, unlike the description, which was never
      // loaded.
      expect(body).toMatchObject({ id: 615, title: '闲置 Kindle', city: '贵阳', original_price: 0 })
      expect(body.description).toBe(sent)
      // Reading a missing key also gives undefined, so the line above cannot tell an omitted
      // description from one sent as undefined; this check can.
      expect('description' in body).toBe(sent !== undefined)
    })
  })
})
