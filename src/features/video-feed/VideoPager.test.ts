import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { afterNextFrame } from '@/platform/after-frame'

// A swipe reports the video played: no service here.
vi.mock('@/api/video', () => ({ videoPlayApi: vi.fn(async () => ({ status: 200, msg: '', data: null })), getVideoListApi: vi.fn(), getVideoCateListApi: vi.fn() }))
import DeckStage from './DeckStage.vue'
import { normalizePage } from './normalize-video'
import { PlayerPool } from './player-pool'
import VideoCell from './VideoCell.vue'
import VideoPager from './VideoPager.vue'
import { VideoFeed } from './video-feed'

const H = 800

beforeEach(() => {
  // happy-dom lays nothing out: give the pager a screen.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(H)
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390)
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
})

/** Harnesses still mounted: a test that fails midway leaves none behind for the next. */
const mounted: { unmount(): void }[] = []

afterEach(() => {
  for (const w of mounted.splice(0)) {
    try {
      w.unmount()
    } catch {
      /* unmounted by the test */
    }
  }
  vi.restoreAllMocks()
})

/** Past the next frame, when a window left behind by a one-cell swipe has followed. */
const frameLater = () => new Promise((r) => setTimeout(r, 120))

function feedHarness(n: number) {
  const state = reactive({ list: normalizePage(Array.from({ length: n }, (_v, i) => ({ id: i + 1, src: `/v${i + 1}.webm` }))), k: 0 })
  const pool = new PlayerPool()
  const Harness = defineComponent({
    setup() {
      return () =>
        h(VideoPager, { count: state.list.length, current: state.k }, {
          default: ({ index }: { index: number }) => h(VideoCell, { record: state.list[index], index, current: index === state.k, pool }),
        })
    },
  })
  const wrapper = mount(Harness, { attachTo: document.body })
  mounted.push(wrapper)
  return { state, pool, wrapper }
}

/** A finger from `from` to `to`; `slow` spaces the moves so the release has little speed. */
async function drag(el: Element, from: number, to: number, slow = false) {
  const at = (type: string, y: number) => el.dispatchEvent(new PointerEvent(type, { pointerId: 1, pointerType: 'touch', clientY: y, bubbles: true }))
  const steps = 6
  at('pointerdown', from)
  for (let i = 1; i <= steps; i++) {
    if (slow) await new Promise((r) => setTimeout(r, 40))
    at('pointermove', from + ((to - from) * i) / steps)
  }
  at('pointerup', to)
}

describe('player pool', () => {
  it('should never hold more than five players, and drop the source of every player that leaves', async () => {
    const loads = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined)
    const { state, pool, wrapper } = feedHarness(30)
    let random = 7
    const next = () => (random = (random * 48271) % 2147483647)
    for (let step = 0; step < 40; step++) {
      state.k = next() % state.list.length
      await wrapper.vm.$nextTick()
      expect(document.querySelectorAll('video').length).toBeLessThanOrEqual(5)
      const expected = state.list.map((r, i) => (Math.abs(i - state.k) <= 2 ? `${r._id}${i}` : null)).filter(Boolean)
      // The window settles over a few frames, and sources are taken when the browser is idle.
      await vi.waitFor(
        () => {
          const videos = [...document.querySelectorAll('video')]
          expect(videos.length).toBeLessThanOrEqual(5)
          expect(pool.size).toBe(videos.length)
          // Cells keep their slot in the DOM: in index order only once sorted.
          expect(videos.map((v) => v.id).sort()).toEqual([...expected].sort())
          // Each player holds the source of the cell it is in, none that of a cell gone.
          for (const v of videos) expect(v.getAttribute('src')).toBe(state.list[Number(v.closest('.vp-cell')?.getAttribute('data-index'))].src)
        },
        { timeout: 3000, interval: 20 },
      )
    }
    expect(pool.peak).toBeLessThanOrEqual(5)
    // Every player that left was paused, lost its source and was reloaded empty (a task after it left).
    await new Promise((r) => setTimeout(r, 0))
    expect(loads.mock.instances.every((v) => !(v as HTMLVideoElement).hasAttribute('src'))).toBe(true)
    expect(loads.mock.calls.length).toBeGreaterThan(20)
    wrapper.unmount()
    expect(pool.size).toBe(0)
    // Forty windows of real cells: on a machine shared by several test runs this takes seconds.
  }, 40000)
})

describe('a cell coming into the window', () => {
  const videoAt = (i: number) => document.querySelector(`.vp-cell[data-index="${i}"] video`) as HTMLVideoElement | null

  it('should take the element of the cell that left, paused at once, with its own source once the swipe is drawn', async () => {
    const pauses = vi.mocked(HTMLMediaElement.prototype.pause)
    const { state, pool, wrapper } = feedHarness(10)
    state.k = 2
    await vi.waitFor(() => expect(pool.size).toBe(5))
    const leaving = videoAt(0)
    await vi.waitFor(() => expect(leaving?.getAttribute('src')).toBe('/v1.webm'))
    pauses.mockClear()
    state.k = 3
    await vi.waitFor(() => expect(videoAt(0)).toBeNull())
    // Cell 5 came in where cell 0 was: the same element, paused as it left, not a new one.
    expect(videoAt(5)).toBe(leaving)
    expect(pauses.mock.instances).toContain(leaving)
    expect(leaving?.id).toBe(`${state.list[5]._id}5`)
    await vi.waitFor(() => expect(leaving?.getAttribute('src')).toBe('/v6.webm'))
    expect(pool.has(`${state.list[0]._id}0`)).toBe(false)
    expect(pool.size).toBe(5)
    wrapper.unmount()
  })

  it('should start with its own source when asked to play before it has taken it', async () => {
    const { state, pool, wrapper } = feedHarness(10)
    const startedWith: (string | null)[] = []
    vi.mocked(HTMLMediaElement.prototype.play).mockImplementation(function (this: HTMLMediaElement) {
      startedWith.push(this.getAttribute('src'))
      return Promise.resolve()
    })
    state.k = 2
    await frameLater()
    startedWith.length = 0
    // Asked before the cell is drawn: it plays as it comes in, in the task that brings it.
    pool.play(`${state.list[5]._id}5`)
    state.k = 3
    await vi.waitFor(() => expect(startedWith).toEqual(['/v6.webm']))
    expect(videoAt(5)?.getAttribute('src')).toBe('/v6.webm')
    wrapper.unmount()
  })
})

describe('a swipe', () => {
  it('should draw the overlays of a cell only when it comes into the window, not at every index change', async () => {
    const feed = new VideoFeed()
    feed.state.dataList = normalizePage(Array.from({ length: 8 }, (_v, i) => ({ id: i + 1, src: `/v${i + 1}.webm` })))
    const drawn: number[] = []
    const Overlay = (props: { index: number }) => {
      drawn.push(props.index)
      return h('div', { class: 'overlay' }, String(props.index))
    }
    Overlay.props = ['index']
    const w = mount(DeckStage, { props: { deck: feed }, slots: { default: ({ index }: { index: number }) => h(Overlay, { index, style: { bottom: '150px' } }) }, attachTo: document.body })
    await w.vm.$nextTick()
    expect([...drawn].sort()).toEqual([0, 1, 2])
    drawn.length = 0
    for (const k of [1, 2, 3]) {
      feed.setIndex(k)
      await w.vm.$nextTick()
      await frameLater()
    }
    // Each swipe brought one cell in; the cells already there were not drawn again.
    expect(drawn).toEqual([3, 4, 5])
    feed.unload()
    w.unmount()
  })

  it('should draw again only the cells the index change touches: the one left, the new one and the next', async () => {
    const feed = new VideoFeed()
    feed.state.dataList = normalizePage(Array.from({ length: 8 }, (_v, i) => ({ id: i + 1, src: `/v${i + 1}.webm` })))
    feed.state.k = 2
    const redrawn: number[] = []
    const w = mount(DeckStage, {
      props: { deck: feed },
      global: { mixins: [{ updated(this: { $options: { name?: string }; index?: number }) { if (this.$options.name === 'VideoCell') redrawn.push(this.index as number) } }] },
      attachTo: document.body,
    })
    await frameLater()
    redrawn.length = 0
    feed.setIndex(3)
    await w.vm.$nextTick()
    expect(new Set(redrawn)).toEqual(new Set([2, 3]))
    await frameLater()
    expect(redrawn.every((i) => i >= 2)).toBe(true)
    feed.unload()
    w.unmount()
  })
})

describe('the window of cells', () => {
  const shown = () => [...document.querySelectorAll('.vp-cell')].map((c) => Number(c.getAttribute('data-index'))).sort((a, b) => a - b)

  it('should follow a one-cell swipe a frame later, and stage a jump over frames, never holding more than five cells', async () => {
    const { state, wrapper } = feedHarness(12)
    await wrapper.vm.$nextTick()
    expect(shown()).toEqual([0, 1, 2])
    state.k = 1
    await wrapper.vm.$nextTick()
    // The swipe's own task: the new current cell and its next are there, nothing was made yet.
    expect(shown()).toEqual([0, 1, 2])
    await vi.waitFor(() => expect(shown()).toEqual([0, 1, 2, 3]))
    state.k = 2
    await wrapper.vm.$nextTick()
    state.k = 3
    await wrapper.vm.$nextTick()
    // Two swipes within one frame: the window can't wait, but of the two cells coming in only the
    // nearest is made in this task, the other a frame later.
    expect(shown()).toEqual([1, 2, 3, 4])
    await vi.waitFor(() => expect(shown()).toEqual([1, 2, 3, 4, 5]))
    state.k = 10
    await wrapper.vm.$nextTick()
    // A jump: the cell jumped to is made beside the four nearest the cell left (five in all), the
    // old ones go a frame later, the new neighbours come after that, one a frame, nearest first.
    expect(shown()).toEqual([1, 2, 3, 4, 10])
    await afterNextFrame()
    await wrapper.vm.$nextTick()
    expect(shown()).toEqual([10])
    await afterNextFrame()
    await wrapper.vm.$nextTick()
    expect(shown()).toEqual([9, 10])
    await vi.waitFor(() => expect(shown()).toEqual([8, 9, 10, 11]))
    state.k = 9
    await wrapper.vm.$nextTick()
    expect(shown()).toEqual([8, 9, 10, 11])
    await vi.waitFor(() => expect(shown()).toEqual([7, 8, 9, 10, 11]))
    wrapper.unmount()
  })
})

describe('VideoPager', () => {
  function pager(count: number) {
    const wrapper = mount(VideoPager, { props: { count, current: 0 }, slots: { default: '<p>cell</p>' }, attachTo: document.body })
    return wrapper
  }

  it('should report drags as dragging and settle exactly one cell on', async () => {
    const w = pager(5)
    await drag(w.element, 700, 100)
    const scrolls = w.emitted('scroll') as [{ offset: number; dragging: boolean }][]
    expect(scrolls.slice(0, -1).every(([s]) => s.dragging)).toBe(true)
    // A long swipe still moves one cell only.
    expect(scrolls.at(-1)?.[0]).toEqual({ offset: H, dragging: false })
    // A short slow drag goes back.
    await drag(w.element, 400, 380, true)
    expect((w.emitted('scroll') as [{ offset: number }][]).at(-1)?.[0].offset).toBe(H)
  })

  it('should move the track with the finger without drawing the cells again', async () => {
    let drawn = 0
    const w = mount(VideoPager, {
      props: { count: 5, current: 0 },
      slots: { default: ({ index }: { index: number }) => (drawn++, h('p', `cell ${index}`)) },
      attachTo: document.body,
    })
    const track = w.find('.vp-track').element as HTMLElement
    // Measured: the cells are drawn at their height.
    await w.vm.$nextTick()
    const before = drawn
    const at = (type: string, y: number) => w.element.dispatchEvent(new PointerEvent(type, { pointerId: 1, pointerType: 'touch', clientY: y, bubbles: true }))
    at('pointerdown', 700)
    at('pointermove', 650)
    at('pointermove', 500)
    await w.vm.$nextTick()
    expect(track.style.transform).toBe('translate3d(0, -200px, 0)')
    at('pointerup', 500)
    await w.vm.$nextTick()
    expect(track.style.transform).toBe(`translate3d(0, -${H}px, 0)`)
    expect(track.classList.contains('settling')).toBe(true)
    expect(drawn).toBe(before)
    track.dispatchEvent(new Event('transitionend'))
    await w.vm.$nextTick()
    expect(track.classList.contains('settling')).toBe(false)
  })

  it('should report the end once at the last cell until re-armed', async () => {
    const w = pager(2)
    await drag(w.element, 700, 200)
    expect(w.emitted('loadmore')).toHaveLength(1)
    await drag(w.element, 200, 700)
    await drag(w.element, 700, 200)
    expect(w.emitted('loadmore')).toHaveLength(1)
    ;(w.vm as unknown as { rearmLoadMore(): void }).rearmLoadMore()
    ;(w.vm as unknown as { scrollToIndex(i: number): void }).scrollToIndex(1)
    expect(w.emitted('loadmore')).toHaveLength(2)
    await w.setProps({ count: 4 })
    ;(w.vm as unknown as { scrollToIndex(i: number): void }).scrollToIndex(3)
    expect(w.emitted('loadmore')).toHaveLength(3)
  })

  it('should report a swipe on past the last cell, and only that one', async () => {
    const w = pager(2)
    await drag(w.element, 700, 200)
    expect(w.emitted('pastend')).toBeUndefined()
    // At the last cell: a short slow drag goes back, a swipe goes on past it.
    await drag(w.element, 400, 380, true)
    expect(w.emitted('pastend')).toBeUndefined()
    await drag(w.element, 700, 200)
    expect(w.emitted('pastend')).toHaveLength(1)
    expect((w.emitted('scroll') as [{ offset: number }][]).at(-1)?.[0].offset).toBe(H)
  })

  it('should ask for a refresh when pulled down far enough at the top', async () => {
    const w = pager(3)
    await drag(w.element, 100, 150)
    expect(w.emitted('refresh')).toBeUndefined()
    await drag(w.element, 100, 400)
    expect(w.emitted('refresh')).toHaveLength(1)
    expect(w.emitted('scroll')).toBeUndefined()
  })
})
