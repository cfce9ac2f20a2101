// Copying a text the user asked for (an order or tracking number), with the toast that says so.

import { device } from '@/platform/device/registry'
import { showToast } from '@/platform/feedback'

export async function copyText(text: string, done = '复制成功'): Promise<void> {
  if (!text) return
  try {
    await device('clipboard').setClipboardData(text)
    showToast({ title: done, icon: 'none' })
  } catch {
    showToast({ title: '复制失败', icon: 'none' })
  }
}
