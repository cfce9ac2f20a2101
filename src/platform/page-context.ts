// Ties a page component instance to its record in the stack. The host adds this mixin to every
// page component when it is first loaded, so pages need not declare anything.

import type { Component, ComponentOptions, ComponentPublicInstance, InjectionKey } from 'vue'
import type { EventChannel } from './event-channel'
import { callPageHook } from './page-lifecycle'
import { attachPage, type PageRecord } from './page-stack'

export const PAGE_RECORD: InjectionKey<PageRecord> = Symbol('page-record')

interface PageVm extends ComponentPublicInstance {
  __pageRecord?: PageRecord | null
}

export const pageContextMixin: ComponentOptions = {
  inject: { __pageRecord: { from: PAGE_RECORD as symbol, default: null } },
  beforeMount(this: PageVm) {
    const rec = this.__pageRecord
    if (rec && !rec.vm) attachPage(rec, this)
  },
  mounted(this: PageVm) {
    const rec = this.__pageRecord
    if (rec) {
      rec.markMounted()
      callPageHook(this, 'onReady')
    }
  },
  methods: {
    /** The channel shared with the page that opened this one. */
    getOpenerEventChannel(this: PageVm): EventChannel | undefined {
      return this.__pageRecord?.channel
    },
  },
}

const prepared = new WeakSet<object>()

/** Adds the page mixin to a page component once. */
export function asPageComponent(component: Component): Component {
  const options = component as ComponentOptions
  if (!prepared.has(options)) {
    options.mixins = [...(options.mixins ?? []), pageContextMixin]
    prepared.add(options)
  }
  return component
}
