// Widgets the browser journeys mount on their own, by name: /e2e/harness/index.html?widget=<name>&props=<json>.

import type { Component } from 'vue'

export const HARNESS_WIDGETS: Record<string, () => Promise<{ default: Component }>> = {
  'custom-modal': () => import('@/components/common/CustomModal.vue'),
}
