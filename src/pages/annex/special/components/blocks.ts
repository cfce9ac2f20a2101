// The block kinds a design may hold, by the name the service gives them. Any other name draws
// nothing.

import type { Component } from 'vue'
import ActiveParty from './ActiveParty.vue'
import ArticleList from './ArticleList.vue'
import Bargain from './Bargain.vue'
import BlankPage from './BlankPage.vue'
import Combination from './Combination.vue'
import Coupon from './Coupon.vue'
import CustomerService from './CustomerService.vue'
import GoodList from './GoodList.vue'
import Guide from './Guide.vue'
import HeaderSerch from './HeaderSerch.vue'
import LiveBroadcast from './LiveBroadcast.vue'
import Menus from './Menus.vue'
import News from './News.vue'
import PictureCube from './PictureCube.vue'
import PromotionList from './PromotionList.vue'
import RichTextBlock from './RichTextBlock.vue'
import Seckill from './Seckill.vue'
import SwiperBg from './SwiperBg.vue'
import Swipers from './Swipers.vue'
import TabNav from './TabNav.vue'
import Titles from './Titles.vue'

/**
 * Keys must match the block names in the design data letter for letter, so odd spellings such as
 * headerSerch have to stay. There is no entry for pageFoot, because splitDesign takes the footer
 * out of the column before it is drawn. The type promises a component for any string, but an
 * unknown name gives undefined at run time, so a lookup has to allow for that.
 */
export const SPECIAL_BLOCKS: Record<string, Component> = {
  activeParty: ActiveParty,
  articleList: ArticleList,
  bargain: Bargain,
  blankPage: BlankPage,
  combination: Combination,
  coupon: Coupon,
  customerService: CustomerService,
  goodList: GoodList,
  guide: Guide,
  headerSerch: HeaderSerch,
  liveBroadcast: LiveBroadcast,
  menus: Menus,
  news: News,
  pictureCube: PictureCube,
  promotionList: PromotionList,
  richText: RichTextBlock,
  seckill: Seckill,
  swiperBg: SwiperBg,
  swipers: Swipers,
  tabNav: TabNav,
  titles: Titles,
}
