// Short videos in the world: a user (or a shop's staff, for the shop) publishes a video, which waits
// for the platform's review; approved, it joins the feed, where everyone plays, likes, collects and
// comments it; refused, it carries the reason until its publisher changes it, which sends it back
// to review. The routes of both sides, the platform's control and the seed go through these.

import type { DemoState, DemoUser } from '../db.ts'
import { now } from './clock.ts'
import type { Video } from './records.ts'
import { takeId, world } from './store.ts'

export type VideoFields = Pick<Video, 'title' | 'description' | 'cid' | 'src' | 'cover' | 'bind_type' | 'link_id'>

/** A new video of the user (for the merchant `mid`, 0 for none), waiting for review. */
export function publishVideo(db: DemoState, user: DemoUser, mid: number, fields: VideoFields, opts: { at?: number; id?: number; extra?: Video['extra'] } = {}): Video {
  const video: Video = {
    ...fields, id: takeId(db, 'video', opts.id), uid: user.uid, mid, review: 0, review_remark: '', on_shelf: true, in_feed: false,
    play_number: 0, like_base: 0, collect_base: 0, at: opts.at ?? now(), extra: opts.extra ?? {},
  }
  world(db).videos.push(video)
  return video
}

/** One of the platform's own videos, shown at once. */
export function addPlatformVideo(db: DemoState, fields: VideoFields & Partial<Pick<Video, 'play_number' | 'like_base' | 'collect_base' | 'in_feed' | 'at' | 'extra'>>, id: number): Video {
  const video: Video = {
    play_number: 0, like_base: 0, collect_base: 0, in_feed: true, at: now(), extra: {}, ...fields,
    id: takeId(db, 'video', id), uid: 0, mid: 0, review: 1, review_remark: '', on_shelf: true,
  }
  world(db).videos.push(video)
  return video
}

/** The platform's decision on a video waiting for review: approved ones join the feed. */
export function reviewVideo(video: Video, approve: boolean, reason = ''): string {
  if (video.review !== 0) return '该视频不在审核中'
  video.review = approve ? 1 : 2
  video.review_remark = approve ? '' : reason || '视频内容不符合发布规范'
  video.in_feed = approve
  return ''
}

/** The publisher's change of title, words, category (and binding); a refused video goes back to review. */
export function changeVideo(video: Video, fields: Partial<Pick<Video, 'title' | 'description' | 'cid' | 'bind_type' | 'link_id'>>): void {
  Object.assign(video, fields)
  if (video.review === 2) {
    video.review = 0
    video.review_remark = ''
  }
}

export function removeVideo(db: DemoState, video: Video): void {
  const w = world(db)
  w.videos = w.videos.filter((v) => v !== video)
}

export function videoById(db: DemoState, id: unknown): Video | undefined {
  const n = Number(id)
  return world(db).videos.find((v) => v.id === n)
}

/** A video anyone may watch: approved and on its publisher's shelf (in the feed or reached by a link). */
export function watchableVideo(db: DemoState, id: unknown): Video | undefined {
  const video = videoById(db, id)
  return video && video.review === 1 && video.on_shelf ? video : undefined
}

/** The feed, newest first: approved videos on the shelf that are in it, of one category or all (0). */
export function feedVideos(db: DemoState, cid = 0): Video[] {
  return world(db).videos
    .filter((v) => v.in_feed && v.review === 1 && v.on_shelf && (!cid || v.cid === cid))
    .sort((a, b) => b.at - a.at || b.id - a.id)
}

/** The videos a user published, and those published for the user's merchant; newest first. */
export function videosOf(db: DemoState, who: { uid?: number; mid?: number }): Video[] {
  return world(db).videos
    .filter((v) => (who.uid !== undefined ? v.uid === who.uid : who.mid !== undefined && who.mid > 0 && v.mid === who.mid))
    .sort((a, b) => b.at - a.at || b.id - a.id)
}
