// The shell's own endpoints: site theme, customer-service kind, chat socket address, push id,
// the referrer a signed-in user came in with, and uploads.

import type { IncomingHttpHeaders } from 'node:http'
import type { DemoUser } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { CHAT_SOCKET_PATH } from '../socket.ts'
import { bindReferrer } from '../world/referrals.ts'

export function registerShellRoutes(router: Router): void {
  router
    .get('site/:kind', ({ params, db, headers }) => {
      if (params.kind === 'color_change') return ok({ status: db.theme.status, is_diy: db.theme.is_diy })
      if (params.kind === 'customer_type') return ok({ customer_type: '0', customer_phone: '400-800-1234', customer_url: '' })
      if (params.kind === 'workerman') return ok({ chat: chatSocketUrl(headers) })
      return ok(null)
    })
    .post('user/push_cid', () => ok(null), { login: true })
    .post('user/spread/bind', ({ db, user, body }) => {
      const refused = bindReferrer(db, user as DemoUser, body.puid)
      return refused ? fail(refused) : ok(null, '绑定成功')
    }, { login: true })
    .post('upload/image', ({ files }) => uploaded(files), { login: true })
    .post('upload/image/:module', ({ files }) => uploaded(files), { login: true })
}

function uploaded(files: { name: string }[]) {
  const file = files[0]
  return file ? ok({ url: `/api/__demo/file/${file.name}` }, '上传成功') : ok(null, '没有文件')
}

// The demo's chat socket lives on the server the app was loaded from.
function chatSocketUrl(headers: IncomingHttpHeaders): string {
  const host = String(headers.host ?? '')
  if (!/^(?:[\w.-]+|\[[0-9a-f:]+\])(?::\d{1,5})?$/i.test(host)) return ''
  const secure = String(headers['x-forwarded-proto'] ?? '') === 'https'
  return `${secure ? 'wss' : 'ws'}://${host}${CHAT_SOCKET_PATH}`
}
