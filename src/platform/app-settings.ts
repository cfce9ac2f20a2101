// The app-wide settings and the system tab bar of the page table: what the start-up needs of it
// before any page row.

import type { AppSettings, TabBarConfig } from './page-types'

export const TAB_BAR: TabBarConfig = {
  color: '#909399',
  selectedColor: '#4C63D2',
  borderStyle: 'white',
  backgroundColor: '#ffffff',
  height: 50,
  list: [
    { pagePath: 'pages/index/index', text: '首页', iconPath: 'static/images/1-001.png', selectedIconPath: 'static/images/1-002.png' },
    { pagePath: 'pages/video_tab/index', text: '视频', iconPath: 'static/images/5-001.png', selectedIconPath: 'static/images/5-002.png' },
    { pagePath: 'pages/message/message', text: '消息', iconPath: 'static/images/2-001.png', selectedIconPath: 'static/images/2-002.png' },
    { pagePath: 'pages/user/index', text: '我的', iconPath: 'static/images/4-001.png', selectedIconPath: 'static/images/4-002.png' },
  ],
}

export const APP_SETTINGS: AppSettings = {
  name: 'Orvanta',
  entryPage: 'pages/splash/index',
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  versionName: '3.1.6',
  versionCode: 116,
  defaultTitle: '加载中',
  defaultBackground: '#F8F8F8',
  defaultBarColor: '#fff',
}

/** Whether `route` (with or without its leading "/") is one of the tab pages. */
export function isTabPage(route: string): boolean {
  const path = typeof route === 'string' && route.startsWith('/') ? route.slice(1) : String(route ?? '')
  return TAB_BAR.list.some((item) => item.pagePath === path)
}
