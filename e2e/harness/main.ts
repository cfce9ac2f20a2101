// Test equipment: mounts one widget with the app's shared setup, records its events in
// window.__harnessEvents and exposes the instance as window.__harness. Built only for the tests.

import { createApp, defineComponent, h, ref, type ComponentOptions, type ComponentPublicInstance } from 'vue'
import { createPinia } from 'pinia'
import '@/styles/app.css'
import CustomModal from '@/components/common/CustomModal.vue'
import { installPageHooks } from '@/platform/page-lifecycle'
import { safeAreaMixin } from '@/mixins/safe-area'
import { $Cache } from '@/utils/cache'
import { appConfig } from '@/utils/config'
import { $util } from '@/utils/util'
import { HARNESS_WIDGETS } from './widgets'
import { serviceMsgOf, request } from '@/api/request'
import { useAppStore } from '@/state/app'

declare global {
  interface Window {
    __harnessEvents: { name: string; args: unknown[] }[]
    __harness?: ComponentPublicInstance
    __harnessApi: { request: typeof request; serviceMsgOf: typeof serviceMsgOf; signIn(token: string): void }
  }
}

window.__harnessEvents = []
const params = new URLSearchParams(location.search)
const name = params.get('widget') ?? ''
/**
 * Without a props parameter the widget gets an empty object; text that is not JSON throws here,
 * before anything is mounted.
 */
const props = JSON.parse(params.get('props') ?? '{}') as Record<string, unknown>
/**
 * Only the registry's own keys count. A plain lookup would find inherited members such as toString
 * and take them for a loader.
 */
const load = Object.hasOwn(HARNESS_WIDGETS, name) ? HARNESS_WIDGETS[name] : undefined

const Root = defineComponent({
  setup() {
    const widget = ref<Component | null>(null)
    const instance = ref<ComponentPublicInstance | null>(null)
    // The page shows "loading" until the module arrives; setting the ref then draws the widget.
    if (load) void load().then((m) => (widget.value = m.default))
    return () => {
      if (!widget.value) return h('p', load ? 'loading' : `unknown widget ${name}`)
      const listeners: Record<string, (...args: unknown[]) => void> = {}
      // Expects emits as an array of names; an event the widget does not declare there is not
      // recorded.
      for (const event of (widget.value as { emits?: string[] }).emits ?? []) {
        // Builds the listener name Vue looks for: action becomes onAction, and onChangeFun becomes
        // onOnChangeFun.
        const key = `on${event[0].toUpperCase()}${event.slice(1)}`
        listeners[key] = (...args) => window.__harnessEvents.push({ name: event, args })
      }
      return h('div', { class: 'app-column' }, [
        h(widget.value, {
          ...props,
          ...listeners,
          // Vue calls this with the instance on mount and with null on unmount, so
          // window.__harness is empty again afterwards.
          ref: (el: unknown) => {
            instance.value = el as ComponentPublicInstance
            window.__harness = el as ComponentPublicInstance
          },
        }),
      ])
    }
  },
})

type Component = Parameters<typeof h>[0]

const app = createApp(Root)
// Hooks, mixin, globals, modal and store are all registered before mount, since the widget may use
// them from its first render.
installPageHooks(app)
app.mixin(safeAreaMixin as ComponentOptions)
app.config.globalProperties.$util = $util
app.config.globalProperties.$config = appConfig
app.config.globalProperties.$Cache = $Cache
app.component('custom-modal', CustomModal)
app.use(createPinia())
app.mount('#app')
// The store is looked up when signIn is called, not here, and the session it opens is given a time
// of 3600.
window.__harnessApi = { request, serviceMsgOf, signIn: (token) => useAppStore().LOGIN({ token, time: 3600 }) }
