// Widgets the browser journeys mount on their own, by name: /e2e/harness/index.html?widget=<name>&props=<json>.

import type { Component } from 'vue'

/**
 * Each value is a function, so a widget's module is loaded only when the harness asks for its
 * name. The key is the exact text of the widget parameter, and the module must have the component
 * as its default export.
 */
export const HARNESS_WIDGETS: Record<string, () => Promise<{ default: Component }>> = {
  'custom-modal': () => import('@/components/common/CustomModal.vue'),
  // Mounts a small host page, not the sheet alone, because the sheet needs an owner that opens it
  // and answers its actions.
  payment: () => import('./pay-sheet-page'),
  'device-probe': () => import('./device-probe'),
  tabbar: () => import('@/pages/index/visualization/components/TabBar.vue'),
  'app-update': () => import('@/components/update/AppUpdate.vue'),
  'verify-code-popup': () => import('@/components/verify-code-popup/VerifyCodePopup.vue'),
  'time-picker-dialog': () => import('@/components/time-picker-dialog/TimePickerDialog.vue'),
  'image-cropper': () => import('@/components/image-cropper/ImageCropper.vue'),
  'contact-picker': () => import('@/components/contact-picker/ContactPicker.vue'),
  'address-picker': () => import('@/components/address-picker/AddressPicker.vue'),
  'coupon-window': () => import('@/pages/annex/special/components/CouponWindow.vue'),
  'rich-text': () => import('@/components/common/RichText.vue'),
  'menu-icon': () => import('@/components/menu-icon/MenuIcon.vue'),
}
