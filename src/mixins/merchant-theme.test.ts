/*
 * Checks where the mixin takes its module key from: a key already set on the page, then the route
 * on top of the page stack, then the stored module. The page stack is mocked, so a test names its
 * route through `onTop`, while the stored module is set through the real setter. Mounting with the
 * load and show hooks works the key out; mounting without them leaves it empty until a test runs a
 * hook by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { callPageHook } from '@/platform/page-lifecycle'
import { topPage, type PageRecord } from '@/platform/page-stack'
import { moduleThemeStyle, setMerchantModule } from '@/utils/module-theme'
import { merchantThemeMixin } from './merchant-theme'
import { mountPageNow } from '@/test-page'

vi.mock('@/platform/page-stack', () => ({ topPage: vi.fn() }))

const onTop = (route: string) => vi.mocked(topPage).mockReturnValue({ route } as PageRecord)
const DEFAULT_STYLE = moduleThemeStyle('')

const Page = defineComponent({
  mixins: [merchantThemeMixin],
  render() {
    return h('div', { class: 'page' }, this.themeStyle)
  },
})

/** Mounted, no hook run yet. */
const mountThemed = () => mountPageNow(Page, { hooks: [] })
const openPage = () => mountPageNow(Page, { hooks: ['onLoad', 'onShow'] })

beforeEach(() => {
  vi.mocked(topPage).mockReset()
})

describe('merchantThemeMixin', () => {
  // A route that names a known module beats the stored one: 'merchant/hotel/index' with 'mall'
  // stored gives 'hotel'. The segment 'common', a segment that yields no key such as 'tour', and a
  // bare 'merchant' all fall through to the stored key.
  it.each([
    ['merchant/club/index', '', 'club_health'],
    ['merchant/club/order/list', 'hotel', 'club_health'],
    ['merchant/hotel/index', 'mall', 'hotel'],
    ['merchant/lawyer/index', '', 'lawyer'],
    ['merchant/common/settle', 'hotel', 'hotel'],
    ['merchant/common/settle', '', ''],
    ['merchant/tour/index', 'tour', 'tour'],
    ['merchant/tour/index', '', ''],
    ['merchant/life/index', 'life_service', 'life_service'],
    ['merchant', 'law', 'law'],
    ['pages/index/index', '', ''],
  ])('should dress the page %s (stored module %j) in the colours of %j', async (route, stored, key) => {
    onTop(route)
    setMerchantModule(stored)
    const wrapper = openPage()
    await wrapper.vm.$nextTick()
    expect(wrapper.vm.merchantModuleKey).toBe(key)
    expect(wrapper.text()).toBe(moduleThemeStyle(key))
  })

  it.each([
    ['no page is on top', () => vi.mocked(topPage).mockReturnValue(undefined)],
    ['the route cannot be read', () => vi.mocked(topPage).mockImplementation(() => {
      throw new Error('no stack')
    })],
  ])('should fall back to the stored module when %s', (_what, arrange) => {
    arrange()
    setMerchantModule('specialty')
    expect(openPage().vm.merchantModuleKey).toBe('specialty')
  })

  it('should keep a key the page set itself', () => {
    onTop('merchant/club/index')
    const wrapper = mountThemed()
    wrapper.vm.merchantModuleKey = 'mall'
    // The key is set before the hook runs, so the resolver finds it first and never reaches the
    // club route.
    callPageHook(wrapper.vm, 'onShow')
    expect(wrapper.vm.merchantModuleKey).toBe('mall')
  })

  it('should pick up the stored module when the page shows again', async () => {
    onTop('merchant/common/settle')
    const wrapper = openPage()
    // An empty key stays open, so the next show looks again.
    expect(wrapper.vm.merchantModuleKey).toBe('')
    setMerchantModule('upkeep')
    callPageHook(wrapper.vm, 'onShow')
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe(moduleThemeStyle('upkeep'))
  })

  it('should keep the default colours in a component that gets no page events', () => {
    onTop('merchant/hotel/index')
    setMerchantModule('hotel')
    const wrapper = mountThemed()
    expect(wrapper.vm.merchantModuleKey).toBe('')
    expect(wrapper.text()).toBe(DEFAULT_STYLE)
  })
})
