/*
 * Covers a play asked before its player exists: what lets it start on registration, and what makes
 * it lapse.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PENDING_PLAY_MS, PlayerPool } from './player-pool'

// The pool measures a play's age with Date.now(), so the clock must be faked too.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('player pool', () => {
  const player = () => ({ play: vi.fn(), pause: vi.fn(), seek: vi.fn() })

  // The third column is the expected number of plays; the last case waits 1001 ms, just past the
  // 1000 ms limit.
  it.each([
    ['registers right after', () => undefined, 1],
    ['is paused before it registers', (pool: PlayerPool) => pool.pause('10'), 0],
    ['is paused with all the others', (pool: PlayerPool) => pool.pauseAll(), 0],
    ['registers only a second later', () => vi.advanceTimersByTime(PENDING_PLAY_MS + 1), 0],
  ])('should start a player asked to play before it registers when it %s: %i plays', (_case, between, plays) => {
    const pool = new PlayerPool()
    pool.play('10')
    between(pool)
    const p = player()
    pool.register('10', p)
    expect(p.play).toHaveBeenCalledTimes(plays)
    // A play is taken once: the player registered again does not start by itself.
    const again = player()
    pool.register('10', again)
    expect(again.play).not.toHaveBeenCalled()
  })
})
