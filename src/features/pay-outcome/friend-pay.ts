// What the friend-pay page shows, by who looks at it: the orderer or the friend asked, and who
// paid. Paid or not is the service's word.

import type { FriendPayInfo } from '@/api/shop-order'
import { appConfig } from '@/utils/config'
import { buildQuery } from '@/utils/path-segment'

export type FriendPayButton = 'share' | 'detail' | 'pay' | 'paid'

export interface FriendPayView {
  /** The orderer of an unpaid request: the creation line in place of a name. */
  created: boolean
  avatar: string
  name: string
  lines: string[]
  /** The paid message for the orderer, else the amount row. */
  message: string
  buttons: FriendPayButton[]
  refundNote: boolean
  /** `is_behalf` of the goods rows: paid, and the orderer looks. */
  behalf: boolean
}

const same = (a: unknown, b: unknown) => Number(a) > 0 && Number(a) === Number(b)

export function friendPayView(info: FriendPayInfo, viewerUid: unknown): FriendPayView {
  const friend = !!Number(info.type) || info.type === true
  const paid = !!Number(info.paid) || info.paid === true
  const orderer = !friend
  const payerIsViewer = same(info.pay_uid, viewerUid)
  const payerIsOrderer = same(info.pay_uid, info.uid)
  const showPayer = paid && orderer && payerIsViewer
  const lines: string[] = []
  if (!paid && friend) lines.push('帮我付一下这件商品了，谢谢~')
  if (paid && friend && !payerIsViewer) lines.push('已经有人替我代付，谢谢啦~')
  if (paid && friend && payerIsViewer) lines.push('谢谢你帮我支付，么么哒~')
  if (paid && orderer && !payerIsOrderer) lines.push('我已为你代付成功，商家正在努力发货中~')
  const buttons: FriendPayButton[] = !paid ? (orderer ? ['share', 'detail'] : ['pay']) : orderer ? ['detail'] : ['paid']
  return {
    created: orderer && !paid,
    avatar: String((showPayer ? info.pay_avatar : info.avatar) ?? ''),
    name: String((showPayer ? info.pay_nickname : info.nickname) ?? ''),
    lines,
    message: paid && orderer ? '好友代付成功，商家正在努力发货中~' : '',
    buttons,
    refundNote: friend && payerIsViewer,
    behalf: paid && orderer,
  }
}

/** The link a friend opens: this page with the order number only. */
export function friendPayLink(orderId: string): string {
  return `${appConfig.HTTP_REQUEST_URL}/#/pages/users/payment_on_behalf/index?${buildQuery({ order_id: orderId })}`
}
