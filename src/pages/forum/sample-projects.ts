// The projects the board shows: a fixed list built into the app (the board has no service).

export interface ForumProject {
  id: number
  /** Banner picture. */
  img: string
  /** The project's name (spelled so). */
  titel: string
  profile: string
  /** The author's avatar. */
  ico: string
  name: string
  phone: string
  /** Year-month-day without leading zeros; not shown. */
  time: string
}

const BANNER = '/static/forum/project-store.svg'
const PROFILE = '这里是项目简介，介绍项目的主要内容、合作方式和发展前景，欢迎有意向的朋友联系洽谈。'

export const sampleProjects: readonly ForumProject[] = Object.freeze([
  { id: 1, img: BANNER, titel: '项目名称1', profile: PROFILE, ico: '/static/forum/avatar-1.svg', name: '张先生', phone: '13000000001', time: '2024-3-8' },
  { id: 2, img: BANNER, titel: '项目名称2', profile: PROFILE, ico: '/static/forum/avatar-2.svg', name: '李女士', phone: '13000000002', time: '2024-4-12' },
  { id: 3, img: BANNER, titel: '项目名称3', profile: PROFILE, ico: '/static/forum/avatar-3.svg', name: '王先生', phone: '13000000003', time: '2024-5-6' },
])
