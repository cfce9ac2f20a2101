// A listing module's shop list as its page: `loopShopListPage(member)` is the whole page file.

import type { Component } from 'vue'
import { memberPage } from '../member-page'
import LoopShopListPage from './LoopShopListPage.vue'
import type { LoopShopListMember } from './members/loop-shops'

export function loopShopListPage(member: LoopShopListMember): Component {
  return memberPage(LoopShopListPage, { name: member.pageName, loopShops: member })
}
