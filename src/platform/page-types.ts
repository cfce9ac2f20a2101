// The shape of one row of the page table: how a page is addressed and how its window looks.

/** The bar the platform draws above a page, if any. */
export type SystemBar = 'none' | 'default' | 'transparent'

export interface PageEntry {
  /** Route without leading slash, e.g. "pages/users/user_info/index". */
  path: string
  /** Title of the system bar; the empty text when the page has none. */
  title: string
  /** 'default': title and back button; 'transparent': see-through bar with a menu button. */
  systemBar: SystemBar
  /** The page draws its own header ("custom navigation"). */
  customNav: boolean
  pullDownRefresh?: boolean
  /** White title text on the system bar. */
  whiteTitle?: boolean
  /** Background of the system bar (default "#fff"). */
  barColor?: string
  /** Page background (default "#F8F8F8"). */
  background?: string
  /** The page does not scroll as a whole. */
  noScroll?: boolean
  /** The back key quits the app on this page. */
  backQuits?: boolean
  /** One of the four tab pages. */
  tab?: boolean
  /** Rendered by the platform's native page engine on the phone. */
  native?: boolean
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  borderStyle: string
  backgroundColor: string
  height: number
  list: TabBarItem[]
}

export interface AppSettings {
  name: string
  entryPage: string
  networkTimeout: { request: number; connectSocket: number; uploadFile: number; downloadFile: number }
  versionName: string
  versionCode: number
  defaultTitle: string
  defaultBackground: string
  defaultBarColor: string
}
