// The paging of a team list page: the first page once signed in, the next at the bottom and when
// the page is shown again after being hidden (never a restart). The page keeps its list in `team`.

import { defineComponent } from 'vue'
import type { TeamList } from './team-list'

interface TeamPage {
  team: TeamList<object>
  isLogin: boolean
  teamHidden: boolean
}

export const teamPageMixin = defineComponent({
  data() {
    return { teamHidden: false }
  },
  onShow() {
    const page = this as unknown as TeamPage
    if (page.teamHidden && page.isLogin) void page.team.next()
    page.teamHidden = false
  },
  onHide() {
    ;(this as unknown as TeamPage).teamHidden = true
  },
  onReachBottom() {
    const page = this as unknown as TeamPage
    if (page.isLogin) void page.team.next()
  },
  methods: {
    onSignedIn() {
      void (this as unknown as TeamPage).team.restart()
    },
  },
})
