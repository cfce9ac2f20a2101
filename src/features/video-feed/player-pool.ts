// The players of the cells in the rendering window, addressed by element id (the record's `_id`
// followed by the cell index). Steps that fire late address a player that may be gone: the call
// then does nothing. A play asked of a cell that is not drawn yet (the jump back to the first
// video) waits for its player, which starts as it registers within a second, unless a pause came
// first; a cell drawn later than that is not the one the play was meant for any more.
// The web player is FeedVideo.vue; a native player registers the same way.

import { reactive } from 'vue'

/** What the feed asks of one video player. Calls never throw and never reject. */
export interface VideoPlayer {
  play(): void
  pause(): void
  seek(seconds: number): void
}

/** Cells within this many of the current index hold a player: five at most. */
export const POOL_RANGE = 2

/** The element id of the record at `index`: id 57 at index 3 gives "573". */
export function videoElementId(record: { _id: number | string }, index: number): string {
  return `${record._id}${index}`
}

/** How long a play asked of a cell not drawn yet waits for its player, ms. */
export const PENDING_PLAY_MS = 1000

export function inPool(index: number, current: number, range = POOL_RANGE): boolean {
  return Math.abs(index - current) <= range
}

export class PlayerPool {
  private readonly players = new Map<string, VideoPlayer>()
  /** Plays asked of players not registered yet, with the time they were asked. */
  private readonly pending = new Map<string, number>()
  /** The browser refused to start a video with sound: every player stays muted until a tap. */
  readonly status = reactive({ soundBlocked: false })
  /** The most players alive at once. */
  peak = 0

  register(id: string, player: VideoPlayer): () => void {
    this.players.set(id, player)
    this.peak = Math.max(this.peak, this.players.size)
    const asked = this.pending.get(id)
    this.pending.delete(id)
    if (asked !== undefined && Date.now() - asked <= PENDING_PLAY_MS) player.play()
    return () => {
      if (this.players.get(id) === player) this.players.delete(id)
    }
  }

  get size(): number {
    return this.players.size
  }

  has(id: string): boolean {
    return this.players.has(id)
  }

  play(id: string): void {
    const player = this.players.get(id)
    if (player) return player.play()
    const now = Date.now()
    for (const [waiting, asked] of this.pending) if (now - asked > PENDING_PLAY_MS) this.pending.delete(waiting)
    this.pending.set(id, now)
  }

  pause(id: string): void {
    this.pending.delete(id)
    this.players.get(id)?.pause()
  }

  seek(id: string, seconds: number): void {
    this.players.get(id)?.seek(seconds)
  }

  pauseAll(): void {
    this.pending.clear()
    for (const player of this.players.values()) player.pause()
  }

  blockSound(): void {
    this.status.soundBlocked = true
  }

  /** After a tap (a user gesture) the browser lets videos play with sound. */
  unblockSound(): boolean {
    const was = this.status.soundBlocked
    this.status.soundBlocked = false
    return was
  }
}
