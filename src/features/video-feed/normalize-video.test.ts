/*
 * Checks that a sparse or odd service row comes out with usable values in the fields the cells
 * read. The table runs single records through normalizeVideo, the next test looks at fields the
 * normalizer doesn't know by name, and the last sends a mixed reply through normalizePage. The
 * functions are pure, so the cases share no state.
 */
import { describe, expect, it } from 'vitest'
import type { VideoItem } from '@/api/video'
import { normalizePage, normalizeVideo } from './normalize-video'

describe('normalizeVideo', () => {
  // A row holds the raw record, its position in the reply and the expected fields; toMatchObject
  // ignores any field the row leaves out.
  it.each<[string, VideoItem, number, Partial<ReturnType<typeof normalizeVideo>>]>([
    ['a full record', { id: 7, like: 1, like_n: 12, collect: 0, collect_n: '3', sms_n: 5, src: '/a.webm', msg: '夜市', link: '/pages/x', link_title: '去看看', link_pic: '/p.png', merchant_name: '老街' },
      2, { _id: 7, like: true, like_n: 12, collect: false, collect_n: 3, comment_n: 5, src: '/a.webm', msg: '夜市', link: '/pages/x', link_title: '去看看', link_pic: '/p.png', merchant_name: '老街' }],
    ['an empty record', {}, 3, { _id: 'video_3', like: false, like_n: 0, collect: false, collect_n: 0, comment_n: 0, product: {}, link: '', link_title: '', link_pic: '', merchant_name: '', src: '', msg: '' }],
    ['the service’s other field names', { _id: 'x9', video_src: '/b.webm', description: '早茶', comment_n: 4 }, 0, { _id: 'x9', src: '/b.webm', msg: '早茶', comment_n: 4 }],
    ['sms_n before comment_n, src before video_src, msg before description', { id: 1, sms_n: 0, comment_n: 9, src: '/s', video_src: '/v', msg: 'm', description: 'd' }, 0, { comment_n: 0, src: '/s', msg: 'm' }],
    ['odd values', { id: 2, like: '', like_n: 'many', collect_n: -4, product: null, link: 5 as unknown as string, merchant_name: null as unknown as string }, 0, { like: false, like_n: 0, collect_n: 0, product: {}, link: '', merchant_name: '' }],
    ['a bound product', { id: 3, product: { image: '/g.png' }, pid: 88 }, 0, { product: { image: '/g.png' }, pid: 88 }],
  ])('should complete %s', (_name, record, position, expected) => {
    expect(normalizeVideo(record, position)).toMatchObject({ state: 'pause', playIng: false, isplay: true, ...expected })
  })

  it('should keep every field the service sent', () => {
    expect(normalizeVideo({ id: 1, title: '标题', href: '/c.jpg', merchant_logo: '/l.png', extra: { a: 1 } }, 0)).toMatchObject({ title: '标题', href: '/c.jpg', merchant_logo: '/l.png', extra: { a: 1 } })
  })

  it('should drop rows that are no records and keep the others’ positions', () => {
    // Skipped rows still use up a position: with offset 6, the two records at 0 and 4 become 6 + 0
    // and 6 + 4. An array doesn't count as a record either.
    expect(normalizePage([{ title: 'a' }, 'x', null, [], { title: 'b' }], 6).map((v) => v._id)).toEqual(['video_6', 'video_10'])
  })
})
