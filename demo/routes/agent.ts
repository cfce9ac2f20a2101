// The agent application in the demo: one application per user (the customer has none, the
// restaurant merchant's was refused, the market merchant's approved), the SMS code (the demo code,
// once a minute per user) and the agreement.

import { area, registerSeed, type DemoState, type DemoUser } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { DEMO_SMS_CODE } from './auth.ts'
import { now } from '../world/clock.ts'

/**
 * One user's application. Status 0 is submitted and waiting, 2 is refused with its reason; -1 is
 * only ever a reply for a user without one and is not stored.
 */
interface Application {
  status: number
  refusal_reason: string
  form?: Record<string, unknown>
}

interface AgentArea {
  applications: Record<number, Application>
  /** uid → the phone a code was sent to and when. */
  codes: Record<number, { phone: string; at: number }>
}

const NAME = 'agent'
const CODE_GAP_MS = 60_000

const AGREEMENT = {
  title: '代理商入驻协议',
  content:
    '<p>欢迎申请成为 Orvanta 城市代理商。提交申请前，请您仔细阅读本协议全部条款。</p>' +
    '<h4>一、代理资格</h4><p>申请人须为依法设立的企业或个体工商户，持有有效营业执照，并具备开展本地生活服务推广的能力。</p>' +
    '<h4>二、权利与义务</h4><p>代理商在授权区域内发展商家入驻，按平台公布的规则获得分成；不得以平台名义作出任何承诺，不得收取商家额外费用。</p>' +
    '<h4>三、审核</h4><p>平台将在 3 个工作日内完成资料审核，审核结果以应用内通知为准。</p>' +
    '<h4>四、协议终止</h4><p>代理商违反本协议或国家法律法规的，平台有权终止合作并取消代理资格。</p>',
}

registerSeed((state) => {
  // Keyed by uid: user 2's status 2 lets them apply again, user 3's status 1 does not.
  state.areas[NAME] = {
    applications: {
      2: { status: 2, refusal_reason: '营业执照照片不清晰，请重新上传后提交' },
      3: { status: 1, refusal_reason: '' },
    },
    codes: {},
  } satisfies AgentArea
})

const agents = (db: DemoState) => area<AgentArea>(db, NAME)

/**
 * Anything but a string becomes '', so the checks in the routes treat a missing, blank or wrongly
 * typed field alike.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

export function registerAgentRoutes(router: Router): void {
  const login = { login: true }
  router
    .get('agent/apply/state', ({ db, user }) => {
      const found = agents(db).applications[(user as DemoUser).uid]
      return ok(found ? { status: found.status, refusal_reason: found.refusal_reason } : { status: -1, refusal_reason: '' })
    }, login)
    .post('agent/apply/code', ({ db, user, body }) => {
      const phone = text(body.phone)
      if (!/^1\d{10}$/.test(phone)) return fail('请输入正确的手机号码')
      const uid = (user as DemoUser).uid
      const last = agents(db).codes[uid]
      // The gap is counted per user, not per phone, so a different number doesn't get round it:
      // 59,999 ms after the last send is refused, 60,000 ms passes.
      if (last && now() - last.at < CODE_GAP_MS) return fail('验证码发送过于频繁，请稍后再试')
      agents(db).codes[uid] = { phone, at: now() }
      return ok(null, '验证码已发送')
    }, login)
    .get('agent/agreement', () => ok(AGREEMENT), login)
    .post('agent/apply', ({ db, user, body }) => {
      const uid = (user as DemoUser).uid
      const current = agents(db).applications[uid]
      // Only a refused application may be replaced; any other status blocks a second one.
      if (current && current.status !== 2) return fail('您已提交过申请')
      const form = { agent_name: text(body.agent_name), name: text(body.name), phone: text(body.phone), division_invite: text(body.division_invite) }
      // Entries that aren't strings are dropped before the count below, so they don't help to
      // reach the one picture needed.
      const images = Array.isArray(body.images) ? body.images.filter((u): u is string => typeof u === 'string') : []
      if (!form.agent_name || form.agent_name.length > 30) return fail('请填写代理商名称')
      if (!form.name) return fail('请填写姓名')
      if (!/^1\d{10}$/.test(form.phone)) return fail('请输入正确的手机号码')
      const sent = agents(db).codes[uid]
      // The code holds for the phone it was last sent to. Asking for a code on a second number
      // overwrites the entry, and the first number is then refused.
      if (!sent || sent.phone !== form.phone || text(body.code) !== DEMO_SMS_CODE) return fail('验证码错误')
      if (!images.length || images.length > 10) return fail('请上传营业执照及资质证明图片')
      // Replaces a refused application whole, so the old reason goes and status 0 blocks another
      // submission.
      agents(db).applications[uid] = { status: 0, refusal_reason: '', form: { ...form, images } }
      // A code serves one successful application; the refusals above leave it in place, so the
      // form can be corrected and sent again.
      delete agents(db).codes[uid]
      return ok(null, '提交成功')
    }, login)
}
