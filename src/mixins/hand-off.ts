// handOffMixin: a page that takes its record from its opener's page event. Opened without it (a
// reload, a typed or shared address) nothing ever comes, so `handOffOver` turns true a moment after
// the page is drawn, by when an opener has sent what it hands over: the page then says its record
// is not available instead of drawing an empty one. A record that comes later is still taken.

import { defineComponent } from 'vue'

/** How long after the first render a hand-off may still come. */
export const HAND_OFF_WAIT_MS = 300

export const handOffMixin = defineComponent({
  data() {
    return { handOffOver: false, handOffTimer: null as ReturnType<typeof setTimeout> | null }
  },
  mounted() {
    this.handOffTimer = setTimeout(() => (this.handOffOver = true), HAND_OFF_WAIT_MS)
  },
  beforeUnmount() {
    if (this.handOffTimer) clearTimeout(this.handOffTimer)
  },
})
