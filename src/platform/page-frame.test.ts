/*
 * Mounts the real page host with small pages registered under real routes, then checks two things
 * about a page's frame: that the system bar is there when the page mounts, and that a page too
 * short to scroll still reaches its bottom. For the second, heights are faked from the row count,
 * and the tests wait for animation frames because watchPages looks at the page in one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import PageHost from './PageHost.vue'
import { installPageHooks } from './page-lifecycle'
import { registerPageFile } from './page-loader'
import { navigateTo, reLaunch } from './navigation'
import { httpRequest } from './network'
import { watchPages } from './page-fill'
import { resetPageStack } from './page-stack'

afterEach(() => resetPageStack())

describe('page frame', () => {
  it('should draw the system bar in the first render of the first page that has one', async () => {
    const barAtMount: boolean[] = []
    const page = (name: string) =>
      defineComponent({
        name,
        mounted() {
          // Recorded at the moment of mounting, so a bar that arrives later counts as missing.
          barAtMount.push(!!this.$el.closest('.page-frame')?.querySelector('.nav-bar'))
        },
        render: () => h('div', name),
      })
    registerPageFile('pages/index/index', () => Promise.resolve({ default: page('home') }))
    registerPageFile('pages/users/user_info/index', () => Promise.resolve({ default: page('info') }))
    const host = mount(PageHost, { global: { plugins: [{ install: installPageHooks }] }, attachTo: document.body })
    await reLaunch('/pages/index/index')
    expect((await navigateTo('/pages/users/user_info/index')).ok).toBe(true)
    // The home draws its own header; the page opened over it has the system bar from its first frame.
    expect(barAtMount).toEqual([false, true])
    host.unmount()
  })
})

describe('a page too short to scroll', () => {
  // Rows of 100 px in a frame 800 px high: up to eight leave it unfilled.
  const VIEW = 800
  const ROW = 100
  // A change schedules the watcher's look for the next animation frame; waiting for two lets that
  // look run before the test goes on.
  const frames = () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())))

  function geometry(host: HTMLElement) {
    const scroller = host.querySelector<HTMLElement>('.page-frame:not([style*="display: none"]) .page-scroll')!
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, get: () => VIEW })
    // As in a browser, the scroll height is never below the visible height: 3 rows give 800, so 0
    // px are left to scroll. 9 rows give 900, leaving 100 px, which the tests expect to be beyond
    // the reach-bottom distance.
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, get: () => Math.max(VIEW, scroller.querySelectorAll('.row').length * ROW) })
  }

  async function open(next: (page: { rows: number; loading: boolean }) => unknown) {
    const reached = vi.fn(next)
    type Short = { rows: number; loading: boolean }
    // Options as a page file gives them; the frame only reads its hooks.
    const page = {
      name: 'short',
      data: (): Short => ({ rows: 3, loading: false }),
      onReachBottom(this: Short) {
        reached(this)
      },
      render(this: Short) {
        // The last line changes the text length that the watcher compares: with 3 rows the page's
        // own text is 21 characters at rest and 18 while loading.
        return h('div', [...Array.from({ length: this.rows }, (_v, i) => h('div', { class: 'row', key: i }, `row ${i}`)), h('p', this.loading ? '加载中' : '上拉加载更多')])
      },
    }
    registerPageFile('pages/users/user_sgin_list/index', () => Promise.resolve({ default: page }))
    const host = mount(PageHost, { global: { plugins: [{ install: installPageHooks }] }, attachTo: document.body })
    stop = watchPages(host.element)
    await reLaunch('/pages/users/user_sgin_list/index')
    // Possible only now, since the page's scroller exists once the relaunch has put the page in
    // its frame.
    geometry(host.element as HTMLElement)
    await frames()
    return { host, reached }
  }

  // Does nothing until open puts the watcher's stop function here, so the hook below can call it
  // in either case.
  let stop = () => {}
  afterEach(() => {
    stop()
    vi.unstubAllGlobals()
  })

  it('should raise reach-bottom after each change that leaves it unfilled, and not once it is filled', async () => {
    const { host, reached } = await open((page) => (page.rows += 3))
    await frames()
    await frames()
    // 3 rows, then 6, then 9: the ninth fills the frame.
    expect(reached).toHaveBeenCalledTimes(2)
    await frames()
    expect(reached).toHaveBeenCalledTimes(2)
    host.unmount()
  })

  it('should wait while a request is on its way, and not ask again after a load that left the page as it was', async () => {
    let answer: (r: Response) => void = () => {}
    // The reply is held back until the test calls answer, which keeps requestsInFlight at 1. Looks
    // made meanwhile return before storing a mark, so the one from before the load stays.
    vi.stubGlobal('fetch', vi.fn(() => new Promise<Response>((r) => (answer = r))))
    const { host, reached } = await open((page) => {
      page.loading = true
      void httpRequest({ url: '/api/sign/list' }).finally(() => (page.loading = false))
    })
    expect(reached).toHaveBeenCalledTimes(1)
    await frames()
    expect(reached).toHaveBeenCalledTimes(1)
    // The failure is only in the body; the HTTP status is 200, so httpRequest resolves. No rows
    // are added and the loading text goes, so the content matches the stored mark again and the
    // hook is not called.
    answer(new Response('{"status":400,"msg":"网络错误"}'))
    await flushPromises()
    await frames()
    await frames()
    // Back to what it showed before: a failing list is not asked again and again.
    expect(reached).toHaveBeenCalledTimes(1)
    host.unmount()
  })
})
