/*
 * Mounts the floating menu over a mocked navigation module and checks the back button, the folding
 * list, the way each link navigates and how later property changes open it. The page stack is
 * faked by its length, and the open event is checked apart from the visible state, because the two
 * do not go together in every case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { getCurrentPages, navigateBack, navigateTo, switchTab } from '@/platform/navigation'
import MenuIcon from './MenuIcon.vue'

vi.mock('@/platform/navigation', () => ({
  getCurrentPages: vi.fn(() => []),
  navigateBack: vi.fn(() => Promise.resolve({ ok: true, errMsg: '' })),
  navigateTo: vi.fn(() => Promise.resolve({ ok: true, errMsg: '' })),
  switchTab: vi.fn(() => Promise.resolve({ ok: true, errMsg: '' })),
}))

/**
 * Builds a stack of n distinct pages; its length decides whether the back button shows.
 */
const pages = (n: number) => Array.from({ length: n }, (_, i) => ({ route: `pages/p${i}`, fullPath: `/pages/p${i}`, options: {} }))

beforeEach(() => {
  vi.clearAllMocks()
})

describe('menuIcon', () => {
  it.each([
    [1, false],
    [2, true],
  ])('with %s page(s) on the stack the back button shows: %s', async (n, shown) => {
    vi.mocked(getCurrentPages).mockReturnValue(pages(n) as never)
    const w = mount(MenuIcon)
    await w.vm.$nextTick()
    expect(w.find('[aria-label="返回"]').exists()).toBe(shown)
    if (shown) {
      await w.find('[aria-label="返回"]').trigger('click')
      expect(navigateBack).toHaveBeenCalledTimes(1)
    }
  })

  it('sends one open event on the first tap and folds on the second', async () => {
    const w = mount(MenuIcon)
    const menu = w.find('[aria-label="快捷菜单"]')
    await menu.trigger('click')
    expect(w.findAll('.mi-link').map((b) => b.text())).toEqual(['⌂首页', '⌕搜索', '♡收藏', '☺我的'])
    await menu.trigger('click')
    expect(w.find('.mi-list').exists()).toBe(false)
    // Folding sends no event of its own, so two taps leave a single entry.
    expect(w.emitted('open')).toEqual([[true]])
  })

  it('switches to tab pages and opens the others on top', async () => {
    const w = mount(MenuIcon)
    await w.find('[aria-label="快捷菜单"]').trigger('click')
    await w.findAll('.mi-link')[1].trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/goods_search/index')
    // Choosing a link has folded the list, so the menu must be tapped again before the next link
    // can be found.
    await w.find('[aria-label="快捷菜单"]').trigger('click')
    await w.findAll('.mi-link')[0].trigger('click')
    expect(switchTab).toHaveBeenCalledWith('/pages/index/index')
    // Still one call, from the search link: the home page went through switchTab alone.
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })

  it('takes the properties on their later changes, not at creation', async () => {
    const w = mount(MenuIcon, { props: { showMenuIcon: true, opacity: 0.5 } })
    expect(w.find('.mi-list').exists()).toBe(false)
    // The property was true from the start, so it has to turn false before true counts as a
    // change.
    await w.setProps({ showMenuIcon: false })
    await w.setProps({ showMenuIcon: true })
    expect(w.find('.mi-list').exists()).toBe(true)
    // Opening through the property shows the list but sends no event; that is kept for taps.
    expect(w.emitted('open')).toBeUndefined()
  })
})
