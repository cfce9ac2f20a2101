/*
 * Runs the login helpers against a page stack held in nav.pages, with a fresh Pinia store for each
 * test and navigation mocks that report success. The stored back address links the two halves:
 * toLogin writes it, loginSuccessRedirect reads and clears it, then chooses between navigateBack
 * and reLaunch.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

type Page = { route: string; fullPath: string }
const nav = vi.hoisted(() => ({
  pages: [] as Page[],
  getCurrentPages: vi.fn(() => nav.pages),
  navigateBack: vi.fn(async () => ({ ok: true, errMsg: 'ok' })),
  navigateTo: vi.fn(async () => ({ ok: true, errMsg: 'ok' })),
  reLaunch: vi.fn(async () => ({ ok: true, errMsg: 'ok' })),
}))
vi.mock('@/platform/navigation', () => nav)

import { useAppStore } from '@/state/app'
import { $Cache } from './cache'
import { checkLogin, loginSuccessRedirect, toLogin } from './login'

const page = (fullPath: string): Page => ({ route: fullPath.slice(1).split('?')[0], fullPath })

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  nav.pages = [page('/pages/index/index'), page('/pages/hotel/index?id=1'), page('/pages/users/login/index')]
})

describe('loginSuccessRedirect', () => {
  it('should go back to the asking page, which keeps its own query', async () => {
    // The stored id=2 differs from the id=1 on the stack, yet the page matches because only paths
    // are compared. It sits at index 1 of 3, so the step back is 3 - 1 - 1 = 1.
    $Cache.set('login_back_url', '/pages/hotel/index?id=2')
    await loginSuccessRedirect()
    expect(nav.navigateBack).toHaveBeenCalledWith(1)
    expect(nav.reLaunch).not.toHaveBeenCalled()
    expect($Cache.get('login_back_url')).toBeUndefined()
  })

  it.each([
    ['the login page itself', '/pages/users/login/index?x=1', '/pages/index/index'],
    ['a page not on the stack', '/pages/news_list/index?cid=3', '/pages/news_list/index?cid=3'],
    ['nothing stored', undefined, '/pages/index/index'],
  ])('should restart the stack when the destination is %s', async (_name, stored, target) => {
    // With one page on the stack the backward search would start at index -1, so it never runs and
    // each case ends in reLaunch.
    nav.pages = [page('/pages/users/login/index')]
    if (stored) $Cache.set('login_back_url', stored)
    await loginSuccessRedirect()
    expect(nav.reLaunch).toHaveBeenCalledWith(target)
  })
})

describe('toLogin and checkLogin', () => {
  it('should remember the asking page with its query', () => {
    nav.pages = [page('/pages/index/index'), page('/pages/hotel/index?id=1')]
    // Needs no await: the address is stored and navigateTo called before toLogin first suspends.
    toLogin()
    expect($Cache.get('login_back_url')).toBe('/pages/hotel/index?id=1')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/users/login/index')
  })

  it('should restore a stored login and clear a half one', () => {
    $Cache.set('LOGIN_STATUS_TOKEN', 'tok')
    $Cache.set('USER_INFO', { uid: 3 })
    expect(checkLogin()).toBe(true)
    expect(useAppStore().userInfo).toEqual({ uid: 3 })

    // Only the token goes while USER_INFO stays, which makes the login a half one.
    $Cache.clear('LOGIN_STATUS_TOKEN')
    $Cache.set('roution_authorize_state', 'x')
    expect(checkLogin()).toBe(false)
    expect($Cache.get('USER_INFO')).toBeUndefined()
    expect($Cache.get('roution_authorize_state')).toBeUndefined()
    expect($Cache.get('authIng')).toBe(false)
  })
})
