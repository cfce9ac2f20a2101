import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import PageHost from '@/platform/PageHost.vue'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigation'
import { installPageHooks } from '@/platform/page-lifecycle'
import { registerPageFile } from '@/platform/page-loader'
import { resetPageStack, STACK_LIMIT } from '@/platform/page-stack'
import { openPage } from './open-page'

const feedback = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/feedback', () => feedback)
// A page of the table this build has no file for, whatever gets built meanwhile.
const UNBUILT = 'pages/goods_details/index'
vi.mock('@/platform/page-loader', async (original) => {
  const actual = await original<typeof import('@/platform/page-loader')>()
  return { ...actual, hasPageFile: (route: string) => route !== UNBUILT && actual.hasPageFile(route) }
})

for (const route of ['pages/index/index', 'pages/user/index', 'pages/users/user_info/index', 'pages/news_list/index']) {
  const page = defineComponent({ name: route, render: () => h('div', route) })
  registerPageFile(route, () => Promise.resolve({ default: page }))
}

let host: VueWrapper
beforeEach(async () => {
  feedback.showToast.mockReset()
  resetPageStack()
  host = mount(PageHost, { global: { plugins: [{ install: installPageHooks }] } })
  await reLaunch('/pages/index/index')
})
afterEach(() => host.unmount())

const routes = () => getCurrentPages().map((p) => `${p.route}${p.fullPath.includes('?') ? p.fullPath.slice(p.fullPath.indexOf('?')) : ''}`)
const toasts = () => feedback.showToast.mock.calls.map(([o]) => (o as { title: string }).title)

describe('openPage', () => {
  it('should push a plain page with its query, switch to a tab page, and replace when asked', async () => {
    expect(await openPage('/pages/users/user_info/index?id=3')).toBe(true)
    expect(routes()).toEqual(['pages/index/index', 'pages/users/user_info/index?id=3'])
    expect(await openPage('/pages/news_list/index', { replace: true })).toBe(true)
    expect(routes()).toEqual(['pages/index/index', 'pages/news_list/index'])
    // A tab page can't be pushed; the query of a tab address is dropped, as switching does.
    expect(await openPage('pages/user/index?from=menu')).toBe(true)
    expect(routes()).toEqual(['pages/user/index'])
    expect(toasts()).toEqual([])
  })

  it.each([
    ['a table page without a page file', `/${UNBUILT}?id=1`, '该功能暂未开放'],
    ['a path outside the table', '/pages/nowhere/index', '页面暂时无法打开'],
    ['an empty address', '', '页面暂时无法打开'],
    ['a web address', 'https://example.com/pages/user/index', '页面暂时无法打开'],
  ])('should say why %s does not open and stay put', async (_name, url, text) => {
    expect(await openPage(url)).toBe(false)
    expect(routes()).toEqual(['pages/index/index'])
    expect(toasts()).toEqual([text])
  })

  it('should report a navigation the stack refuses, with the caller’s texts or none when quiet', async () => {
    for (let i = 1; i < STACK_LIMIT; i++) await navigateTo(`/pages/news_list/index?n=${i}`)
    expect(await openPage('/pages/users/user_info/index')).toBe(false)
    expect(await openPage('/pages/users/user_info/index', { failText: '页面不存在', unbuiltText: '外卖地址编辑暂未开放' })).toBe(false)
    expect(await openPage(`/${UNBUILT}`, { failText: '页面不存在', unbuiltText: '外卖地址编辑暂未开放' })).toBe(false)
    expect(await openPage('/pages/users/user_info/index', { quiet: true })).toBe(false)
    expect(toasts()).toEqual(['页面暂时无法打开', '页面不存在', '外卖地址编辑暂未开放'])
    expect(getCurrentPages()).toHaveLength(STACK_LIMIT)
  })

  it('should hand the opened page its records on the channel, which it reads when it listens', async () => {
    expect(await openPage('/pages/users/user_info/index', { handOff: { acceptDataItemPage: { data: { id: 8 } } } })).toBe(true)
    const got: unknown[] = []
    getCurrentPages()[1].$vm?.getOpenerEventChannel()?.on('acceptDataItemPage', (p: unknown) => got.push(p))
    expect(got).toEqual([{ data: { id: 8 } }])
  })
})
