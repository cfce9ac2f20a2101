// The guest of a hotel booking: typed in, taken from a saved contact, or filled from the user
// record. A number that came from a contact or the record is shown masked and cannot be typed
// over; a contact without a number leaves the field open, so the guest can still be booked.

import { fieldText as text } from '@/utils/field-text'
import type { UserContact } from '@/api/contact'

export interface Guest {
  userName: string
  userPhone: string
  cardId: string
  /** The number came from a contact or the user record: masked and read-only. */
  chosenByCard: boolean
}

export const NO_GUEST: Guest = Object.freeze({ userName: '', userPhone: '', cardId: '', chosenByCard: false })

/** Fewer than 8 characters whole; else the first 2, "****" and the last 4. */
export function cardIdMask(cardId: string): string {
  if (cardId.length < 8) return cardId
  return `${cardId.slice(0, 2)}****${cardId.slice(-4)}`
}

export function guestFromContact(contact: Partial<UserContact>): Guest {
  const cardId = text(contact.card_id)
  return { userName: text(contact.name), userPhone: text(contact.phone), cardId, chosenByCard: cardId !== '' }
}

export function defaultContact(list: readonly Partial<UserContact>[]): Partial<UserContact> | undefined {
  return list.find((c) => Number(c.is_default) === 1)
}

/** The user record fills only what is empty; its number counts as chosen. */
export function guestWithUser(guest: Guest, user: { real_name?: unknown; phone?: unknown; card_id?: unknown }): Guest {
  const next = { ...guest }
  if (!next.userName) next.userName = text(user.real_name)
  if (!next.userPhone) next.userPhone = text(user.phone)
  const cardId = text(user.card_id)
  if (!next.cardId && cardId) {
    next.cardId = cardId
    next.chosenByCard = true
  }
  return next
}
