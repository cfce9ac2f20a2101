// What every page that draws on the prize grid keeps: one draw at a time, the grid stopped on the
// service's cell, the result alert, and for a prize sent out the address form that claims it.

import { defineComponent, markRaw } from 'vue'
import type { LotteryDraw, LotteryPrize } from '@/api/lottery'
import { serviceMsgOf, type ServerReply } from '@/api/request'
import { showToast } from '@/platform/feedback'
import { singleFlight } from '@/utils/single-flight'
import type { PrizeAddress } from './UserAddress.vue'

export const GOODS_PRIZE = 6

interface GridRef {
  start(index: number): void
  reset(): void
}

export const lotteryHostMixin = defineComponent({
  data() {
    return {
      lottery_num: 0,
      prize: [] as LotteryPrize[],
      aleartStatus: false,
      alData: { title: '', img: '', msg: '' },
      aleartType: 0,
      addressModel: false,
      recordId: 0,
      drawing: markRaw(singleFlight()),
      claiming: markRaw(singleFlight()),
    }
  },
  methods: {
    /** Asks the service for a draw and runs the grid (ref "grid") to the cell it answered. */
    async runDraw(draw: () => Promise<ServerReply<LotteryDraw>>) {
      await this.drawing.run(async () => {
        const grid = this.$refs.grid as GridRef | undefined
        try {
          const reply = await draw()
          const won = reply.data
          const index = this.prize.findIndex((p) => p.id === won?.prize?.id)
          if (!won || index < 0) throw '抽奖失败，请稍后重试'
          this.recordId = Number(won.id) || 0
          this.lottery_num = Math.max(0, Number(won.lottery_num) || 0)
          grid?.start(index)
        } catch (err) {
          grid?.reset()
          showToast({ title: serviceMsgOf(err, '抽奖失败，请稍后重试') })
        }
      })
    },
    luck_draw_finish(prize: LotteryPrize) {
      const nothing = Number(prize?.type) === 1
      this.aleartType = Number(prize?.type) || 0
      this.alData = {
        title: nothing ? '很遗憾' : '恭喜您',
        img: prize?.image ?? '',
        msg: nothing ? '差一点就中奖了，下次再来' : `获得${prize?.name ?? ''}`,
      }
      this.aleartStatus = true
    },
    /** Closes the alert and the address form (a tap on the mask). */
    lotteryAleartClose() {
      this.aleartStatus = false
      this.addressModel = false
    },
    closeLottery() {
      this.aleartStatus = false
      if (this.aleartType === GOODS_PRIZE && this.recordId) this.addressModel = true
    },
    /** Hands in the address of the prize being claimed; true once the service took it. */
    async claimPrize(address: PrizeAddress, claim: (recordId: number, body: { real_name: string; phone: string; address: string }) => Promise<ServerReply<unknown>>): Promise<boolean> {
      let done = false
      await this.claiming.run(async () => {
        try {
          const reply = await claim(this.recordId, {
            real_name: address.real_name,
            phone: address.phone,
            address: `${address.province}${address.city}${address.district}${address.detail}`,
          })
          showToast({ title: reply.msg || '领取成功', icon: 'success' })
          this.addressModel = false
          done = true
        } catch (err) {
          showToast({ title: serviceMsgOf(err, '提交失败') })
        }
      })
      return done
    },
  },
})
