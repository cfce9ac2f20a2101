// The legal module's own records beside the world's firms (shops) and consultations (orders): the
// lawyers, members of a firm or practising alone, with their prices per case category; the
// platform's case categories and default firm; the legal articles; and the back office's
// identification codes, invitations and member changes waiting for the platform's review.

import { area, type DemoState } from '../db.ts'

export const LAW = 'law'

export interface LawLawyer {
  id: number
  /** The lawyer's own account; 0 for a firm's lawyer without one. */
  uid: number
  /** The firm the lawyer belongs to; 0 when practising alone. */
  mid: number
  name: string
  img: string
  skills: string
  price: number
  rate: { title: string; value: number | string }[]
  detail: string
  pro: string
  age: number
  itme: number
  /** The certification: 0 under review, 1 certified, 2 disabled. */
  status: number
  source: string
  /** The lawyer's own categories: category id → price in yuan. */
  cates: Record<number, number>
  law_unit?: string
  /** The practising licence's picture (back office only). */
  licence?: string
  /** 1: a profile change waits for review; 2: the change was refused. */
  audit_status?: number
}

export interface LawCategory {
  id: number
  name: string
  platform_price: number
  intro: string
}

export interface LawArticle {
  id: number
  title: string
  category: string
  cover: string
  summary: string
  add_time: string
  views: number
  author: string
  content: string[]
  likes: number
}

export interface LawInvite {
  id: number
  /** The invited lawyer's user. */
  uid: number
  mid: number
  firm_name: string
  at: number
  state: 'open' | 'accepted' | 'refused'
}

export interface LawArea {
  lawyers: LawLawyer[]
  categories: LawCategory[]
  articles: LawArticle[]
  /** The firm that takes the consultations the platform assigns. */
  defaultMid: number
  defaultPrice: number
  /** uid → the lawyer's identification code. */
  codes: Record<number, string>
  invites: LawInvite[]
  /** Member changes waiting for the platform's review, by lawyer id. */
  pending: Record<number, Record<string, unknown>>
}

export const lawArea = (db: DemoState) => area<LawArea>(db, LAW)

export function lawyerById(db: DemoState, id: unknown): LawLawyer | undefined {
  const n = Number(id)
  return lawArea(db).lawyers.find((l) => l.id === n)
}

/** The lawyer record of an account, when the user practises. */
export function lawyerOfUser(db: DemoState, uid: number): LawLawyer | undefined {
  return uid > 0 ? lawArea(db).lawyers.find((l) => l.uid === uid) : undefined
}

export function categoryById(db: DemoState, id: unknown): LawCategory | undefined {
  const n = Number(id)
  return lawArea(db).categories.find((c) => c.id === n)
}
