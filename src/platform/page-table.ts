// The app's page table: every route with its title and window style, the system tab bar and the
// app-wide settings. Fixed data of the build; written the way it is kept (pages by directory, styles
// as rules over those directories) and expanded into rows once, when the module loads.

// With its extension: the build configuration reads this file too (build/page-index.ts).
import { APP_SETTINGS, TAB_BAR } from './app-settings.ts'
import type { PageEntry, SystemBar } from './page-types'

/** [rest of the path, title]; '' where the page sets no title. */
type Group = readonly [dir: string, pages: readonly (readonly [rest: string, title: string])[]]

/**
 * Each full path is the directory and the rest joined with nothing between them, so the directory
 * must keep its final slash: 'pages/health/' and 'details/order' give
 * 'pages/health/details/order'. The order here becomes the order of PAGES, and the tab pages must
 * stay in tab bar order. A path may stand here once only, while titles may repeat. A new page also
 * takes on whatever the directory rules below say, so one added under 'pages/users/' gets the
 * default bar unless it is listed as an exception there.
 */
const GROUPS: readonly Group[] = [
  ['pages/splash/', [['index', '']]],
  ['pages/guide/', [['index', '']]],
  ['pages/index/', [['index', '首页']]],
  ['pages/video_tab/', [['index', 'Orvanta优品']]],
  ['pages/message/', [['message', '消息'], ['messageDetail', '消息详情']]],
  ['pages/order_addcart/', [['order_addcart', '购物车']]],
  ['pages/user/', [['index', '个人中心']]],
  ['pages/goods_cate/', [['goods_cate', '商品分类']]],
  ['pages/retrieve_password/', [['index', '找回密码']]],
  ['pages/scan_code/', [['index', '扫码']]],
  ['pages/addcar/', [['addcar', '添加车辆信息']]],
  ['pages/service/', [['service', '车辆服务']]],
  ['pages/location/', [['location', '选择定位']]],
  ['pages/schedule/', [['schedule', '预定']]],
  ['pages/restaurant/', [
    ['restaurant', '餐饮'], ['details', '商家详情'], ['order_detail', '订单详情'], ['merchant_list', '附近好店'],
    ['book', '预约堂食'], ['booking_status', '预约状态'], ['book_menu', '提前点餐'], ['scan_order', '扫码点餐'],
    ['scan_checkout', '收银台'], ['takeout_order', '外卖点餐'], ['order_confirm', '确认订单'],
    ['pay_status', '支付结果'], ['coupons', '我的优惠'], ['address_manage', '餐饮外卖收货地址'],
    ['address_edit', '餐饮外卖地址'], ['coupon_center', '餐饮领券中心'],
  ]],
  ['pages/upkeep/', [
    ['upkeep', '汽车维修'], ['index', '维修门店'], ['order', '维修报价'], ['bind', '维修单付款'], ['apply', '在线报修'],
  ]],
  ['pages/appoint/', [['submit', '预约'], ['list', '我的预约']]],
  ['pages/parts/', [['index', '汽车配件']]],
  ['pages/car_trade/', [['car_trade', '新旧车交易'], ['index', '车辆详情']]],
  ['pages/hotel/', [
    ['coupon_center', '酒店领券中心'], ['hotel', '酒店预订'], ['index', '酒店详情'], ['order', '预订订单'],
    ['merchant_list', '酒店列表'], ['order_detail', '订单详情'], ['result', '支付结果'],
  ]],
  ['pages/life_service/', [['index', '生活服务']]],
  ['pages/life/', [['index', '生活服务']]],
  ['pages/specialty/', [
    ['index', '本地特产'], ['details', '特产店详情'], ['merchant_list', '特产店列表'], ['order_confirm', '确认订单'],
    ['order_detail', '订单详情'], ['result', '支付结果'], ['search', '搜索特产'], ['coupon_center', '特产领券中心'],
  ]],
  ['pages/video/', [
    ['publish/index', '发布视频'], ['manage/index', '视频管理'], ['stats/index', '数据统计'],
    ['infoVideo/infoVideo', '视频中心'],
  ]],
  ['pages/club_health/', [
    ['index', '会所养生'], ['club_health', '会所养生'], ['detail', '预约详情'], ['appoint_list', '我的会所预约'],
  ]],
  ['pages/supermarket/', [['supermarket', '超市'], ['details', '超市详情']]],
  ['pages/law/', [
    ['law', '法律咨询'], ['consult', '在线咨询'], ['details', '律所详情'], ['lawyer_details', '律师介绍'],
    ['order', '律师咨询'], ['order_detail', '咨询订单详情'], ['pay_success', '支付成功'], ['search', '搜索'],
    ['legal_list', '普法栏目'], ['legal_detail', '普法详情'],
  ]],
  ['pages/forum/', [['forum', '客户商业共享'], ['index', '发表项目'], ['details', '项目详情']]],
  ['pages/tour/', [['tour', '旅游'], ['index', '旅游'], ['order', '订单']]],
  ['pages/health/', [
    ['health', '大健康咨询'], ['index', '医院详情'], ['details/details', '医生介绍'], ['details/order', '预约订单'],
    ['appoint_list', '我的健康预约'],
  ]],
  ['pages/news_list/', [['index', '资讯']]],
  ['pages/goods_list/', [['index', '二手货'], ['detail', '物品详情'], ['publish', '发布闲置'], ['mine', '我的闲置']]],
  ['pages/goods_search/', [['index', '搜索商品']]],
  ['pages/customer_list/', [['index', '客服列表'], ['chat', '对话详情']]],
  ['pages/news_details/', [['index', '资讯详情']]],
  ['pages/order_pay_status/', [['index', '支付成功'], ['payLottery', '支付成功']]],
  ['pages/live_list/', [['index', '精彩内容']]],
  ['pages/users/', [
    ['user_vip_areer/index', '经验记录'], ['privacy/index', '隐私协议'], ['message_center/index', '消息中心'],
    ['message_center/messageDetail', '消息详情'], ['user_invoice_order/index', '订单详情'],
    ['order_refund_goods/index', '退回商品'], ['scan_login/index', '授权登录'], ['order_details/index', '订单详情'],
    ['user_invoice_list/index', '发票管理'], ['user_invoice_form/index', '添加新发票'],
    ['admin_order_detail/index', '订单详情'], ['wechat_login/index', '账户登录'], ['retrievePassword/index', '忘记密码'],
    ['user_info/index', '个人资料'], ['user_get_coupon/index', '领取优惠券'], ['user_goods_collection/index', '收藏商品'],
    ['user_sgin/index', '签到'], ['user_sgin_list/index', '签到记录'], ['user_money/index', '我的账户'],
    ['user_bill/index', '账单明细'], ['user_integral/index', '积分详情'], ['spread_relation/index', '推荐关系'],
    ['user_integral/share_integral', 'Orvanta分享'], ['user_coupon/index', '我的优惠券'],
    ['user_spread_user/index', '我的推广'], ['user_spread_code/index', '分销海报'], ['user_spread_money/index', '佣金记录'],
    ['user_cash/index', '提现'], ['user_vip/index', '我的等级'], ['user_distribution_level/index', '分销等级'],
    ['user_address_list/index', '常用信息'], ['user_address/index', '添加地址'], ['user_contact_edit/index', '常用联系人'],
    ['user_phone/index', '绑定手机'], ['user_payment/index', '余额充值'], ['user_pwd_edit/index', '修改密码'],
    ['order_confirm/index', '提交订单'], ['goods_details_store/index', '门店列表'], ['promoter-list/index', '推广人列表'],
    ['promoter-order/index', '推广人订单'], ['promoter_rank/index', '推广人排行'], ['commission_rank/index', '佣金排行'],
    ['order_center/index', '订单中心'], ['order_center/detail', '订单详情'], ['order_list/index', '我的订单'],
    ['goods_logistics/index', '物流信息'], ['user_return_list/index', '退货列表'], ['goods_return/index', '申请退货'],
    ['goods_return_list/index', '退货列表'], ['login/index', '登录'], ['login/register', '账号注册'],
    ['login/logon_check', '商户审核'], ['goods_comment_list/index', '商品评分'], ['goods_comment_con/index', '商品评价'],
    ['goods_comment_con/lottery_comment', '订单评价'], ['payment_on_behalf/index', '好友代付'],
    ['payment_on_behalf/pay_status', '代付成功'], ['staff_list/index', '员工列表'], ['select_pay/index', '选择支付方式'],
    ['user_appoint/index', '预约订单'], ['user_video_collect/index', '收藏视频'], ['user_cancellation/index', '账号注销'],
  ]],
  ['pages/goods_details/', [['index', '']]],
  ['pages/activity/', [
    ['goods_bargain/index', ''], ['goods_bargain_details/index', ''], ['goods_combination/index', ''],
    ['goods_combination_details/index', ''], ['goods_combination_status/index', '拼团'],
    ['goods_seckill/index', '限时秒杀'], ['goods_seckill_details/index', ''], ['poster-poster/index', '砍价海报'],
    ['bargain/index', '砍价记录'], ['presell/index', '预售列表'], ['lottery/grids/index', '抽奖活动'],
    ['lottery/grids/record', '中奖记录'],
  ]],
  ['pages/columnGoods/', [['HotNewGoods/index', '精品推荐'], ['HotNewGoods/feedback', '我的客服']]],
  ['pages/annex/', [
    ['restaurant_reg', '餐饮商家入驻'], ['web_view/index', ''], ['vip_paid/index', 'SVIP会员'],
    ['vip_coupon/index', '会员优惠券'], ['vip_clause/index', '会员协议'], ['vip_active/index', '激活会员'],
    ['offline_pay/index', '支付'], ['offline_result/index', '支付结果'], ['special/index', '专题页'],
    ['settled/index', '代理商申请'],
  ]],
  ['pages/mall/', [
    ['index', '商城'], ['merchant', '商家详情'], ['goods_detail', '商品详情'], ['order_confirm', '确认订单'],
    ['cate', '商品分类'], ['goods_list', '商品列表'], ['search', '搜索'], ['cart', '购物车'],
    ['order_detail', '订单详情'], ['express', '物流详情'], ['comment_list', '商品评价'],
    ['comment_publish', '发表评价'], ['refund_apply', '申请售后'], ['refund_list', '售后记录'],
  ]],
  ['pages/points_mall/', [
    ['index', '积分商城'], ['integral_goods_list', '商品列表'], ['integral_goods_details', ''],
    ['exchange_record', '兑换记录'], ['integral_order', '积分订单'], ['user_address', '选择地址'],
    ['integral_order_status', '兑换成功'], ['integral_order_details', '兑换订单详情'],
    ['logistics_details', '兑换物流详情'],
  ]],
  ['merchant/common/', [
    ['join/type', '选择经营类型'], ['apply/index', '商家入驻申请'], ['entry/index', '商家中心'],
    ['workbench/index', '商家工作台'], ['wallet/index', '我的钱包'], ['income/index', '我的收益'],
    ['income/account', '收款账户'], ['income/withdraw', '提现'], ['cashier_qrcode/index', '店铺收款码'],
    ['loop/index', '内容与预约'], ['stats/index', '经营统计'], ['profile/index', '店铺资料'],
    ['order/custom_date/index', '选择日期'], ['order/order/index', '订单统计'], ['order/orderList/index', '订单列表'],
    ['order/orderDetail/index', '订单详情'], ['order/delivery/index', '订单发货'],
    ['order/statistics/index', '订单数据统计'], ['order/order_cancellation/index', '订单核销'],
    ['album/index', '店铺相册'], ['kefu/index', '客服'], ['kefu/chat', '客服会话'],
  ]],
  ['merchant/restaurant/', [
    ['workbench/index', '餐饮工作台'], ['table/index', '桌位管理'], ['board/index', '出餐看板'], ['setting/index', '设置'],
    ['dish/list', '菜品管理'], ['dish/edit', '编辑菜品'], ['order/takeout', '外卖订单'], ['order/appoint', '预约订单'],
    ['album/index', '相册管理'], ['coupon/index', '优惠券发放'],
  ]],
  ['merchant/lawyer/', [
    ['apply/index', '个人律师入驻'], ['workbench/index', '律师工作台'], ['profile/index', '我的档案'],
    ['certify/index', '资质证照'], ['cates/index', '我的业务范围'],
  ]],
  ['merchant/law/', [
    ['workbench/index', '律所工作台'], ['profile/index', '律所资料'], ['lawyer/list', '律师管理'],
    ['lawyer/edit', '编辑律师'], ['album/index', '相册管理'], ['coupon/index', '优惠券发放'], ['case/list', '案件市场'],
    ['case/detail', '案件详情'],
  ]],
  ['merchant/hotel/', [
    ['workbench/index', '酒店工作台'], ['profile/index', '酒店资料'], ['room/list', '房型管理'], ['room/edit', '编辑房型'],
    ['order/list', '订单管理'], ['order/detail', '订单详情'], ['aftersale/index', '售后处理'], ['album/index', '相册管理'],
    ['coupon/index', '优惠券发放'],
  ]],
  ['merchant/upkeep/', [
    ['workbench/index', '维修工作台'], ['order/create', '生成维修单'], ['profile/index', '店铺资料'],
    ['album/index', '相册管理'], ['coupon/index', '优惠券发放'], ['order/list', '订单管理'], ['order/detail', '报修单详情'],
  ]],
  ['merchant/market/', [
    ['product_list/index', '超市·商品管理'], ['order_list/index', '超市·订单管理'], ['aftersale/index', '超市·售后处理'],
    ['workbench/index', '超市工作台'],
  ]],
  ['merchant/supermarket/', [
    ['product_list/index', '超市·商品管理'], ['order_list/index', '超市·订单管理'], ['aftersale/index', '超市·售后处理'],
    ['workbench/index', '超市工作台'],
  ]],
  ['merchant/tour/', [['loop/index', '旅游 · 内容与预约'], ['workbench/index', '旅游工作台']]],
  ['merchant/life/', [['loop/index', '生活服务 · 内容与预约'], ['workbench/index', '生活服务工作台']]],
  ['merchant/parts/', [['loop/index', '配件 · 内容与预约'], ['workbench/index', '配件工作台']]],
  ['merchant/car/', [['loop/index', '二手车 · 内容与预约'], ['workbench/index', '二手车工作台']]],
  ['merchant/mall/', [
    ['workbench/index', '商城工作台'], ['product_list', '商城商品'], ['order_list', '商城订单'],
    ['coupon/index', '优惠券发放'], ['aftersale/index', '售后处理'],
  ]],
  ['merchant/specialty/', [
    ['workbench/index', '特产工作台'], ['profile/index', '店铺资料'], ['goods/list', '商品管理'], ['goods/edit', '编辑商品'],
    ['order/list', '订单管理'], ['aftersale/index', '售后处理'], ['album/index', '相册管理'], ['coupon/index', '优惠券发放'],
  ]],
  ['merchant/club/', [
    ['workbench/index', '会所工作台'], ['profile/index', '会所资料'], ['order/list', '预约订单管理'],
    ['album/index', '相册管理'], ['coupon/index', '优惠券发放'],
  ]],
  ['merchant/health/', [
    ['workbench/index', '健康工作台'], ['profile/index', '机构资料'], ['order/list', '预约订单管理'],
    ['aftersale/index', '售后退款'], ['album/index', '相册管理'], ['coupon/index', '优惠券发放'],
  ]],
]

/**
 * Which pages a style applies to. A text ending in "/" takes every page below it, any other text
 * one page; `under` takes every page below it but the exceptions, written relative to it the same way.
 */
type Selector = string | { readonly under: string; readonly except: readonly string[] }

/**
 * True as soon as one selector takes the path. Selectors only add pages: an exception cancels the
 * selector it belongs to, and another selector in the same list can still take that page.
 */
function isSelected(path: string, selectors: readonly Selector[]): boolean {
  return selectors.some((sel) => {
    // The final slash decides between prefix and exact match. It also keeps similar names apart:
    // 'pages/video/' takes 'pages/video/stats/index' but not 'pages/video_tab/index', and
    // 'pages/life/' does not reach into 'pages/life_service/'.
    if (typeof sel === 'string') return sel.endsWith('/') ? path.startsWith(sel) : path === sel
    if (!path.startsWith(sel.under)) return false
    // Exceptions are compared with what remains after the directory. For
    // 'merchant/common/order/delivery/index' under 'merchant/' the rest is
    // 'common/order/delivery/index', which the exception 'common/order/' covers, so this selector
    // does not take the page. This works only if `under` ends in a slash; otherwise the rest would
    // begin with one and match no exception.
    const rest = path.slice(sel.under.length)
    return !sel.except.some((ex) => (ex.endsWith('/') ? rest.startsWith(ex) : rest === ex))
  })
}

/**
 * The exceptions are pages with a transparent bar, pages with just a header of their own, and two
 * with no header at all (scan_login and staff_list). They name single pages, so siblings keep the
 * bar: 'user_integral/index' is left out while 'user_integral/share_integral' still gets it.
 * Directories whose pages differ are listed page by page at the end, such as 'pages/goods_list/',
 * where index has its own header and the other three have this bar.
 */
const DEFAULT_BAR: readonly Selector[] = [
  'pages/club_health/', 'pages/supermarket/', 'pages/forum/', 'pages/health/', 'pages/columnGoods/',
  'pages/order_pay_status/',
  {
    under: 'pages/users/',
    except: [
      'scan_login/index', 'wechat_login/index', 'user_integral/index', 'spread_relation/index', 'order_center/index',
      'order_center/detail', 'login/index', 'staff_list/index',
    ],
  },
  { under: 'pages/activity/', except: ['goods_combination_details/index', 'goods_seckill_details/index'] },
  { under: 'pages/annex/', except: ['restaurant_reg', 'settled/index'] },
  { under: 'pages/points_mall/', except: ['integral_goods_details'] },
  'pages/message/messageDetail', 'pages/order_addcart/order_addcart', 'pages/goods_cate/goods_cate',
  'pages/addcar/addcar', 'pages/service/service', 'pages/schedule/schedule', 'pages/car_trade/index',
  'pages/tour/order', 'pages/news_list/index', 'pages/goods_list/detail', 'pages/goods_list/publish',
  'pages/goods_list/mine', 'pages/goods_search/index', 'pages/customer_list/chat', 'pages/news_details/index',
]

// See-through bar with a menu button over a header of the page's own.
const TRANSPARENT_BAR: readonly Selector[] = [
  'pages/goods_details/index', 'pages/activity/goods_combination_details/index',
  'pages/activity/goods_seckill_details/index', 'pages/points_mall/integral_goods_details',
]

/**
 * Decided separately from the system bar, so a page can have both, as 'pages/customer_list/chat'
 * does, or neither. Spreading TRANSPARENT_BAR keeps the rule that a see-through bar always comes
 * with an own header, and it requires that list to be defined first. The merchant exceptions are
 * in no bar list either, so those nine pages end up without any header.
 */
const CUSTOM_NAV: readonly Selector[] = [
  { under: 'merchant/', except: ['common/order/', 'mall/product_list', 'mall/order_list'] },
  'pages/restaurant/', 'pages/upkeep/', 'pages/appoint/', 'pages/parts/', 'pages/hotel/', 'pages/life_service/',
  'pages/life/', 'pages/specialty/', 'pages/video/', 'pages/law/', 'pages/mall/',
  'pages/splash/index', 'pages/index/index', 'pages/video_tab/index', 'pages/message/message', 'pages/user/index',
  'pages/location/location', 'pages/car_trade/car_trade', 'pages/tour/tour', 'pages/tour/index',
  'pages/goods_list/index', 'pages/customer_list/chat', 'pages/users/wechat_login/index',
  'pages/users/user_integral/index', 'pages/users/spread_relation/index', 'pages/users/order_center/index',
  'pages/users/order_center/detail', 'pages/users/login/index', ...TRANSPARENT_BAR,
  'pages/annex/restaurant_reg', 'pages/annex/settled/index',
]

/**
 * Matched by exact path, unlike the selectors above: an entry ending in a slash would match
 * nothing here. The same goes for the white titles, the tabs and the native pages.
 */
const PULL_DOWN_REFRESH = ['pages/message/message', 'pages/user/index', 'pages/users/message_center/index',
  'merchant/restaurant/board/index']

/**
 * Independent of the bar colour. Four of these pages also have a dark colour in BAR_COLORS, while
 * the video pages have none and draw their own header.
 */
const WHITE_TITLE = ['pages/video_tab/index', 'pages/video/publish/index', 'pages/video/manage/index',
  'pages/video/stats/index', 'pages/users/user_vip/index', 'pages/users/user_distribution_level/index',
  'pages/columnGoods/HotNewGoods/feedback', 'pages/points_mall/index']

/**
 * A page missing here gets no barColor at all. White is written out for two pages, so their rows
 * do carry the field and count among those with an own colour.
 */
const BAR_COLORS: Readonly<Record<string, string>> = {
  'pages/users/user_cash/index': '#FFFFFF',
  'pages/users/commission_rank/index': '#FFFFFF',
  'pages/users/user_vip/index': '#232323',
  'pages/users/user_distribution_level/index': '#232323',
  'pages/users/staff_list/index': '#e93323',
  'pages/columnGoods/HotNewGoods/feedback': '#3A3A3A',
  'pages/points_mall/index': '#333333',
}

/**
 * Taken from the tab bar, so the bar and the `tab` flag of the rows can't drift apart. A tab whose
 * path is in no group would simply get no row.
 */
const TAB_PAGES = TAB_BAR.list.map((item) => item.pagePath)

// The splash page and the tabs are the bottom of the stack: backing out of them leaves the app.
const BACK_QUITS = ['pages/splash/index', ...TAB_PAGES]

/**
 * Both pages are in CUSTOM_NAV as well; this list adds just the flag and does not affect their
 * header.
 */
const NATIVE = ['pages/video_tab/index', 'pages/video/infoVideo/infoVideo']

/**
 * Anything in neither list falls back to 'none', which says nothing about an own header. So
 * 'pages/activity/goods_seckill_details/index' is transparent,
 * 'pages/activity/goods_seckill/index' default and 'pages/splash/index' none. The page stack loads
 * the navigation bar before opening a page whose value is not 'none'.
 */
function systemBarOf(path: string): SystemBar {
  // DEFAULT_BAR excludes the transparent pages, so the lists do not overlap. If a page were in
  // both, this order would make it transparent.
  if (isSelected(path, TRANSPARENT_BAR)) return 'transparent'
  return isSelected(path, DEFAULT_BAR) ? 'default' : 'none'
}

/**
 * Works from the path alone, apart from the title, so every style of a page is found by searching
 * the lists for its path. The four fields set at the start are present in each row; the rest are
 * optional.
 */
function buildRow(path: string, title: string): PageEntry {
  const row: PageEntry = { path, title, systemBar: systemBarOf(path), customNav: isSelected(path, CUSTOM_NAV) }
  // Flags stay absent unless set, so a row lists only what differs from the default window.
  if (PULL_DOWN_REFRESH.includes(path)) row.pullDownRefresh = true
  if (WHITE_TITLE.includes(path)) row.whiteTitle = true
  // Set without looking at the system bar: 'pages/users/staff_list/index' carries '#e93323'
  // although its systemBar is 'none'.
  if (path in BAR_COLORS) row.barColor = BAR_COLORS[path]
  if (path === 'pages/video_tab/index') row.background = '#000000'
  if (path === 'pages/customer_list/chat') row.noScroll = true
  if (BACK_QUITS.includes(path)) row.backQuits = true
  // The page stack depends on this flag: switchTab accepts only rows that have it, navigateTo and
  // redirectTo refuse them, and going back hides such a page instead of unloading it.
  if (TAB_PAGES.includes(path)) row.tab = true
  if (NATIVE.includes(path)) row.native = true
  // Has to come last, because assigning a flag to a frozen object throws in a module. Callers get
  // this very object, so a change made by one would otherwise reach all of them; the fields are
  // plain values, so a shallow freeze covers the row.
  return Object.freeze(row)
}

/**
 * Runs while the module loads, so each list that buildRow reads must be defined above this point;
 * moved below it, a list would be read before its initialisation and loading would throw.
 * Flattening keeps group order and the order within each group.
 */
export const PAGES: readonly PageEntry[] = Object.freeze(
  GROUPS.flatMap(([dir, pages]) => pages.map(([rest, title]) => buildRow(dir + rest, title))),
)

/**
 * Holds the same row objects as PAGES, so a lookup costs no scan and no copy. If a path were
 * repeated, the later row would win here while PAGES kept both.
 */
const BY_PATH = new Map(PAGES.map((page) => [page.path, page]))

/** The row of a route, given with or without its leading "/" (and without a query). */
export function findPage(route: string): PageEntry | undefined {
  // Removes at most one slash: '/pages/index/index' is found, '//pages/index/index' is not. Both
  // '' and '/' look up the empty path and give undefined, which the page stack reports as a page
  // not found.
  return BY_PATH.get(route.startsWith('/') ? route.slice(1) : route)
}

export function isTabPage(route: string): boolean {
  // An unknown route has no row, so the comparison turns undefined into a plain false.
  return findPage(route)?.tab === true
}

/**
 * Passed on so that callers can take rows, tab bar and settings from one module.
 */
export { APP_SETTINGS, TAB_BAR }
