// Ties a page component instance to its place in the stack. The stack adds this mixin to every
// page component when it is first loaded, so pages need not declare anything.

import type { Component, ComponentOptions, ComponentPublicInstance, InjectionKey } from 'vue'
import type { EventChannel } from './event-channel'
import { callPageHook } from './page-lifecycle'

/** What the frame hands to the page it holds. */
export interface PageBinding {
  channel: EventChannel
  /** Runs onLoad/onShow: the instance exists, nothing is drawn yet. */
  attach(vm: ComponentPublicInstance): void
  /** The first render is on screen. */
  mounted(): void
  /** The page is the one on top (reactive): widgets of a kept page learn when it shows again. */
  onTop(): boolean
}

export const PAGE_BINDING: InjectionKey<PageBinding> = Symbol('page-binding')

interface PageVm extends ComponentPublicInstance {
  __pageBinding?: PageBinding | null
}

export const pageContextMixin: ComponentOptions = {
  inject: { __pageBinding: { from: PAGE_BINDING as symbol, default: null } },
  beforeMount(this: PageVm) {
    this.__pageBinding?.attach(this)
  },
  mounted(this: PageVm) {
    if (this.__pageBinding) {
      this.__pageBinding.mounted()
      callPageHook(this, 'onReady')
    }
  },
  methods: {
    /** The channel shared with the page that opened this one. */
    getOpenerEventChannel(this: PageVm): EventChannel | undefined {
      return this.__pageBinding?.channel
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
