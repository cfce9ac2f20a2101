// Shop albums of the demo: the common album per type (tour holds 8 pictures, car is full at 9,
// parts is empty) for each demo merchant, and the own albums of the restaurant 悦食小馆, the hotel
// 云栖山居 (8 pictures, one upload from full), the specialty shop 黔味坊, the law firm, the health
// institution, the club (full at 9) and the repair shop. An upload adds the
// stored picture to the album of the signed-in merchant, as the service does; a delete naming
// another shop's id is refused.

import { area, newId, registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { DemoRequest, Router } from '../router.ts'
import { merchantIdentityOf } from '../world/merchants.ts'

interface Picture {
  id: number
  img_url: string
}

interface AlbumArea {
  /** "type:mid" → pictures; the restaurant's own album under "restaurant:mid". */
  albums: Record<string, Picture[]>
}

const NAME = 'merchant-album'
const LIMIT = 9
export const ALBUM_TYPES = ['tour', 'mall', 'market', 'life', 'parts', 'car'] as const

// Premises photos of the demo: a scene in the album's colours with its name on it.
function scene(label: string, sky: string, ground: string, seed: number): string {
  const windows = Array.from({ length: 6 }, (_v, i) => {
    const x = 38 + (i % 3) * 58
    const y = 86 + Math.floor(i / 3) * 44
    const lit = (seed + i) % 3 !== 0
    return `<rect x="${x}" y="${y}" width="34" height="26" rx="3" fill="${lit ? '#ffe9a8' : '#ffffff'}" fill-opacity="${lit ? 0.95 : 0.35}"/>`
  }).join('')
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 240 240">` +
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky}"/><stop offset="1" stop-color="${ground}"/></linearGradient></defs>` +
    `<rect width="240" height="240" fill="url(#s)"/><circle cx="${180 - (seed % 4) * 20}" cy="46" r="18" fill="#fff" fill-opacity=".55"/>` +
    `<rect x="26" y="70" width="188" height="130" rx="8" fill="#000" fill-opacity=".18"/>${windows}` +
    `<rect x="102" y="160" width="36" height="40" rx="4" fill="#fff" fill-opacity=".7"/>` +
    `<rect x="0" y="200" width="240" height="40" fill="#000" fill-opacity=".22"/>` +
    `<text x="120" y="228" font-size="20" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="700">${label}</text></svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

const LOOKS: Record<string, { sky: string; ground: string; labels: string[]; count: number }> = {
  tour: { sky: '#7cc4ff', ground: '#2b8ae8', labels: ['游客中心', '观景台', '码头', '民宿外景', '古镇街巷', '夜景', '集合点', '休息区'], count: 8 },
  mall: { sky: '#ffb3cf', ground: '#e9407a', labels: ['商场入口', '中庭', '品牌街'], count: 3 },
  market: { sky: '#9db0e0', ground: '#2b3a67', labels: ['生鲜区', '收银台'], count: 2 },
  life: { sky: '#8fe0b8', ground: '#0e9f6e', labels: ['门店外观', '服务区', '等候区', '工具间'], count: 4 },
  parts: { sky: '#b0bec5', ground: '#455a64', labels: [], count: 0 },
  car: { sky: '#ffc58f', ground: '#f0651a', labels: ['展厅', '车位一', '车位二', '洗车位', '检测区', '休息室', '签约室', '夜间展厅', '门头'], count: 9 },
  restaurant: { sky: '#ffc99a', ground: '#ff6b35', labels: ['门头', '大堂', '包间', '卡座', '明档'], count: 5 },
  hotel: { sky: '#a9cdf5', ground: '#3b6ee8', labels: ['酒店外观', '前台大堂', '山景大床房', '溪畔单人间', '露台套房', '茶室', '早餐厅', '河畔步道'], count: 8 },
  specialty: { sky: '#ffd2a8', ground: '#ff6b35', labels: ['门店外观', '辣子鸡货架', '酸汤专柜', '试吃台'], count: 4 },
  law: { sky: '#8b9bd0', ground: '#1f2b52', labels: ['律所前台', '会议室', '档案室', '接待区'], count: 4 },
  health: { sky: '#9fe0d6', ground: '#12a58c', labels: ['门诊大厅', '挂号处', '候诊区'], count: 3 },
  club_health: { sky: '#e6c7f0', ground: '#8e4fb0', labels: ['会所门头', '接待大厅', '足浴包间', '推拿房', '茶歇区', '更衣室', '休息厅', '走廊', '庭院'], count: 9 },
  upkeep: { sky: '#9bb8f5', ground: '#2b5fe0', labels: ['门店外观', '维修工位', '喷漆房', '配件库', '客户休息区'], count: 5 },
}

/** The modules with an album of their own, listed without a merchant id. */
const OWN_ALBUMS = ['restaurant', 'hotel', 'specialty', 'law', 'health', 'club_health', 'upkeep'] as const
type OwnAlbum = (typeof OWN_ALBUMS)[number]
const NOT_OWNER: Record<OwnAlbum, string> = {
  restaurant: '您还不是餐饮商家', hotel: '您还不是酒店商家', specialty: '您还不是特产商家',
  law: '您还不是律所管理员', health: '您还不是医疗机构商家', club_health: '您还不是会所商家', upkeep: '您还不是维修门店',
}

function seedAlbum(db: DemoState, look: (typeof LOOKS)[string]): Picture[] {
  return look.labels.slice(0, look.count).map((label, i) => ({ id: newId(db), img_url: scene(label, look.sky, look.ground, i) }))
}

registerSeed((state) => {
  const albums: Record<string, Picture[]> = {}
  for (const mid of [12, 5]) {
    for (const type of ALBUM_TYPES) albums[`${type}:${mid}`] = seedAlbum(state, LOOKS[type])
  }
  albums['restaurant:12'] = seedAlbum(state, LOOKS.restaurant)
  albums['hotel:5'] = seedAlbum(state, LOOKS.hotel)
  albums['specialty:7'] = seedAlbum(state, LOOKS.specialty)
  // The law firm 黔正 (101), 仁爱医院 (301), 静心养生会所 (401, full at 9) and the repair shop 黔途汽修 (601).
  albums['law:101'] = seedAlbum(state, LOOKS.law)
  albums['health:301'] = seedAlbum(state, LOOKS.health)
  albums['club_health:401'] = seedAlbum(state, LOOKS.club_health)
  albums['upkeep:601'] = seedAlbum(state, LOOKS.upkeep)
  state.areas[NAME] = { albums } satisfies AlbumArea
})

const albums = (db: DemoState) => area<AlbumArea>(db, NAME).albums

function midOf(db: DemoState, user: DemoUser | null): number {
  return Number(user ? merchantIdentityOf(db, user.uid)?.mid : 0) || 0
}

/** The signed-in merchant's id when its shop is of `module`, else 0. */
function ownMid(db: DemoState, user: DemoUser | null, module: OwnAlbum): number {
  const identity = user ? merchantIdentityOf(db, user.uid) : undefined
  return identity?.module_key === module ? Number(identity.mid) || 0 : 0
}

function isType(type: string): boolean {
  return (ALBUM_TYPES as readonly string[]).includes(type)
}

function addUpload(db: DemoState, key: string, req: DemoRequest) {
  const file = req.files[0]
  if (!file) return fail('没有文件')
  const album = (albums(db)[key] ??= [])
  if (album.length >= LIMIT) return fail(`最多上传${LIMIT}张照片`)
  const url = `/api/__demo/file/${file.name}`
  album.push({ id: newId(db), img_url: url })
  return ok({ url }, '上传成功')
}

function removeFrom(db: DemoState, key: string, url: unknown) {
  const album = albums(db)[key] ?? []
  const i = album.findIndex((p) => p.img_url === url)
  if (i < 0) return fail('照片不存在')
  album.splice(i, 1)
  return ok(null, '已删除')
}

/** Registered before the shell's own uploads: an album type's upload lands in its album. */
export function registerMerchantAlbumRoutes(router: Router): void {
  const login = { login: true }
  for (const type of ALBUM_TYPES) {
    router.post(`upload/image/${type}`, (req) => {
      const mid = midOf(req.db, req.user)
      return mid ? addUpload(req.db, `${type}:${mid}`, req) : fail('您还不是入驻商家')
    }, login)
  }
  // Each own album: its list, its upload and its delete (which names the shop's merchant id).
  const own: Record<OwnAlbum, { list: string; upload: string; del: string }> = {
    restaurant: { list: 'restaurant/img/list', upload: 'restaurant/img/upload', del: 'restaurant/img/:mid' },
    hotel: { list: 'hotel/img/list', upload: 'hotel/img/upload', del: 'hotel/img/del/:mid' },
    specialty: { list: 'specialty/img/list', upload: 'upload/image/specialty', del: 'merchant/type/img/specialty/:mid' },
    law: { list: 'law/img/list', upload: 'law/img/upload', del: 'law/img/del/:mid' },
    health: { list: 'health/merchant/img/list', upload: 'health/img/upload', del: 'health/img/del/:mid' },
    club_health: { list: 'club/merchant/img/list', upload: 'club/img/upload', del: 'club/img/del/:mid' },
    upkeep: { list: 'upkeep/img/list', upload: 'upload/image/upkeep', del: 'merchant/type/img/upkeep/:mid' },
  }
  for (const module of OWN_ALBUMS) {
    router
      .get(own[module].list, ({ db, user }) => {
        const mid = ownMid(db, user, module)
        return mid ? ok([...(albums(db)[`${module}:${mid}`] ?? [])]) : fail(NOT_OWNER[module])
      }, login)
      .post(own[module].upload, (req) => {
        const mid = ownMid(req.db, req.user, module)
        return mid ? addUpload(req.db, `${module}:${mid}`, req) : fail(NOT_OWNER[module])
      }, login)
      .post(own[module].del, ({ db, user, params, body }) => {
        const mid = ownMid(db, user, module)
        if (!mid || Number(params.mid) !== mid) return fail('无权删除该照片')
        return removeFrom(db, `${module}:${mid}`, body.url)
      }, login)
  }
  router
    .get('merchant/type/imglist/:type/:mid', ({ db, user, params }) => {
      if (!isType(params.type)) return fail('相册类型错误')
      if (Number(params.mid) !== midOf(db, user)) return fail('无权查看该相册')
      return ok({ list: [...(albums(db)[`${params.type}:${params.mid}`] ?? [])] })
    }, login)
    .post('merchant/type/img/:type/:mid', ({ db, user, params, body }) => {
      if (!isType(params.type)) return fail('相册类型错误')
      if (Number(params.mid) !== midOf(db, user)) return fail('无权删除该照片')
      return removeFrom(db, `${params.type}:${params.mid}`, body.url)
    }, login)
}
