import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { normalizePage } from './normalize-video'
import { PlayerPool } from './player-pool'
import VideoCell from './VideoCell.vue'
import VideoPager from './VideoPager.vue'

const H = 800

beforeEach(() => {
  // happy-dom lays nothing out: give the pager a screen.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(H)
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390)
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.restoreAllMocks()
})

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
  return { state, pool, wrapper: mount(Harness, { attachTo: document.body }) }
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
      const videos = [...document.querySelectorAll('video')]
      expect(videos.length).toBeLessThanOrEqual(5)
      expect(pool.size).toBe(videos.length)
      const expected = state.list.map((r, i) => (Math.abs(i - state.k) <= 2 ? `${r._id}${i}` : null)).filter(Boolean)
      expect(videos.map((v) => v.id)).toEqual(expected)
    }
    expect(pool.peak).toBeLessThanOrEqual(5)
    // Every player that left was paused, lost its source and was reloaded empty.
    expect(loads.mock.instances.every((v) => !(v as HTMLVideoElement).hasAttribute('src'))).toBe(true)
    expect(loads.mock.calls.length).toBeGreaterThan(20)
    wrapper.unmount()
    expect(pool.size).toBe(0)
    // Forty windows of real cells: on a machine shared by several test runs this takes seconds.
  }, 20000)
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
