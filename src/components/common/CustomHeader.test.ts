/*
 * Covers the page header, its pinned variant and the empty page sentence. The navigation module is
 * mocked, and stackOf sets how many pages lie on the stack, which decides whether the back control
 * goes back or relaunches the home page. The status bar height is steered through the system info
 * override, which is cleared after each test. The pinned variant is checked as two copies of the
 * same header, one fixed and one holding its place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ComponentOptions } from 'vue'
import { getCurrentPages, navigateBack, reLaunch, type CurrentPage } from '@/platform/navigation'
import { overrideSystemInfo } from '@/platform/system-info'
import { safeAreaMixin } from '@/mixins/safe-area'
import CustomHeader from './CustomHeader.vue'
import EmptyPage from './EmptyPage.vue'
import FixedHeader from './FixedHeader.vue'

vi.mock('@/platform/navigation', () => ({
  getCurrentPages: vi.fn(() => []),
  navigateBack: vi.fn(() => Promise.resolve({ ok: true, errMsg: '' })),
  reLaunch: vi.fn(() => Promise.resolve({ ok: true, errMsg: '' })),
}))

const ORANGE = 'linear-gradient(180deg, #ff8a3d 0%, #ff6b35 100%)'
/**
 * The module's colours are CSS variables with fallback values, so the gradient still shows on a
 * page that sets none.
 */
const MODULE = 'linear-gradient(180deg, var(--m-title-start, #6E82EE) 0%, var(--m-main, #5B74E8) 100%)'

/**
 * The mixin has to be passed with each mount, since a component mounted alone has no app that
 * installed it.
 */
const global = { mixins: [safeAreaMixin as ComponentOptions] }

function header(props: Record<string, unknown> = {}, slots: Record<string, string> = {}) {
  return mount(CustomHeader, { props, slots, global })
}

/** Style values are compared without spaces and case, as engines write them back differently. */
function squash(text: string | undefined): string {
  // A missing style attribute becomes empty text, so the comparison fails with a readable mismatch
  // instead of throwing.
  return (text ?? '').replace(/\s/g, '').toLowerCase()
}

function stackOf(size: number) {
  // Only the number of pages matters to these tests, so the pages themselves are empty objects.
  vi.mocked(getCurrentPages).mockReturnValue(Array.from({ length: size }, () => ({}) as CurrentPage))
}

beforeEach(() => {
  // The reset also drops the stack size set by the last test, while the two navigation mocks are
  // only cleared and keep their successful answers.
  vi.mocked(getCurrentPages).mockReset().mockReturnValue([])
  vi.mocked(navigateBack).mockClear()
  vi.mocked(reLaunch).mockClear()
})
afterEach(() => overrideSystemInfo(null))

describe('customHeader look', () => {
  it('should show the dining title, the city prompt and the orange gradient without properties', () => {
    const w = header()
    expect(w.find('.ch-title').text()).toBe('餐饮')
    expect(w.find('.ch-city-name').text()).toBe('选择城市')
    expect(squash(w.attributes('style'))).toContain(squash(ORANGE))
  })

  it.each([
    [{ themeHeader: true }, MODULE],
    [{ bgStyle: '#ffffff' }, '#ffffff'],
    [{ bgStyle: '#ffffff', themeHeader: true }, '#ffffff'],
    [{ bgStyle: '', themeHeader: true }, MODULE],
  ])('should pick the background for %o', (props, expected) => {
    // A background given by the caller wins over the module theme, and an empty one counts as not
    // given: with bgStyle '' and themeHeader the module gradient shows.
    expect(squash(header(props).attributes('style'))).toContain(squash(expected))
  })

  it.each([
    [44, 30, '44px'],
    [0, 30, '30px'],
    [0, undefined, '20px'],
  ])('should make the status spacer %ipx tall over a system bar of %s as %s', (statusBarHeight, system, expected) => {
    // The property comes first, then the system bar, then 20px: 44 over 30 gives 44px, 0 over 30
    // gives 30px, and 0 with no system value gives 20px. The insets are left undefined so that no
    // height can come from them.
    overrideSystemInfo({ statusBarHeight: system, safeAreaInsets: undefined })
    const w = header({ statusBarHeight })
    expect(w.find('.ch-status').attributes('style')).toContain(`height: ${expected}`)
  })

  it('should show the city, hide the city block on request and tell when the city is tapped', async () => {
    const w = header({ city: '杭州市' })
    expect(w.find('.ch-city-name').text()).toBe('杭州市')
    await w.find('.ch-city').trigger('click')
    // One event with no arguments: the header only tells of the tap, and the parent picks the
    // city.
    expect(w.emitted('switchCity')).toEqual([[]])
    expect(header({ showCity: false }).find('.ch-city').exists()).toBe(false)
  })

  it('should place the right slot in the title row and the default slot under it', () => {
    const w = header({}, { right: '<i class="scan" />', default: '<div class="search" />' })
    expect(w.find('.ch-row .ch-right .scan').exists()).toBe(true)
    // The default slot must stay outside the title row, or a search box would squeeze the title
    // and the right slot.
    expect(w.find('.ch-row .search').exists()).toBe(false)
    expect(w.find('.search').exists()).toBe(true)
  })

  it.each([[false, false], [true, true]])('should pin the header when fixed is %s', (fixed, pinned) => {
    expect(header({ fixed }).classes('is-fixed')).toBe(pinned)
  })
})

describe('customHeader back control', () => {
  it.each([
    ['the only page', 1, 'reLaunch'],
    ['an empty stack', 0, 'reLaunch'],
    ['a deeper page', 3, 'navigateBack'],
  ])('should leave %s (%i pages) by %s', async (_name, size, how) => {
    stackOf(size)
    const w = header()
    // The tap lands on the title and not on the arrow, so the title has to lead back as well.
    await w.find('.ch-title').trigger('click')
    if (how === 'reLaunch') {
      // With one page or none there is nothing to return to, so the home page is relaunched.
      expect(reLaunch).toHaveBeenCalledWith('/pages/index/index')
      expect(navigateBack).not.toHaveBeenCalled()
    } else {
      // A stack of three still goes back a single page.
      expect(navigateBack).toHaveBeenCalledWith(1)
      expect(reLaunch).not.toHaveBeenCalled()
    }
  })

  it.each([1, 3])('should only call customBack on a stack of %i pages', async (size) => {
    stackOf(size)
    const customBack = vi.fn()
    await header({ customBack }).find('.ch-back').trigger('click')
    // A custom handler replaces the default way back on both stack sizes; if both ran, the page
    // would be left twice.
    expect(customBack).toHaveBeenCalledTimes(1)
    expect(navigateBack).not.toHaveBeenCalled()
    expect(reLaunch).not.toHaveBeenCalled()
  })
})

describe('fixedHeader', () => {
  function fixedHeader(props: Record<string, unknown> = {}) {
    // Both slots are filled, so a copy that failed to pass one on would be noticed.
    return mount(FixedHeader, { props, slots: { right: '<b class="tool">筛选</b>', default: '<div class="tabs" />' }, global })
  }

  it('should pin one copy and keep exactly one invisible, untouchable copy in the flow', () => {
    const copies = fixedHeader({ title: '我的订单' }).findAllComponents(CustomHeader)
    // A pinned element takes no room in the page, so a second copy must stay in the flow, or the
    // content would slide under the header.
    expect(copies).toHaveLength(2)
    const [pinned, spacer] = copies
    expect(pinned.classes('is-fixed')).toBe(true)
    expect(pinned.classes('fh-spacer')).toBe(false)
    expect(spacer.classes('is-fixed')).toBe(false)
    expect(spacer.classes('fh-spacer')).toBe(true)
    // The copy that only holds the place repeats the title and buttons, so it is hidden from
    // screen readers.
    expect(spacer.attributes('aria-hidden')).toBe('true')
    for (const copy of copies) {
      // Both copies need the same content, because the height kept free comes from what the second
      // one renders.
      expect(copy.find('.ch-title').text()).toBe('我的订单')
      expect(copy.find('.tool').exists()).toBe(true)
      expect(copy.find('.tabs').exists()).toBe(true)
    }
  })

  it('should hand its properties to both copies and keep the city block off by default', () => {
    const customBack = vi.fn()
    const copies = fixedHeader({ bgStyle: '#222', customBack }).findAllComponents(CustomHeader)
    for (const copy of copies) {
      // Unlike the plain header, which shows the city block unless told otherwise, this one passes
      // showCity as false by default.
      expect(copy.props()).toMatchObject({ title: '', showCity: false, bgStyle: '#222', themeHeader: false, customBack })
      expect(copy.find('.ch-city').exists()).toBe(false)
    }
  })

  it('should go back through customBack when the pinned copy is tapped', async () => {
    const customBack = vi.fn()
    // Both copies contain a back control, so the selector names the pinned one, the copy the user
    // can reach.
    await fixedHeader({ customBack }).find('.is-fixed .ch-back').trigger('click')
    expect(customBack).toHaveBeenCalledTimes(1)
    expect(reLaunch).not.toHaveBeenCalled()
  })
})

describe('emptyPage', () => {
  it.each([
    [{}, '暂无记录'],
    [{ title: '暂无优惠券~' }, '暂无优惠券~'],
  ])('should show the sentence for %o', (props, sentence) => {
    // Without a title the page falls back to its own sentence; a given title replaces it whole.
    expect(mount(EmptyPage, { props }).find('.ep-title').text()).toBe(sentence)
  })
})
