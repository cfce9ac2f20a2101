// The demo user's account and address book: password reset, phone binding, cancellation, shipping
// and takeout addresses, contacts (hotel guests) and invoice headers. The region tree of the
// address form is the home area's "city/tree"; the invoices asked for orders are the orders' own.

import { area, newId, registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { timeText } from '../world/clock.ts'
import { DEMO_SMS_CODE } from './auth.ts'

/**
 * Rows of all users share one list, and uid tells them apart: mine, findMine and removeMine
 * compare it with the signed-in user.
 */
interface Owned {
  id: number
  uid: number
}

interface ShippingRow extends Owned {
  real_name: string
  phone: string
  province: string
  city: string
  district: string
  detail: string
  post_code: string
  /**
   * A number, 1 or 0, because defaultFirst subtracts these values to sort.
   */
  is_default: number
}

interface TakeoutRow extends ShippingRow {
  longitude: string
  latitude: string
}

interface ContactRow extends Owned {
  name: string
  card_id: string
  phone: string
  is_default: number
}

interface InvoiceRow extends Owned {
  /**
   * 1 is a personal header, 2 a company's. Only a company's header can have type 2, the special
   * VAT invoice.
   */
  header_type: number
  type: number
  name: string
  duty_number: string
  address: string
  tell: string
  bank: string
  card_number: string
  drawer_phone: string
  email: string
  is_default: number
}

interface AccountArea {
  addresses: ShippingRow[]
  takeout: TakeoutRow[]
  contacts: ContactRow[]
  invoices: InvoiceRow[]
}

/**
 * The key in state.areas that the seed writes under and book reads from; both must use the same
 * one.
 */
const NAME = 'account'

/** The demo user's invoice headers: a personal one (the default), a company's, and a company's for special VAT invoices. */
export const MY_INVOICE_HEADERS: readonly InvoiceRow[] = [
  { id: 41, uid: 1, header_type: 1, type: 1, name: '李明', duty_number: '', address: '', tell: '', bank: '', card_number: '', drawer_phone: '13800138000', email: 'liming@example.com', is_default: 1 },
  { id: 42, uid: 1, header_type: 2, type: 1, name: '贵州黔程科技有限公司', duty_number: '91520115MA6DL2XK3B', address: '', tell: '', bank: '', card_number: '', drawer_phone: '', email: 'finance@qiancheng.example.com', is_default: 0 },
  { id: 43, uid: 1, header_type: 2, type: 2, name: '遵义山城文旅发展有限公司', duty_number: '91520302MA7H3QKX8N', address: '遵义市汇川区大连路58号', tell: '0851-28812345', bank: '中国建设银行遵义汇川支行', card_number: '5205016236080000123', drawer_phone: '', email: 'tax@shancheng.example.com', is_default: 0 },
]

/** An invoice asked for an order at `at` with one of the user's headers: waiting to be issued. */
export function invoiceRequest(header: Readonly<InvoiceRow>, at: number): Record<string, unknown> {
  // Takes the owner's uid out of the copy; the header's other fields, its id among them, go into
  // the request.
  const { uid: _owner, ...fields } = header
  return { ...fields, is_invoice: 0, add_time: timeText(at), invoice_number: '', remark: '' }
}

// Runs for each state createState builds. The rows are written inside the callback so that every
// state gets objects of its own, which the routes then change in place.
registerSeed((state) => {
  // createState puts the demo user in the list before it runs any seed, so the user is found here
  // whatever the order of the seeds.
  const me = state.users.find((u) => u.uid === 1)
  // The demo user may keep special VAT invoice headers.
  if (me && me.special_invoice === undefined) me.special_invoice = 1
  // Spread first in each row, so a row can override it: address 11 ends up with post code 550081,
  // address 12 keeps the empty one.
  const base = { uid: 1, post_code: '' }
  // The invoice headers are copied one by one because MY_INVOICE_HEADERS outlives the state:
  // editing a shared row would carry the change over a reset. The satisfies check at the end
  // matters too, since areas holds unknown values and area casts them unchecked.
  state.areas[NAME] = {
    addresses: [
      { ...base, id: 11, real_name: '李明', phone: '13800138000', province: '贵州省', city: '贵阳市', district: '观山湖区', detail: '林城东路88号 世纪城龙耀苑3栋2单元1502', post_code: '550081', is_default: 1 },
      { ...base, id: 12, real_name: '李明', phone: '13800138000', province: '贵州省', city: '遵义市', district: '汇川区', detail: '南京路126号 遵义国际商贸城B座18楼', is_default: 0 },
      { ...base, id: 13, real_name: '王秀英', phone: '13985012345', province: '北京市', city: '北京市', district: '朝阳区', detail: '建国路88号 SOHO现代城A座1206', is_default: 0 },
    ],
    takeout: [
      { ...base, id: 21, real_name: '李明', phone: '13800138000', province: '贵州省', city: '贵阳市', district: '南明区', detail: '花果园R2区 国际金融中心1号楼2306', longitude: '106.6856', latitude: '26.5527', is_default: 1 },
      { ...base, id: 22, real_name: '李明', phone: '13800138000', province: '贵州省', city: '贵阳市', district: '云岩区', detail: '中华北路200号 恒峰步行街写字楼9楼', longitude: '0', latitude: '0', is_default: 0 },
    ],
    contacts: [
      { id: 31, uid: 1, name: '李明', card_id: '520103199003074512', phone: '13800138000', is_default: 1 },
      { id: 32, uid: 1, name: '张婷', card_id: '52030219920815262X', phone: '13765432109', is_default: 0 },
      { id: 33, uid: 1, name: '陈建国', card_id: '', phone: '', is_default: 0 },
    ],
    invoices: MY_INVOICE_HEADERS.map((h) => ({ ...h })),
  } satisfies AccountArea
})

/**
 * Relies on the seed having filled the area. The lists are the stored ones, so a push or splice on
 * them changes the state.
 */
function book(db: DemoState): AccountArea {
  return area<AccountArea>(db, NAME)
}

/**
 * Gives a new array with the stored row objects in it: sorting it leaves the stored order alone,
 * but writing to a row changes the record. Without a user the uid compared is undefined, which no
 * row has, so the result is empty.
 */
function mine<T extends Owned>(rows: T[], user: DemoUser | null): T[] {
  return rows.filter((r) => r.uid === user?.uid)
}

/**
 * Another user's row is treated like a missing one. Number lets the "11" of a route and the 11 of
 * a body find the same row; text that is no number becomes NaN, which equals no id.
 */
function findMine<T extends Owned>(rows: T[], user: DemoUser | null, id: unknown): T | undefined {
  return rows.find((r) => r.uid === user?.uid && r.id === Number(id))
}

/**
 * Trims before it cuts, so leading blanks do not use up the allowed length. Objects, booleans,
 * null and missing values become '', which the required-field checks then refuse.
 */
function text(value: unknown, max = 200): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim().slice(0, max) : ''
}

/**
 * Only true, 1 and '1' count as set; the text 'true' gives 0.
 */
function flag(value: unknown): number {
  return value === true || value === 1 || value === '1' ? 1 : 0
}

// One default per user: the new default clears the others.
function makeDefault<T extends Owned & { is_default: number }>(rows: T[], user: DemoUser | null, id: number): void {
  // Writes to all of the user's rows, so the id must belong to one of them; otherwise every flag
  // would be cleared and none set. The callers look the row up first.
  for (const r of mine(rows, user)) r.is_default = r.id === id ? 1 : 0
}

function removeMine<T extends Owned>(rows: T[], user: DemoUser | null, id: unknown): boolean {
  // The position in the whole list is needed for splice, so the search cannot run on the filtered
  // copy mine returns.
  const at = rows.findIndex((r) => r.uid === user?.uid && r.id === Number(id))
  if (at < 0) return false
  rows.splice(at, 1)
  return true
}

/** The user's shipping addresses, the default first. */
export function shippingAddressesOf(db: DemoState, user: DemoUser | null): readonly ShippingRow[] {
  return defaultFirst(mine(book(db).addresses, user))
}

function defaultFirst<T extends { id: number; is_default: number }>(rows: T[]): T[] {
  // Sorts a copy, as sort works in place. After the default the highest id comes first: the seeded
  // shipping addresses 11, 12 and 13 are listed as 11, 13, 12.
  return [...rows].sort((a, b) => b.is_default - a.is_default || b.id - a.id)
}

/** "520103199003074512" → "5201**********4512": lists never carry the whole number. */
export function maskCardId(cardId: string): string {
  if (!cardId) return ''
  // With 8 characters or fewer the two visible ends would show everything, so all of them are
  // starred. An 18-character number keeps 4 + 4 and gets 18 - 8 = 10 stars, so its length is
  // unchanged.
  if (cardId.length <= 8) return '*'.repeat(cardId.length)
  return `${cardId.slice(0, 4)}${'*'.repeat(cardId.length - 8)}${cardId.slice(-4)}`
}

/**
 * Eleven digits: a 1, then 3 to 9, then nine more. 13800138000 passes, 12800138000 does not.
 */
const MOBILE = /^1[3-9]\d{9}$/

/**
 * Returns the error message, or '' when the code is right, so a caller can test the result and
 * hand it straight to fail. String lets a code sent as a number be compared too.
 */
function checkCode(body: Record<string, unknown>): string {
  return String(body.captcha ?? '') === DEMO_SMS_CODE ? '' : '验证码错误'
}

function registerAddressRoutes(router: Router): void {
  router
    .get('address/list', ({ db, user, query }) => {
      // A missing, zero or non-numeric page becomes 1, and a negative one is raised to 1.
      const page = Math.max(1, Number(query.page) || 1)
      // Ends up between 1 and 100: 500 becomes 100, while 0 or a missing value becomes 10.
      const limit = Math.min(100, Math.max(1, Number(query.limit) || 10))
      const rows = defaultFirst(mine(book(db).addresses, user))
      // Page 2 with a limit of 10 takes rows 10 to 19, counted from 0. A page past the end gives
      // an empty list, not an error.
      return ok(rows.slice((page - 1) * limit, page * limit))
    }, { login: true })
    .get('address/detail/:id', ({ db, user, params }) => {
      const row = findMine(book(db).addresses, user, params.id)
      return row ? ok(row) : fail('地址不存在')
    }, { login: true })
    .post('address/edit', ({ db, user, body }) => {
      // This form sends its region nested under address. Any other value there is read as an empty
      // object, so the check on province and city below refuses it instead of the code throwing.
      const region = (body.address && typeof body.address === 'object' ? body.address : {}) as Record<string, unknown>
      const fields = {
        real_name: text(body.real_name, 25),
        phone: text(body.phone, 20),
        province: text(region.province, 30),
        city: text(region.city, 30),
        district: text(region.district, 30),
        detail: text(body.detail, 120),
        post_code: text(body.post_code, 10),
        is_default: flag(body.is_default),
      }
      if (!fields.real_name) return fail('请填写收货人姓名')
      if (!MOBILE.test(fields.phone)) return fail('请输入正确的手机号码')
      if (!fields.province || !fields.city) return fail('请选择所在地区')
      if (!fields.detail) return fail('请填写详细地址')
      const rows = book(db).addresses
      // 0 stands for a new address. An id that is given but is not one of the user's is refused
      // below, never added as a new row.
      const id = Number(body.id) || 0
      let row = id ? findMine(rows, user, id) : undefined
      if (id && !row) return fail('地址不存在')
      // Changes the stored row in place. The fields hold neither id nor uid, so an edit cannot
      // move a row to another user.
      if (row) Object.assign(row, fields)
      else {
        // Ids come from the state's counter, which starts at 1000, so they stay clear of the ids
        // seeded here. The user is taken as present because the route is registered with login.
        row = { id: newId(db), uid: user!.uid, ...fields }
        rows.push(row)
        // The first address of a user is the default one.
        if (mine(rows, user).length === 1) row.is_default = 1
      }
      // Runs after both branches, since until here the old default and this row may both carry the
      // flag.
      if (row.is_default) makeDefault(rows, user, row.id)
      return ok({ id: row.id }, id ? '修改成功' : '添加成功')
    }, { login: true })
    .post('address/default/set', ({ db, user, body }) => {
      const rows = book(db).addresses
      // Must come before makeDefault, which does not check the id itself.
      if (!findMine(rows, user, body.id)) return fail('地址不存在')
      makeDefault(rows, user, Number(body.id))
      return ok(null, '设置成功')
    }, { login: true })
    .post('address/del', ({ db, user, body }) => (removeMine(book(db).addresses, user, body.id) ? ok(null, '删除成功') : fail('地址不存在')), { login: true })
}

/** One of the user's takeout addresses, as the restaurant orders read it. */
export function takeoutAddressOf(db: DemoState, user: DemoUser | null, id: unknown): Readonly<TakeoutRow> | undefined {
  // Returns the stored row itself, so later edits of the address show through it; Readonly holds
  // at compile time only. A caller that needs the address as it was has to copy it.
  return findMine(book(db).takeout, user, id)
}

/** One of the user's shipping addresses, as the mall orders read it. */
/** One of the user's own invoice headers, for attaching it to an order. */
export function invoiceHeaderOf(db: DemoState, user: DemoUser | null, id: unknown): Readonly<InvoiceRow> | undefined {
  return findMine(book(db).invoices, user, id)
}

/**
 * Gives undefined when the id is unknown or the address is another user's.
 */
export function shippingAddressOf(db: DemoState, user: DemoUser | null, id: unknown): Readonly<ShippingRow> | undefined {
  return findMine(book(db).addresses, user, id)
}

// A map point is a decimal text; anything else (or nothing) stands for "not located".
function coordinate(value: unknown, limit: number): string {
  // Other types are turned away before Number sees them: Number(true) would be 1, which looks like
  // a real coordinate.
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN
  // The limit is 180 for a longitude and 90 for a latitude. '106.6856' is kept, while 'abc', a
  // longitude of 200 and an empty text (which Number turns into 0) all give '0'.
  return Number.isFinite(n) && Math.abs(n) <= limit && n !== 0 ? String(n) : '0'
}

function registerTakeoutRoutes(router: Router): void {
  router
    .get('restaurant/address/list', ({ db, user }) => ok(defaultFirst(mine(book(db).takeout, user))), { login: true })
    .get('restaurant/address/:id', ({ db, user, params }) => {
      // The list route has to be registered before this one: the router takes the first fit, and
      // :id would accept "list" as an id.
      const row = findMine(book(db).takeout, user, params.id)
      return row ? ok(row) : fail('地址不存在')
    }, { login: true })
    .post('restaurant/address/edit', ({ db, user, body }) => {
      // Unlike address/edit, this form sends province, city and district at the top level of the
      // body, and they may stay empty.
      const fields = {
        real_name: text(body.real_name, 25),
        phone: text(body.phone, 20),
        province: text(body.province, 30),
        city: text(body.city, 30),
        district: text(body.district, 30),
        detail: text(body.detail, 120),
        longitude: coordinate(body.longitude, 180),
        latitude: coordinate(body.latitude, 90),
        is_default: flag(body.is_default),
      }
      if (!fields.real_name) return fail('请填写收货人姓名')
      if (!MOBILE.test(fields.phone)) return fail('请填写正确的手机号')
      if (!fields.detail) return fail('请填写详细地址')
      const rows = book(db).takeout
      const id = Number(body.id) || 0
      let row = id ? findMine(rows, user, id) : undefined
      if (id && !row) return fail('地址不存在')
      if (row) Object.assign(row, fields)
      else {
        // The form has no post code, so a new row starts with an empty one and an edit leaves the
        // stored one alone.
        row = { id: newId(db), uid: user!.uid, post_code: '', ...fields }
        rows.push(row)
        // Counted after the push, so 1 means the new row is the user's only one; it becomes the
        // default even when the form did not ask for that.
        if (mine(rows, user).length === 1) row.is_default = 1
      }
      if (row.is_default) makeDefault(rows, user, row.id)
      return ok({ id: row.id }, id ? '修改成功' : '添加成功')
    }, { login: true })
    .post('restaurant/address/default/set', ({ db, user, body }) => {
      const rows = book(db).takeout
      if (!findMine(rows, user, body.id)) return fail('地址不存在')
      makeDefault(rows, user, Number(body.id))
      return ok(null, '设置成功')
    }, { login: true })
    .post('restaurant/address/del', ({ db, user, body }) => (removeMine(book(db).takeout, user, body.id) ? ok(null, '删除成功') : fail('地址不存在')), { login: true })
}

/**
 * Works on a copy, so the mask is computed for each reply and never stored, where it could fall
 * out of step with the number.
 */
function contactOut(row: ContactRow): Record<string, unknown> {
  const { uid: _uid, ...rest } = row
  void _uid
  return { ...rest, card_id_mask: maskCardId(row.card_id) }
}

function registerContactRoutes(router: Router): void {
  router
    .get('user/contact/list', ({ db, user }) => ok(defaultFirst(mine(book(db).contacts, user)).map(contactOut)), { login: true })
    .get('user/contact/detail/:id', ({ db, user, params }) => {
      const row = findMine(book(db).contacts, user, params.id)
      return row ? ok(contactOut(row)) : fail('联系人不存在')
    }, { login: true })
    .post('user/contact/save', ({ db, user, body }) => {
      const fields = { name: text(body.name, 25), card_id: text(body.card_id, 18), phone: text(body.phone, 11), is_default: flag(body.is_default) }
      if (!fields.name) return fail('请输入姓名')
      // The card number may be left empty. If given, it needs 17 digits and then a digit or X;
      // this tests the shape only, not the check digit.
      if (fields.card_id && !/^\d{17}[\dXx]$/.test(fields.card_id)) return fail('请输入正确的身份证号')
      if (fields.phone && !/^1\d{10}$/.test(fields.phone)) return fail('请输入正确的联系电话')
      const rows = book(db).contacts
      const id = Number(body.id) || 0
      let row = id ? findMine(rows, user, id) : undefined
      if (id && !row) return fail('联系人不存在')
      if (row) Object.assign(row, fields)
      else {
        row = { id: newId(db), uid: user!.uid, ...fields }
        rows.push(row)
      }
      // A new contact becomes the default only when the form asks for it; unlike the addresses,
      // there is no rule for the first one.
      if (row.is_default) makeDefault(rows, user, row.id)
      return ok({ id: row.id }, '保存成功')
    }, { login: true })
    .post('user/contact/del/:id', ({ db, user, params }) => (removeMine(book(db).contacts, user, params.id) ? ok(null, '删除成功') : fail('联系人不存在')), { login: true })
    .post('user/contact/set_default/:id', ({ db, user, params }) => {
      const rows = book(db).contacts
      if (!findMine(rows, user, params.id)) return fail('联系人不存在')
      makeDefault(rows, user, Number(params.id))
      return ok(null, '设置成功')
    }, { login: true })
}

const TAX_NUMBER = /[0-9A-HJ-NPQRTUWXY]{2}\d{6}[0-9A-HJ-NPQRTUWXY]{10}/

function registerInvoiceRoutes(router: Router): void {
  router
    .get('user/invoice/list', ({ db, user }) => ok(defaultFirst(mine(book(db).invoices, user))), { login: true })
    .get('user/invoice/detail/:id', ({ db, user, params }) => {
      const row = findMine(book(db).invoices, user, params.id)
      return row ? ok(row) : fail('发票抬头不存在')
    }, { login: true })
    .post('user/invoice/save', ({ db, user, body }) => {
      // Anything other than 2 counts as a personal header. The type below depends on it: a body
      // with header_type 1 and type 2 is stored with type 1.
      const headerType = Number(body.header_type) === 2 ? 2 : 1
      const fields = {
        header_type: headerType,
        type: headerType === 2 && Number(body.type) === 2 ? 2 : 1,
        name: text(body.name, 100),
        duty_number: text(body.duty_number, 20),
        address: text(body.address, 100),
        tell: text(body.tell, 20),
        bank: text(body.bank, 50),
        card_number: text(body.card_number, 19),
        drawer_phone: text(body.drawer_phone, 20),
        email: text(body.email, 60),
        is_default: flag(body.is_default),
      }
      if (!fields.name) return fail('请输入发票抬头')
      // Asked of company headers only; a personal header can be saved without a tax number.
      if (headerType === 2 && !TAX_NUMBER.test(fields.duty_number)) return fail('请正确输入纳税人识别号')
      // The seed gives the demo user special_invoice 1. A user record without that field is
      // refused, and so is the text '1', as the comparison is strict.
      if (fields.type === 2 && user?.special_invoice !== 1) return fail('暂不支持开具增值税专用发票')
      const rows = book(db).invoices
      const id = Number(body.id) || 0
      let row = id ? findMine(rows, user, id) : undefined
      if (id && !row) return fail('发票抬头不存在')
      // All the fields are written, so one the form leaves out, such as bank, is emptied rather
      // than kept.
      if (row) Object.assign(row, fields)
      else {
        row = { id: newId(db), uid: user!.uid, ...fields }
        rows.push(row)
      }
      if (row.is_default) makeDefault(rows, user, row.id)
      return ok({ id: row.id }, id ? '修改成功' : '添加成功')
    }, { login: true })
    .post('user/invoice/del/:id', ({ db, user, params }) => (removeMine(book(db).invoices, user, params.id) ? ok(null, '删除成功') : fail('发票抬头不存在')), { login: true })
}

const CANCEL_AGREEMENT = `<h3>用户注销协议</h3>
<p>在您申请注销 Orvanta 账号前，请仔细阅读并确认以下内容：</p>
<p><strong>一、注销条件</strong></p>
<p>1. 账号内无未完成的订单、预约、退款及售后服务；</p>
<p>2. 账号内余额、积分、佣金已全部使用或提现，优惠券视为自动放弃；</p>
<p>3. 账号未关联正在营业或审核中的商家店铺。</p>
<p><strong>二、注销后果</strong></p>
<p>1. 注销后，您将无法再使用该账号登录，也无法找回账号内的任何信息和记录，包括收货地址、常用联系人、发票抬头及历史订单；</p>
<p>2. 该账号绑定的手机号码将被解除绑定，30 天后方可重新注册；</p>
<p>3. 注销操作不可撤销，请您谨慎决定。</p>`

function registerAccountSecurityRoutes(router: Router): void {
  router
    .post('register/reset', ({ db, body }) => {
      const account = text(body.account, 20)
      // Not passed through text, so blanks at the ends are kept and count towards the length.
      const password = String(body.password ?? '')
      const user = db.users.find((u) => u.phone === account || u.account === account)
      if (!account) return fail('请输入登录手机号')
      // The code is checked before a missing user is reported, so a caller without the right code
      // does not learn whether the number is registered.
      const wrongCode = checkCode(body)
      if (wrongCode) return fail(wrongCode)
      if (!user) return fail('该手机号未注册')
      if (password.length < 6 || password.length > 16) return fail('密码必须是6-16位')
      user.password = password
      return ok(null, '修改成功')
    })
    .post('user/binding', ({ db, user, body }) => {
      const phone = text(body.phone, 20)
      if (!MOBILE.test(phone)) return fail('请输入正确的手机号码')
      const wrongCode = checkCode(body)
      if (wrongCode) return fail(wrongCode)
      // A number held by another account is answered with ok and exists: 1, and nothing is
      // changed; user/updatePhone answers the same case with fail.
      if (db.users.some((u) => u.phone === phone && u.uid !== user!.uid)) return ok({ exists: 1 }, '该手机号已关联其它账号')
      // Replacing a number takes two calls. The first gets is_bind: 1 and a question showing the
      // old number as 138****8000; the same request with step 1 then makes the change. An account
      // without a number, or one that already has this number, goes straight on.
      if (user!.phone && user!.phone !== phone && Number(body.step) !== 1) {
        return ok({ is_bind: 1 }, `当前账号已绑定手机号${user!.phone.slice(0, 3)}****${user!.phone.slice(-4)}，是否更换绑定为新号码？`)
      }
      user!.phone = phone
      return ok(null, '绑定成功')
    }, { login: true })
    .post('user/updatePhone', ({ db, user, body }) => {
      const phone = text(body.phone, 20)
      if (!MOBILE.test(phone)) return fail('请输入正确的手机号码')
      const wrongCode = checkCode(body)
      if (wrongCode) return fail(wrongCode)
      // The uid comparison leaves the user's own record out, so sending the current number again
      // is no conflict.
      if (db.users.some((u) => u.phone === phone && u.uid !== user!.uid)) return fail('该手机号已关联其它账号')
      user!.phone = phone
      return ok(null, '修改成功')
    }, { login: true })
    .get('user/cancel/agreement', ({ user }) => ok({ avatar: user!.avatar, name: user!.nickname, content: CANCEL_AGREEMENT }), { login: true })
    .post('user/cancel', ({ db, user }) => {
      // Puts a new array in place of the old one, so code must read db.users afresh. The request
      // still holds the removed user, which the next line needs for its uid.
      db.users = db.users.filter((u) => u.uid !== user!.uid)
      // Ends all of the user's sessions, not just the one that asked. Deleting from a Map while
      // looping over it is well defined.
      for (const [token, uid] of db.sessions) if (uid === user!.uid) db.sessions.delete(token)
      return ok(null, '注销成功')
    }, { login: true })
}

/**
 * The groups share no pattern, so they can be registered in any order; the order inside the
 * takeout group does matter.
 */
export function registerAccountRoutes(router: Router): void {
  registerAddressRoutes(router)
  registerTakeoutRoutes(router)
  registerContactRoutes(router)
  registerInvoiceRoutes(router)
  registerAccountSecurityRoutes(router)
}
