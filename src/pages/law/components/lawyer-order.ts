// Ordering with a chosen lawyer, the same from the firm page and the lawyer page: the lawyer's own
// categories and prices are asked, the customer picks one in the action sheet, and the order page
// opens with the firm, the lawyer and the category — every value of its address encoded.

import { reactive } from 'vue'
import { getLawyerCatesOfApi, type LawCaseCategory } from '@/api/law'
import { serviceMsgOf } from '@/api/request'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { openPage } from '@/utils/open-page'
import { recordsOf } from '@/utils/paged-list'
import { buildQuery, positiveId } from '@/utils/path-segment'
import { text } from './law-look'

export interface LawyerOrderOptions {
  /** The lawyer page says why the categories failed to load; the firm page says nothing. */
  sayFailure: boolean
}

/** The order page of one of the lawyer's categories. */
export function lawyerOrderUrl(mid: unknown, lawyerId: number, cate: LawCaseCategory): string {
  return `/pages/law/order?${buildQuery({ mid: text(mid), lawyer_id: lawyerId, cate_id: text(cate.id), cate_name: text(cate.name), price: text(cate.price) })}`
}

export function createLawyerOrder(options: LawyerOrderOptions) {
  const sheet = reactive({ show: false, cates: [] as LawCaseCategory[], lawyerId: 0, mid: '' })
  const say = (title: string) => showToast({ title, icon: 'none' })

  return {
    sheet,

    /** The sheet's lines: name, two blanks, price. */
    get actions(): { name: string }[] {
      return sheet.cates.map((c) => ({ name: `${text(c.name)}  ￥${text(c.price)}` }))
    },

    async start(lawyerId: unknown, mid: unknown): Promise<void> {
      const id = positiveId(lawyerId)
      if (!id) return say('律师信息错误')
      showLoading('加载中', true)
      let cates: LawCaseCategory[]
      try {
        const reply = await getLawyerCatesOfApi(id)
        cates = recordsOf<LawCaseCategory>(reply.data?.cates)
      } catch (err) {
        hideLoading()
        if (options.sayFailure) say(serviceMsgOf(err, '加载失败'))
        return
      }
      hideLoading()
      if (!cates.length) return say('该律师暂未开通咨询分类')
      Object.assign(sheet, { cates, lawyerId: id, mid: text(mid), show: true })
    },

    close(): void {
      sheet.show = false
    },

    pick(index: number): void {
      const cate = sheet.cates[index]
      sheet.show = false
      if (cate) void openPage(lawyerOrderUrl(sheet.mid, sheet.lawyerId, cate))
    },
  }
}

export type LawyerOrder = ReturnType<typeof createLawyerOrder>
