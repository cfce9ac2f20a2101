// Every page file of the build, each a lazy chunk. This list grows with the pages, so it is a chunk
// of its own: the entry asks for it when the first page is up, or at once when the app opens on a
// page it does not know (see page-loader.ts).

import type { PageModule } from './page-loader'
import { watchPages } from './page-fill'

export const PAGE_FILES = import.meta.glob<PageModule>([
  '../pages/**/*.vue',
  '../merchant/**/*.vue',
  '!../pages/**/components/**',
  '!../merchant/**/components/**',
])

// These are the pages with paged lists, and a list too short for the screen needs the frame's
// reach-bottom rule: it starts with them (page-fill.ts).
if (typeof document !== 'undefined') watchPages()
