/*
 * Mounts the group page on a mocked service and login, and checks the signed-out entry, the empty
 * seats with their toggle, and the buttons for each state and role. `group` builds a reply and
 * `open` serves it to a signed-in viewer; the signed-out test mounts the page itself, because it
 * has to change the login midway.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const api = vi.hoisted(() => ({ getCombinationPink: vi.fn(), postCombinationRemove: vi.fn() }))
const login = vi.hoisted(() => ({ toLogin: vi.fn(async () => true) }))
vi.mock('@/api/activity', () => api)
vi.mock('@/utils/login', () => login)
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))
vi.mock('vant/es/popup/style', () => ({}))
vi.mock('vant/es/stepper/style', () => ({}))

import { useAppStore } from '@/state/app'
import { mountPage } from '@/test-page'
import GroupPage from './index.vue'

/**
 * The viewer is uid 1, so `leader` 1 makes them the leader and 5 makes it someone else.
 * `stop_time` is in seconds, an hour ahead of now.
 */
function group(pinkBool: number, count: number, member: boolean, leader: number, isOk = 0) {
  return {
    storeCombination: { id: 3, product_id: 9, image: '', title: '坚果礼盒 13人团', price: '79.00', people: 13 },
    pinkBool,
    pinkT: { uid: leader, avatar: 'a.png', stop_time: Math.floor(Date.now() / 1000) + 3600 },
    pinkAll: [],
    count,
    userBool: member ? 1 : 0,
    is_ok: isOk,
    store_combination_host: [],
    productAttr: [],
    productValue: { '': { suk: '默认', unique: 'u9', price: '79.00', stock: 5, quota: 5, image: '' } },
    userInfo: { uid: 1 },
  }
}

async function open(reply: ReturnType<typeof group>) {
  api.getCombinationPink.mockResolvedValue({ status: 200, msg: '', data: reply })
  const w = await mountPage(GroupPage, { query: { id: '16' }, util: { Tips: vi.fn() }, stubs: { productWindow: true, ShareSheet: true, CustomModal: true } })
  await flushPromises()
  return w
}

beforeEach(() => {
  setActivePinia(createPinia())
  useAppStore().UPDATE_LOGIN('token-1')
})

describe('a shared group opened signed out', () => {
  it('should send the friend to the login and show the group once signed in', async () => {
    // A fresh Pinia replaces the one `beforeEach` signed in, and it must be in place before the
    // page mounts.
    setActivePinia(createPinia())
    api.getCombinationPink.mockResolvedValue({ status: 200, msg: '', data: group(0, 12, false, 5) })
    const w = await mountPage(GroupPage, { query: { id: '16' }, util: { Tips: vi.fn() }, stubs: { productWindow: true, ShareSheet: true, CustomModal: true } })
    expect(login.toLogin).toHaveBeenCalled()
    expect(api.getCombinationPink).not.toHaveBeenCalled()
    // Nothing is mounted again: the change in the store alone has to make the waiting page load
    // the group, and only once.
    useAppStore().UPDATE_LOGIN('token-1')
    await flushPromises()
    expect(api.getCombinationPink).toHaveBeenCalledTimes(1)
    expect(w.text()).toContain('坚果礼盒 13人团')
  })
})

describe('the group page', () => {
  // The toggle needs both an ended group and more than 9 open seats: 3 seats are too few, and 12
  // in a running group (state 0) are drawn without it.
  it.each([
    [-1, 3, 3, false],
    [-1, 12, 12, true],
    [0, 12, 12, false],
  ])('state %s with %s open places draws %s empty seats; toggle %s', async (pinkBool, count, seats, toggle) => {
    const w = await open(group(pinkBool, count, false, 5))
    expect(w.findAll('.gs-seat.empty')).toHaveLength(seats)
    expect(w.find('.gs-toggle').exists()).toBe(toggle)
    // All 12 seats were counted while the block was still folded, so folding is a class on the
    // container and leaves the seats in the page.
    if (toggle) {
      expect(w.find('.gs-seats').classes()).toContain('folded')
      await w.find('.gs-toggle').trigger('click')
      expect(w.find('.gs-seats').classes()).not.toContain('folded')
      expect(w.find('.gs-toggle').text()).toContain('收起')
    }
  })

  // The expected lists fix the order as well as the choice. The complete group's member gets
  // nothing: `isOk` 1 rules out the invitation, membership rules out joining, and leader 5 is not
  // viewer 1. In the failed group even the leader gets only the one button, since an ended state
  // is decided before any role.
  it.each([
    ['a stranger of a running group', group(0, 2, false, 5), ['我要参团']],
    ['the leader of a running group', group(0, 2, true, 1), ['邀请好友参团', '取消开团']],
    ['a member of a group already complete', group(0, 0, true, 5, 1), []],
    ['anyone once it failed', group(-1, 2, true, 1), ['再次开团']],
    ['anyone once it succeeded', group(1, 0, false, 5, 1), ['再次开团', '查看订单信息']],
  ])('%s', async (_, reply, buttons) => {
    const w = await open(reply)
    expect(w.findAll('.gs-btn').map((b) => b.text())).toEqual(buttons)
  })
})
