// The feed's record: the service's VideoItem with the fields the feed and the player add.

import type { VideoItem } from '@/api/video'

/** Only "pause" shows the play icon; "stop" is a video the current index has left. */
export type PlayState = 'play' | 'pause' | 'stop' | 'continue'

export interface FeedVideo extends VideoItem {
  /** `id`, else the record's `_id`, else "video_" and the position in its reply. */
  _id: number | string
  state: PlayState
  /** The video shows; false keeps the cover layer up. */
  playIng: boolean
  /** The video element is muted. */
  isplay: boolean
  like: boolean
  collect: boolean
  like_n: number
  collect_n: number
  comment_n: number
  product: { image?: string; [key: string]: unknown }
  link: string
  link_title: string
  link_pic: string
  merchant_name: string
  /** The video's address. */
  src: string
  /** The caption. */
  msg: string
  /** The player's scrub flags: a finger is on the bar (labels and dot show). */
  isShowProgressBarTime?: boolean
  isShowimage?: boolean
}
