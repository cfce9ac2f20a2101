/*
 * Checks an overlay whose starting state comes from the stored load status and which a loadClose
 * event takes down. Tests that need it showing write the status before mounting, then emit events
 * and look for the overlay after a tick. Mounted widgets are collected in a shared list so that
 * they can be removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { emit } from '@/platform/events'
import { $Cache } from '@/utils/cache'
import { storageKeys } from '@/utils/storage-keys'
import PageLoading from './PageLoading.vue'

const placed: VueWrapper[] = []
function place() {
  const w = mount(PageLoading)
  placed.push(w)
  return w
}
// splice(0) empties the list while handing back its wrappers, so each one is unmounted exactly
// once.
afterEach(() => placed.splice(0).forEach((w) => w.unmount()))

const covers = (w: VueWrapper) => w.find('.page-loading').exists()

describe('pageLoading', () => {
  it.each([
    [1, true],
    [true, true],
    ['1', true],
    [undefined, false],
    ['', false],
  ])('should cover the page when loadStatus is %o: %s', (stored, shown) => {
    if (stored !== undefined) $Cache.set(storageKeys.LOAD_STATUS, stored)
    const w = place()
    expect(covers(w)).toBe(shown)
    if (shown) expect(w.find('.pl-text').element.textContent).toBe(' 加载中... ')
  })

  it('should close for good on the first loadClose', async () => {
    $Cache.set(storageKeys.LOAD_STATUS, 1)
    const w = place()
    emit('loadClose')
    await w.vm.$nextTick()
    expect(covers(w)).toBe(false)

    // Storage says "loading" again, but this page's widget has already been closed.
    $Cache.set(storageKeys.LOAD_STATUS, 1)
    emit('loadClose')
    await w.vm.$nextTick()
    expect(covers(w)).toBe(false)
  })

  it('should stay up on a page placed after an earlier loadClose', async () => {
    $Cache.set(storageKeys.LOAD_STATUS, 1)
    const early = place()
    emit('loadClose')
    // The event falls between the two mounts: the first widget hears it, and the second must not
    // be closed by something that happened before it existed.
    const late = place()
    await late.vm.$nextTick()
    expect(covers(early)).toBe(false)
    expect(covers(late)).toBe(true)
  })
})
