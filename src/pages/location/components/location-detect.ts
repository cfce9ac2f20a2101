// locationDetectMixin: the location page's detection of the phone's city, with its chain of
// fall-backs: high accuracy, then normal accuracy, then the system provider, each fix turned into
// a city from its address or by the service. A refused permission asks for the settings instead.
// Expects the page to place the promise dialog under the reference `cm`.

import { defineComponent } from 'vue'
import { getCityByLocation } from '@/api/location'
import type { ModalApi } from '@/components/common/CustomModal.vue'
import { deviceErrMsgOf } from '@/platform/device/errors'
import { deviceFailReason } from '@/platform/device/failure-text'
import { device } from '@/platform/device/registry'
import { showToast } from '@/platform/feedback'
import { $Cache } from '@/utils/cache'
import { cityFromAddress, withoutShi } from '@/utils/city-name'
import { locatePhone } from '@/utils/phone-position'
import { storageKeys } from '@/utils/storage-keys'

export const DETECT_TEXTS = {
  unknownCity: '未能识别当前所在城市\n请在下方列表手动选择城市',
  failed: '定位失败，请从下方列表选择城市',
  permissionTitle: '需要定位权限',
  permissionContent: '请在系统设置中允许"Orvanta"获取位置信息，并开启精确位置。',
} as const

const REFUSED = /auth|denied|permission|403|10002/i
const STEP_MS = 500
const TOAST_MS = 2000

export const locationDetectMixin = defineComponent({
  data() {
    return {
      detectedCity: '',
      isLocating: false,
      showLocModal: false,
      detectTimers: [] as ReturnType<typeof setTimeout>[],
    }
  },
  beforeUnmount() {
    for (const t of this.detectTimers) clearTimeout(t)
    this.detectTimers = []
  },
  methods: {
    detectLater(fn: () => void, ms: number): void {
      const t = setTimeout(() => {
        this.detectTimers = this.detectTimers.filter((x) => x !== t)
        fn()
      }, ms)
      this.detectTimers.push(t)
    },

    /** Mode 0 asks for high accuracy, 1 for normal accuracy; anything else counts as 0. */
    async detectLocation(mode: unknown = 0): Promise<void> {
      let level = typeof mode === 'number' && mode === 1 ? 1 : 0
      if (level === 0 && $Cache.get<unknown>(storageKeys.L_O_C_A_T_I_O_N__H_I_G_H__A_C_C_U_R_A_C_Y__U_N_A_V_A_I_L_A_B_L_E)) level = 1
      this.isLocating = true
      try {
        const fix = await locatePhone({ type: 'gcj02', geocode: true, timeout: 5000, highAccuracy: level === 0 })
        this.isLocating = false
        const name = cityFromAddress(fix.address)
        if (name) this.setDetectedCity(name)
        else void this.reverseGeocodeFallback(fix.longitude, fix.latitude, DETECT_TEXTS.unknownCity)
      } catch (err) {
        this.isLocating = false
        if (REFUSED.test(deviceErrMsgOf(err))) {
          void this.askLocationSettings()
        } else if (level === 0) {
          $Cache.set(storageKeys.L_O_C_A_T_I_O_N__H_I_G_H__A_C_C_U_R_A_C_Y__U_N_A_V_A_I_L_A_B_L_E, 1)
          this.detectLater(() => void this.detectLocation(1), STEP_MS)
        } else {
          this.detectLater(() => void this.getLocationBySystem(), STEP_MS)
        }
      }
    },

    async getLocationBySystem(): Promise<void> {
      this.isLocating = true
      try {
        const fix = await locatePhone({ type: 'wgs84' })
        this.isLocating = false
        void this.reverseGeocodeFallback(fix.longitude, fix.latitude, DETECT_TEXTS.failed)
      } catch {
        this.isLocating = false
        showToast({ title: DETECT_TEXTS.failed, icon: 'none', duration: TOAST_MS })
      }
    },

    /** The service's city for a position; `failText` is toasted when there is none. */
    async reverseGeocodeFallback(longitude: unknown, latitude: unknown, failText: string): Promise<void> {
      const fail = () => showToast({ title: failText, icon: 'none', duration: TOAST_MS })
      if (typeof longitude !== 'number' || typeof latitude !== 'number' || !Number.isFinite(longitude) || !Number.isFinite(latitude)) {
        fail()
        return
      }
      try {
        const { data } = await getCityByLocation(longitude, latitude)
        const city = (data as { city?: unknown } | null)?.city
        if (typeof city === 'string' && city) this.setDetectedCity(city)
        else fail()
      } catch {
        fail()
      }
    },

    setDetectedCity(name: string): void {
      this.detectedCity = withoutShi(name)
      if (this.detectedCity) this.showLocModal = true
    },

    async askLocationSettings(): Promise<void> {
      const cm = this.$refs.cm as ModalApi | undefined
      if (!cm) return
      const go = await cm.confirm({
        title: DETECT_TEXTS.permissionTitle,
        content: DETECT_TEXTS.permissionContent,
        icon: 'warning',
        confirmText: '去设置',
        cancelText: '暂不',
      })
      if (!go) return
      try {
        await device('permission').openAppSettings()
      } catch (err) {
        // A browser has no settings page to open: say where the switch is instead.
        const text = deviceFailReason(err)
        if (text) showToast({ title: text, icon: 'none', duration: TOAST_MS })
      }
    },
  },
})
