// The cards of a result page while its order is not known to be paid: the service being asked,
// the service not confirming, the order not paid. The family draws them alike; a member gives
// only its lines (and the unpaid card's look where its states have their own colours).

import type { ResultCard, ResultIcon, ResultView } from './result-types'

/** A line of one text, or one with an order number and one without. */
export type CardLine = string | { withOrder: string; noOrder: string }

export interface NotPaidWords {
  checking: CardLine
  /** None: a result the service did not confirm shows the unpaid card. */
  unconfirmed?: CardLine
  /** The unpaid card's line when the result gave no reason. */
  unpaid: CardLine
  unpaidLook?: { icon?: ResultIcon; tone?: ResultCard['tone'] }
}

function lineOf(view: ResultView<unknown>, line: CardLine): string {
  if (typeof line === 'string') return line
  return view.oid ? line.withOrder : line.noOrder
}

export function checkingCard(view: ResultView<unknown>, line: CardLine): ResultCard {
  return { icon: 'clock', title: '正在确认支付结果', line: lineOf(view, line) }
}

export function unconfirmedCard(view: ResultView<unknown>, line: CardLine): ResultCard {
  return { icon: 'clock', title: '支付结果待确认', line: lineOf(view, line) }
}

export function unpaidCard(view: ResultView<unknown>, line: CardLine, look: NotPaidWords['unpaidLook'] = {}): ResultCard {
  const card: ResultCard = { icon: look.icon ?? 'cross', title: '支付未完成', line: view.error || lineOf(view, line) }
  return look.tone ? { ...card, tone: look.tone } : card
}

/** The card of a view that is not a success, by its state. */
export function notPaidCard(view: ResultView<unknown>, words: NotPaidWords): ResultCard {
  if (view.state === 'checking') return checkingCard(view, words.checking)
  if (view.state === 'unconfirmed' && words.unconfirmed !== undefined) return unconfirmedCard(view, words.unconfirmed)
  return unpaidCard(view, words.unpaid, words.unpaidLook)
}
