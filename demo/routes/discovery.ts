// Discovery content of the demo service: news articles with categories and a banner; also the
// registration calls and the module marketing switch.

import { area, newUid, registerSeed } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { DEMO_SMS_CODE } from './auth.ts'
import { bindReferrer } from '../world/referrals.ts'

/**
 * Serves news, module switches and sign-up for the demo. The seed puts categories, articles and
 * switches into one area of the state, and the news handlers read that area on every request.
 * Lists carry short items, and the body goes out only with an article's details. Opening an
 * article raises its stored visit count, which in turn decides the order of the list for category
 * 0. Sign-up leaves that area alone: it checks the input, adds a user to db.users and may bind a
 * referrer.
 */
interface Article {
  id: number
  cid: number
  title: string
  add_time: string
  image_input: string[]
  visit: number
  banner: boolean
  content: string
  store_info?: Record<string, unknown>
}

/**
 * An article's cid may be the id of a category or of one of its children, so ids must be unique
 * across both levels.
 */
interface Category {
  id: number
  title: string
  children: { id: number; title: string }[]
}

interface DiscoveryArea {
  categories: Category[]
  articles: Article[]
  /**
   * Keyed by module name. Only exceptions need an entry, because module/setting answers 1 for a
   * module that has none.
   */
  marketing: Record<string, number>
}

const pic = (name: string) => `/static/news/${name}.svg`

// A body as pasted from a rich-text editor by a careless operator: the script and the event
// attribute must never run in the app.
const HOSTILE_BODY =
  '<p>第五届城市春季消费节将于<b>4月1日至4月30日</b>举行，全市超过两千家商户参与满减与折扣活动。</p>' +
  '<p><img src="/static/news/market.svg" alt="消费节会场"></p>' +
  '<p>活动期间，在本应用领取的消费券可在餐饮、酒店、本地特产等板块叠加使用，每人每日限领三张。</p>' +
  '<script>window.__articleXss = "script"</script>' +
  '<p><img src="/static/news/missing.png" onerror="window.__articleXss = \'onerror\'">详细商户名单以各门店公示为准。</p>' +
  '<p><a href="javascript:window.__articleXss=\'link\'">点击查看活动细则</a></p>'

/**
 * Articles point here by id. Categories 4 and 5 have no children, so their articles carry the
 * top-level id, while news such as article 1 carries the child id 11.
 */
const CATEGORIES: Category[] = [
  { id: 1, title: '城市资讯', children: [{ id: 11, title: '本地新闻' }, { id: 12, title: '交通出行' }] },
  { id: 2, title: '美食探店', children: [{ id: 21, title: '新店开业' }, { id: 22, title: '老字号' }] },
  { id: 3, title: '生活服务', children: [{ id: 31, title: '便民指南' }, { id: 32, title: '健康' }] },
  { id: 4, title: '商家动态', children: [] },
  { id: 5, title: '周末去哪', children: [] },
]

/**
 * Builds new objects on every call, so visit counts raised in one state do not carry over into the
 * next seeding.
 */
function articles(): Article[] {
  // The extra fields are spread last so that they can override the default banner: false. Image
  // names become paths through pic.
  const a = (id: number, cid: number, title: string, add_time: string, images: string[], visit: number, content: string, extra: Partial<Article> = {}): Article => ({
    id, cid, title, add_time, image_input: images.map(pic), visit, banner: false, content, ...extra,
  })
  return [
    a(1, 11, '城市春季消费节开幕，两千家商户同步让利', '2025-03-28 09:30', ['market'], 5231, HOSTILE_BODY, { banner: true }),
    a(2, 12, '地铁5号线南延段本周六开通，新增8座车站', '2025-03-26 18:05', ['bus', 'city'], 3890,
      '<p>地铁5号线南延段将于本周六<b>早6点</b>开通试运营，全长12.6公里，新增8座车站。</p><p><img src="/static/news/bus.svg"></p><p>开通初期行车间隔为6分钟，沿线公交线路同步优化调整。</p>', { banner: true }),
    a(3, 21, '老街新开一家手擀面馆，排队一小时也值得', '2025-03-25 12:40', ['noodles'], 2764,
      '<p>位于老街东口的这家面馆主打<b>现擀现煮</b>，汤底每天凌晨熬制。</p><p><img src="/static/news/noodles.svg"></p><p>招牌牛肉面28元一碗，另有时令小菜可选。</p>',
      { banner: true, store_info: { id: 12, image: pic('noodles'), store_name: '老街手擀面双人套餐（含两份招牌牛肉面）', price: '56.00', ot_price: '78.00' } }),
    a(4, 22, '百年茶楼翻新归来，早茶点心全线回归', '2025-03-24 08:15', ['coffee', 'lantern', 'noodles'], 1980,
      '<p>城中百年茶楼历时半年翻新后重新开业，虾饺、烧卖、叉烧包等二十余款经典点心全线回归。</p><p><img src="/static/news/lantern.svg"></p>'),
    a(5, 31, '社区便民服务站上线预约功能，办事少跑腿', '2025-03-22 10:00', ['phone'], 1422,
      '<p>全市126个社区便民服务站已支持线上预约，居民可提前选择时段，到站后<b>无需排队</b>。</p>'),
    a(6, 32, '春季过敏高发，医生提醒做好这几点', '2025-03-21 15:20', ['clinic', 'park'], 1088,
      '<p>春季花粉浓度升高，过敏性鼻炎进入高发期。</p><p>医生建议：外出佩戴口罩，回家及时清洗面部；症状持续请到正规医疗机构就诊。</p>'),
    a(7, 5, '城郊赏花地图出炉，这五处周末可以去', '2025-03-20 17:45', ['park', 'mountain', 'city', 'bus'], 4310,
      '<p>油菜花、樱花、桃花陆续进入盛花期。</p><p><img src="/static/news/park.svg"></p><p>建议错峰出行，自驾游客请提前查看停车信息。</p>', { banner: true }),
    a(8, 4, '本地特产馆新增百余款农家好物', '2025-03-18 11:10', ['market', 'lantern'], 860,
      '<p>本地特产馆本月新增蜂蜜、腊味、手工挂面等百余款农家好物，支持同城次日达。</p>'),
    a(9, 11, '老城区夜间经济示范街区名单公布', '2025-03-16 20:00', ['lantern'], 2105,
      '<p>首批6条夜间经济示范街区名单公布，街区内商户营业时间可延长至<b>凌晨两点</b>。</p>'),
    a(10, 12, '清明假期高速免费通行，这些路段易拥堵', '2025-03-15 09:00', ['city', 'bus', 'mountain'], 3302,
      '<p>清明假期小型客车免费通行，预计出城高峰出现在假期首日上午。</p>'),
    a(11, 21, '咖啡馆扎堆开进写字楼，打工人早餐有了新选择', '2025-03-14 08:40', ['coffee'], 1267,
      '<p>多家连锁咖啡品牌入驻写字楼大堂，推出早餐套餐。</p>'),
    a(12, 4, '商家入驻绿色通道开放，三个工作日完成审核', '2025-03-12 14:30', [], 640,
      '<p>平台开放商家入驻绿色通道，资料齐全的商户三个工作日内完成审核。</p>'),
    a(13, 5, '亲子农场开放采摘季，草莓蓝莓都能摘', '2025-03-10 10:30', ['park', 'market'], 1733,
      '<p>城北亲子农场草莓采摘季开启，周末另有亲子手作课程。</p>'),
  ]
}

// The categories are cloned for the same reason that articles() is a function: a change made to a
// state must not reach the shared constant.
registerSeed((state) => {
  state.areas.discovery = {
    categories: structuredClone(CATEGORIES),
    articles: articles(),
    // The club's coupons are switched off.
    marketing: { club: 0 },
  } satisfies DiscoveryArea
})

function paged<T>(rows: T[], query: Record<string, string>) {
  const page = Math.max(1, Number(query.page) || 1)
  // The limit defaults to 10 and is held between 1 and 50. Page 2 with limit 10 slices rows 10 to
  // 19, and a page past the end gives an empty list.
  const limit = Math.min(50, Math.max(1, Number(query.limit) || 10))
  return ok({ list: rows.slice((page - 1) * limit, page * limit) })
}

/**
 * Leaves out the body and the visit count, so the list for category 0 is sorted by a number it
 * does not send.
 */
const listItem = ({ id, title, add_time, image_input }: Article) => ({ id, title, add_time, image_input })

/** Articles of a category include those of its second-row entries. */
function inCategory(d: DiscoveryArea, cid: number): (a: Article) => boolean {
  // For cid 1 the set is 1, 11 and 12. A child id is not found among the top categories, so its
  // set holds only itself; an unknown id also stands alone and matches no article.
  const ids = new Set([cid, ...(d.categories.find((c) => c.id === cid)?.children.map((c) => c.id) ?? [])])
  return (a) => ids.has(a.cid)
}

const MOBILE = /^1[3-9]\d{9}$/

export function registerDiscoveryRoutes(router: Router): void {
  router
    .get('article/banner/list', ({ db }) => ok(area<DiscoveryArea>(db, 'discovery').articles.filter((a) => a.banner).map(listItem)))
    .get('article/category/list', ({ db }) => ok(area<DiscoveryArea>(db, 'discovery').categories))
    .get('article/list/:cid', ({ db, params, query }) => {
      const d = area<DiscoveryArea>(db, 'discovery')
      const cid = Number(params.cid)
      // A cid that is not a number becomes NaN and fails here, as do fractions and negatives. 0
      // passes because it means all categories.
      if (!Number.isInteger(cid) || cid < 0) return fail('分类不存在')
      // Copied before sorting, because sort works in place and would reorder the stored articles.
      // With the seeded counts, article 1 (5231 visits) leads, followed by article 7 (4310). Other
      // categories keep the stored order.
      const rows = cid === 0 ? [...d.articles].sort((x, y) => y.visit - x.visit) : d.articles.filter(inCategory(d, cid))
      return paged(rows.map(listItem), query)
    })
    .get('article/details/:id', ({ db, params }) => {
      const d = area<DiscoveryArea>(db, 'discovery')
      const found = d.articles.find((a) => String(a.id) === params.id)
      if (!found) return fail('文章不存在或已下架')
      // Raised on the stored article before the reply is built, so the reader's own visit is
      // included: the first opening of article 1 sends 5232.
      found.visit += 1
      // Flattens both levels into one list, since cid may name either; a cid found in neither
      // gives an empty name.
      const catename = d.categories.flatMap((c) => [c, ...c.children]).find((c) => c.id === found.cid)?.title ?? ''
      const { title, add_time, visit, content, store_info } = found
      return ok({ id: found.id, title, catename, add_time, visit, content, store_info: store_info ?? null })
    })
    .get('module/setting', ({ db, query }) => {
      const switches = area<DiscoveryArea>(db, 'discovery').marketing
      // Uses ?? so that a stored 0 survives: club answers 0, and a module without an entry answers
      // 1.
      return ok({ module: query.module ?? '', marketing_switch: switches[query.module ?? ''] ?? 1 })
    })
    .post('register/check', ({ db, body }) => {
      // This step only checks and stores nothing. The register route therefore repeats the tests,
      // as it can be called by itself and the number may have been taken in between.
      const phone = String(body.phone ?? '')
      if (!MOBILE.test(phone)) return fail('请输入正确的手机号码')
      if (String(body.captcha ?? '') !== DEMO_SMS_CODE) return fail('验证码错误')
      if (db.users.some((u) => u.phone === phone || u.account === phone)) return fail('该手机号已注册')
      return ok(null, '验证通过')
    })
    .post('register', ({ db, body }) => {
      const account = String(body.account ?? '')
      const password = String(body.password ?? '')
      if (!MOBILE.test(account)) return fail('请输入正确的手机号码')
      if (String(body.captcha ?? '') !== DEMO_SMS_CODE) return fail('验证码错误')
      if (password.length < 6 || password.length > 16) return fail('密码长度为6-16位')
      if (db.users.some((u) => u.phone === account || u.account === account)) return fail('该手机号已注册')
      // The phone number doubles as the account, and its last four digits go into the nickname: a
      // number ending in 5678 gives "用户5678".
      const user = { uid: newUid(db), account, phone: account, password, nickname: `用户${account.slice(-4)}`, avatar: '', balance: 0, integral: 0 }
      db.users.push(user)
      // The promoter's code the user came in with; a code naming nobody binds nothing.
      if (body.spread) bindReferrer(db, user, body.spread)
      return ok(null, '注册成功')
    })
}
