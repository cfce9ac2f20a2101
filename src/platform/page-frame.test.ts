import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import PageHost from './PageHost.vue'
import { installPageHooks } from './page-lifecycle'
import { registerPageFile } from './page-loader'
import { navigateTo, reLaunch } from './navigation'
import { resetPageStack } from './page-stack'

afterEach(() => resetPageStack())

describe('page frame', () => {
  it('should draw the system bar in the first render of the first page that has one', async () => {
    const barAtMount: boolean[] = []
    const page = (name: string) =>
      defineComponent({
        name,
        mounted() {
          barAtMount.push(!!this.$el.closest('.page-frame')?.querySelector('.nav-bar'))
        },
        render: () => h('div', name),
      })
    registerPageFile('pages/index/index', () => Promise.resolve({ default: page('home') }))
    registerPageFile('pages/users/user_info/index', () => Promise.resolve({ default: page('info') }))
    const host = mount(PageHost, { global: { plugins: [{ install: installPageHooks }] }, attachTo: document.body })
    await reLaunch('/pages/index/index')
    expect((await navigateTo('/pages/users/user_info/index')).ok).toBe(true)
    // The home draws its own header; the page opened over it has the system bar from its first frame.
    expect(barAtMount).toEqual([false, true])
    host.unmount()
  })
})
