// Test page for the native sheets and the guarded picture choice: each button runs one call the
// way a page would and leaves its outcome in window.__probe.

import { defineComponent, h } from 'vue'
import { device } from '@/platform/device/registry'
import { deviceErrMsgOf } from '@/platform/device/errors'
import { patchChooseImage } from '@/utils/guarded-apis'
import { callPhone } from '@/utils/phone'
import { showConfirmDialog } from '@/utils/sheets'

declare global {
  interface Window {
    __probe: Record<string, unknown>
  }
}

// Filled as the module loads, so a journey can read it before any click. A key appears only once
// its call has finished.
window.__probe = {}

export default defineComponent({
  name: 'DeviceProbe',
  props: {
    title: { type: String, default: '' },
    content: { type: String, default: '' },
    phone: { type: String, default: '' },
    subtitle: { type: String, default: '' },
  },
  created() {
    // Runs on creation, before there is a button to click, so no choice can be made ahead of the
    // patch.
    patchChooseImage()
  },
  methods: {
    async confirm() {
      window.__probe.confirm = await showConfirmDialog({ title: this.title, content: this.content, confirmText: '去设置' })
    },
    // A second dialog replacing the first: the first caller must hear "cancelled".
    async confirmTwice() {
      // Both dialogs are opened before either is awaited. Awaiting the first here would hold back
      // the second, and nothing would replace it.
      const first = showConfirmDialog({ title: '第一个' })
      const second = showConfirmDialog({ title: '第二个' })
      window.__probe.first = await first
      window.__probe.second = await second
    },
    async call() {
      await callPhone(this.phone, { subtitle: this.subtitle })
      window.__probe.called = true
    },
    async choose() {
      try {
        const files = await device('image').chooseImage({ count: 1 })
        // One entry per chosen file: the image info read from its path, then size, mime and name
        // from the file itself, which win over info fields of the same name.
        window.__probe.choice = await Promise.all(
          files.map(async (f) => ({ ...(await device('image').getImageInfo(f.path)), size: f.size, mime: f.type, name: f.name })),
        )
      } catch (err) {
        // A failed choice leaves its message as a string under the same key where a successful one
        // leaves an array.
        window.__probe.choice = deviceErrMsgOf(err)
      }
    },
  },
  render() {
    const button = (cls: string, text: string, fn: () => Promise<void>) => h('button', { class: cls, onClick: () => void fn() }, text)
    return h('div', { class: 'device-probe', style: 'padding:24px;display:grid;gap:12px' }, [
      button('open-confirm', '确认框', this.confirm),
      button('open-two', '连开两个', this.confirmTwice),
      button('open-call', '拨号', this.call),
      button('open-upload', '选图', this.choose),
    ])
  },
})
