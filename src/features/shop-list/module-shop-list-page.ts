// A module's directory list as its page: `moduleShopListPage(member)` is the whole page file.

import type { Component } from 'vue'
import { memberPage } from '../member-page'
import type { ModuleShopListMember } from './members/module-shops'
import ModuleShopListPage from './ModuleShopListPage.vue'

export function moduleShopListPage(member: ModuleShopListMember): Component {
  return memberPage(ModuleShopListPage, { name: member.pageName, moduleShops: member })
}
