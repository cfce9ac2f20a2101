// homeCityEntryMixin: how the home page opens a city-bound module. With a stored city it compares
// that city once with the one located in advance (the user may switch); without one it asks for
// the location permission, locates the phone, or sends the user to the location page.
// Expects nothing of the page; the page shows `Ncity`, the switch-city dialog (`qiehuanCity`,
// `Ocity`) and the location-service banner (`localhostAuth`).

import { defineComponent } from 'vue'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { $Cache } from '@/utils/cache'
import { getSelectedCity } from '@/utils/city-guard'
import { cityFromAddress } from '@/utils/city-name'
import { isModuleOpen, MODULE_CLOSED_TEXT } from '@/utils/module-switch'
import { navToLocation } from '@/utils/nav-to-location'
import { openPage } from '@/utils/open-page'
import { queryValue } from '@/utils/path-segment'
import { locatePhone } from '@/utils/phone-position'
import { storageKeys } from '@/utils/storage-keys'
import { cityOfPosition, locateCurrentCity, type LocatedCity } from './home-locate'

// The guard loads when a city-bound entry is first tapped, not with the home page.
function guard() {
  // Repeated calls are cheap: a dynamic import evaluates its module once and then resolves to the
  // same one.
  return import('@/utils/permission-guard').then((m) => m.permissionGuard)
}

export const HOME_TEXTS = {
  comingSoon: '敬请期待',
  checking: '定位校验中',
  locating: '定位中',
  noPermission: '未开启定位权限，请手动选择所在城市',
  locateFailed: '定位失败，请手动选择所在城市',
  noAddress: '无法识别当前地址，请手动选择',
} as const

// The five module homes that list a city's shops: they need a city before they open.
const CITY_BOUND = ['pages/restaurant/restaurant', 'pages/hotel/hotel', 'pages/law/law', 'pages/specialty/index', 'pages/upkeep/upkeep']

const POLL_MS = 120
/**
 * The limit is tested only at each 120 ms poll: the check at 1920 ms still waits, and the one at
 * 2040 ms goes on without the advance location.
 */
const WAIT_MAX_MS = 2000
const LOCATION_PAGE_DELAY = 600
const TOAST_MS = 2000
const NAV_RELEASE_MS = 800

/** "0", "1" and "2" as texts or numbers; anything else is no type. */
export function entryType(type: unknown): '0' | '1' | '2' | '' {
  // The match is on exact text, with no trimming or rounding: 1 and "1" give "1", while " 1", 2.5
  // and null give "".
  if (typeof type !== 'number' && typeof type !== 'string') return ''
  const text = String(type)
  return text === '0' || text === '1' || text === '2' ? text : ''
}

export function isCityBoundUrl(url: unknown): boolean {
  // Only one leading slash is dropped and the rest must match whole, so "/pages/hotel/hotel"
  // counts but "/pages/hotel/hotel?x=1" does not.
  return typeof url === 'string' && CITY_BOUND.includes(url.replace(/^\//, ''))
}

export const homeCityEntryMixin = defineComponent({
  data() {
    return {
      Ncity: '',
      Ocity: '',
      qiehuanCity: false,
      localhostAuth: false,
      nav_url: '',
      nav_id: 0 as string | number,
      pendingEnterUrl: '',
      pendingEnterId: '' as string | number,
      isNavigating: false,
      isLocating: false,
      preLocatedCity: null as string | null,
      preLocating: false,
      mismatchChecked: false,
      entryTimers: [] as ReturnType<typeof setTimeout>[],
    }
  },
  beforeUnmount() {
    // A timer left running would navigate or change state after the page is gone.
    for (const t of this.entryTimers) clearTimeout(t)
    this.entryTimers = []
  },
  methods: {
    later(fn: () => void, ms: number): void {
      const t = setTimeout(() => {
        // A timer that has fired leaves the list first, so the list holds just those still to be
        // cancelled on unmount.
        this.entryTimers = this.entryTimers.filter((x) => x !== t)
        fn()
      }, ms)
      this.entryTimers.push(t)
    },

    /** A tap on a grid entry. */
    goItem(url: string, type: unknown, moduleKey: string | number): void {
      // Stored before any check, because `goLocationPage` builds its address from these two
      // fields. They keep the last tapped entry even when nothing opens.
      this.nav_url = url
      this.nav_id = moduleKey
      // An entry with an empty key skips the module switch and goes straight to its type.
      if (moduleKey && !isModuleOpen(moduleKey)) {
        showToast({ title: MODULE_CLOSED_TEXT, icon: 'none' })
        return
      }
      const kind = entryType(type)
      // Type 1 takes the city route whatever its path is; type 0 takes it just for the paths in
      // `CITY_BOUND`.
      if (kind === '1') this.enterCityModule(url, moduleKey)
      else if (kind === '2') showToast({ title: HOME_TEXTS.comingSoon, icon: 'error' })
      else if (kind === '0') {
        if (isCityBoundUrl(url)) this.enterCityModule(url, moduleKey)
        else this.openCityModule(url, moduleKey)
      }
    },

    openCityModule(url: string, moduleKey: string | number): void {
      if (this.isNavigating) return
      this.isNavigating = true
      void openPage(`${url}?module_key=${queryValue(moduleKey)}`).then((opened) => {
        // After a successful opening the lock stays for another 800 ms, so a quick second tap
        // cannot open the page twice. A failed opening frees it at once, so the user can retry.
        if (opened) this.later(() => (this.isNavigating = false), NAV_RELEASE_MS)
        else this.isNavigating = false
      })
    },

    enterCityModule(url: string, moduleKey: string | number): void {
      const city = getSelectedCity()
      if (city) {
        // The entry is kept here because the switch-city dialog may interrupt the opening;
        // `qiehuanCityFun` picks it up from these fields.
        this.pendingEnterUrl = url
        this.pendingEnterId = moduleKey
        if (!this.preLocating) {
          this.enterCityModuleWithCheck(url, moduleKey, city)
          return
        }
        showLoading(HOME_TEXTS.checking)
        const started = Date.now()
        const poll = () => {
          // Ends when the advance location finishes or the time is up. In the second case
          // `preLocatedCity` is still null, so the comparison finds nothing and the module opens.
          if (this.preLocating && Date.now() - started <= WAIT_MAX_MS) {
            this.later(poll, POLL_MS)
            return
          }
          hideLoading()
          this.enterCityModuleWithCheck(url, moduleKey, city)
        }
        this.later(poll, POLL_MS)
        return
      }
      this.nav_url = url
      this.nav_id = moduleKey
      const answer = $Cache.get<unknown>(storageKeys.G_E_T_L_O_C_A_T_I_O_N)
      if (answer === 'allow') {
        void this.locateAndEnterModule(url, moduleKey)
      } else if (answer === 'refuse') {
        // The user may have granted the permission since the remembered refusal, so its present
        // state is checked, without a dialog, before giving up.
        void guard().then((g) => g.check('location')).then((state) => {
          if (state === 'granted') {
            $Cache.set(storageKeys.G_E_T_L_O_C_A_T_I_O_N, 'allow')
            void this.locateAndEnterModule(url, moduleKey)
          } else this.failToLocationPage(HOME_TEXTS.noPermission)
        })
      } else {
        // Must be set before the permission step: `afterLocationAuthorized` enters the module only
        // if it finds a pending entry, and otherwise does the plain locate.
        this.pendingEnterUrl = url
        this.pendingEnterId = moduleKey
        void this.showLocationPermissionDialog()
      }
    },

    enterCityModuleWithCheck(url: string, moduleKey: string | number, city: string): void {
      if (!this.mismatchChecked) {
        // Set even when there is no located city to compare, so later taps open directly until the
        // dialog is cancelled.
        this.mismatchChecked = true
        const found = this.preLocatedCity
        // A dialog needs a located city that differs from the stored one and was not declined
        // before. With 成都 stored and 重庆 located it opens, unless 重庆 is the declined city.
        if (found && found !== city && $Cache.get<unknown>(storageKeys.JUJUEQIEHUAN) !== found) {
          // The entry stays pending until the user answers the dialog.
          this.Ocity = found
          this.Ncity = city
          this.qiehuanCity = true
          return
        }
      }
      this.clearPending()
      this.openCityModule(url, moduleKey)
    },

    /** The switch-city dialog's answer: "cancel", "ok" or "no". */
    qiehuanCityFun(answer: string): void {
      if (answer === 'cancel') {
        this.qiehuanCity = false
        // Closing the dialog is no answer, so the next tap has to compare again.
        this.mismatchChecked = false
        this.clearPending()
        return
      }
      if (answer === 'ok') {
        $Cache.set(storageKeys.CITY, this.Ocity)
        this.Ncity = this.Ocity
        // Accepting a switch also forgets the city declined earlier, so that city can be offered
        // again.
        $Cache.clear(storageKeys.JUJUEQIEHUAN)
      } else if (answer === 'no') {
        $Cache.set(storageKeys.JUJUEQIEHUAN, this.Ocity)
      } else return
      this.qiehuanCity = false
      // Without a pending entry the dialog came from `selectCity`. The location page then opens if
      // an entry was tapped before; otherwise the dialog just closes.
      if (this.pendingEnterUrl) {
        // Copied first, since `clearPending` empties both fields.
        const [url, key] = [this.pendingEnterUrl, this.pendingEnterId]
        this.clearPending()
        this.openCityModule(url, key)
      } else if (this.nav_url) this.goLocationPage()
    },

    async locateAndEnterModule(url: string, moduleKey: string | number): Promise<void> {
      showLoading(HOME_TEXTS.locating)
      const result = await this.locateCurrentCity()
      hideLoading()
      // The city is stored before the module opens, since the module needs one to list its shops.
      if (result.city) {
        $Cache.set(storageKeys.CITY, result.city)
        this.Ncity = result.city
        this.openCityModule(url, moduleKey)
        return
      }
      // The browser asks by itself when the position is read: a refusal arrives here.
      if (result.refused) $Cache.set(storageKeys.G_E_T_L_O_C_A_T_I_O_N, 'refuse')
      this.failToLocationPage(result.refused ? HOME_TEXTS.noPermission : HOME_TEXTS.locateFailed)
    },

    async showLocationPermissionDialog(): Promise<void> {
      const state = await (await guard()).ensure('location', { module: 'home' })
      if (state === 'granted') {
        this.afterLocationAuthorized()
        return
      }
      // Other states are not remembered as a refusal, so the next tap goes through `ensure` again.
      if (state === 'denied' || state === 'blocked') $Cache.set(storageKeys.G_E_T_L_O_C_A_T_I_O_N, 'refuse')
      if (this.pendingEnterUrl) {
        this.clearPending()
        this.failToLocationPage(HOME_TEXTS.noPermission)
      } else if (this.nav_url) this.goLocationPage()
    },

    afterLocationAuthorized(): void {
      if (!this.pendingEnterUrl) {
        void this.getUserCity()
        return
      }
      const [url, key] = [this.pendingEnterUrl, this.pendingEnterId]
      this.clearPending()
      this.nav_url = url
      this.nav_id = key
      void this.locateAndEnterModule(url, key)
    },

    failToLocationPage(text: string): void {
      showToast({ title: text, icon: 'none', duration: TOAST_MS })
      // Going through `later` lets an unmount within the 600 ms cancel the navigation. The toast
      // lasts 2000 ms, so it is still due when the location page opens.
      this.later(() => this.goLocationPage(), LOCATION_PAGE_DELAY)
    },

    goLocationPage(): void {
      navToLocation(`/pages/location/location?url=${this.nav_url}&module_key=${this.nav_id}`)
    },

    clearPending(): void {
      this.pendingEnterUrl = ''
      this.pendingEnterId = ''
    },

    /** Locates once in advance, the first time the page loads or shows with a stored city. */
    preloadLocationCity(): void {
      // Null means no city has been found yet, so a run that ended with null may be repeated on a
      // later call; one still under way may not.
      if (this.preLocatedCity !== null || this.preLocating || !getSelectedCity()) return
      this.preLocating = true
      void this.locateCurrentCity().then((result) => {
        this.preLocatedCity = result.city
        this.preLocating = false
      })
    },

    locateCurrentCity(fallback = true): Promise<LocatedCity> {
      return locateCurrentCity(this, fallback)
    },

    /** The plain locate after the permission step, without a waiting entry. */
    async getUserCity(): Promise<void> {
      if (this.isLocating) return
      this.isLocating = true
      try {
        const fix = await locatePhone({ type: 'gcj02', geocode: true, timeout: 10000 })
        // Freed as soon as the position is known, before the address look-up, which may still wait
        // on the service.
        this.isLocating = false
        this.localhostAuth = false
        $Cache.set(storageKeys.G_E_T_L_O_C_A_T_I_O_N, 'allow')
        // A platform without address look-up (the browser) asks the service instead.
        const city = fix.address ? cityFromAddress(fix.address) : await cityOfPosition(fix)
        if (city) this.Ocity = city
        else showToast({ title: HOME_TEXTS.noAddress, icon: 'none', duration: TOAST_MS })
      } catch {
        this.isLocating = false
        const answer = $Cache.get<unknown>(storageKeys.G_E_T_L_O_C_A_T_I_O_N)
        // The banner is for a failure with no remembered answer. After an earlier "allow" or
        // "refuse" it stays as it was.
        if (answer !== 'allow' && answer !== 'refuse') this.localhostAuth = true
      }
      // Runs after a failure too: `selectCity` does nothing while `Ocity` is empty, but a city
      // found earlier is still compared.
      this.selectCity()
    },

    selectCity(): void {
      const stored = getSelectedCity()
      if (!this.Ocity) return
      if (!stored) {
        $Cache.set(storageKeys.CITY, this.Ocity)
        this.Ncity = this.Ocity
      } else if (!this.Ocity.includes(stored) && $Cache.get<unknown>(storageKeys.JUJUEQIEHUAN) !== this.Ocity) {
        // The test is for containment, not equality: a located 贵阳市 agrees with a stored 贵阳, while
        // 重庆 over 成都 opens the dialog. The stored city is not changed until the user answers.
        this.Ncity = stored
        this.qiehuanCity = true
      }
    },
  },
})
