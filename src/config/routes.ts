import type { Component } from 'vue'
import type { RouteDef, TabBarConfig, WindowStyle } from '../platform/host/types'
import tabHome from '../static/tabbar/home.svg'
import tabHomeOn from '../static/tabbar/home-on.svg'
import tabClassify from '../static/tabbar/classify.svg'
import tabClassifyOn from '../static/tabbar/classify-on.svg'
import tabLive from '../static/tabbar/live.svg'
import tabLiveOn from '../static/tabbar/live-on.svg'
import tabCart from '../static/tabbar/cart.svg'
import tabCartOn from '../static/tabbar/cart-on.svg'
import tabMine from '../static/tabbar/mine.svg'
import tabMineOn from '../static/tabbar/mine-on.svg'

type Flags = Omit<RouteDef, 'path' | 'title' | 'load'>

// Every page is its own chunk; a route whose page is not written yet opens the stand-in page.
const pageModules = import.meta.glob<{ default: Component }>('../pages/**/*.vue')
const notBuilt = () => import('../components/NotBuilt.vue')

/** The window style of every page unless its route says otherwise. */
export const defaultWindow: Required<WindowStyle> = {
  navigationBarBackgroundColor: '#FFFFFF',
  navigationBarTextStyle: 'black',
  backgroundColor: '#f8f8f8',
  backgroundColorTop: '#FFFFFF',
}

// route, title ('' where the page has none), window flags; in table order
const table: [string, string, Flags?][] = [
  ['pages/tabbar/index', '', { tab: true, ownBar: true }], // 1 home tab; first page
  ['pages/common/guide', '', { ownBar: true }], // 2 first-run consent
  ['pages/login/login', '', { ownBar: true }], // 3 sign-in
  ['pages/common/err', '', { ownBar: true }], // 4 error page
  ['pages/tabbar/classify', '', { tab: true, ownBar: true }], // 5 classify tab
  ['pages/tabbar/live', '', { tab: true, ownBar: true }], // 6 live tab (item hidden)
  ['pages/tabbar/cart', '', { tab: true, ownBar: true }], // 7 cart tab
  ['pages/tabbar/mine', '', { tab: true, ownBar: true }], // 8 mine tab
  ['pages/index/stages', '分期购', { ownBar: true }], // 9 instalment showcase
  ['pages/index/batch', '批量购', { ownBar: true }], // 10 bulk purchase
  ['pages/index/newProducts', '新品发布', { ownBar: true }], // 11 new-products zone
  ['pages/index/special', '特价专区', { ownBar: true }], // 12 special-price zone
  ['pages/index/platform', '平台直供', { ownBar: true }], // 13 platform-supply zone
  ['pages/index/trade', '以旧换新'], // 14 trade-in showcase
  ['pages/index/beautifulNum', '靓号专区', { ownBar: true }], // 15 premium numbers
  ['pages/index/beautifulNum_record', '申请记录'], // 16 number applications
  ['pages/search/search', '搜素', { ownBar: true }], // 17 search
  ['pages/search/search_list', '', { ownBar: true }], // 18 search results
  ['pages/login/register', ''], // 19 registration
  ['pages/login/forget_password', ''], // 20 password reset
  ['pages/login/bind_phone', ''], // 21 phone binding
  ['pages/login/change_password', ''], // 22 password change
  ['pages/login/change_phone', ''], // 23 phone change
  ['pages/login/agreement_detail', ''], // 24 documents (privacy, agreement, about, help)
  ['pages/login/set', '设置', { style: { backgroundColor: '#FFFFFF' } }], // 25 settings
  ['pages/login/set_address', '添加地址'], // 26 address editor
  ['pages/login/address_list', '我的收货地址', { pullDown: true }], // 27 shipping addresses
  ['pages/login/change_pay_pwd_vaild', '设置支付密码'], // 28 old payment password
  ['pages/search/shop_liveDetails', '店铺详情'], // 29 shop profile with its live
  ['pages/login/change_set_pay', '设置支付密码'], // 30 payment password, phone form
  ['pages/login/feedback', '意见反馈'], // 31 feedback
  ['pages/mine/coupons', '领券中心', { ownBar: true }], // 32 coupon centre
  ['pages/index/trades', '以旧换新'], // 33 trade-in landing
  ['pages/mine/mine_info', '个人信息'], // 34 profile
  ['pages/mine/mine_follow', '我的关注'], // 35 follows
  ['pages/mine/mine_fans', '我的粉丝', { ownBar: true }], // 36 fans
  ['pages/mine/mine_wallet', '我的钱包', { ownBar: true }], // 37 commission wallet
  ['pages/mine/mine_withdraw', '提现', { ownBar: true }], // 38 withdrawal
  ['pages/index/newPeople', '新人特惠'], // 39 newcomer offers
  ['pages/mine/shop_settle', '商家入驻', { style: { navigationBarBackgroundColor: '#f6f6f6' } }], // 40 merchant application
  ['pages/mine/shop_settle_result', '商家入驻'], // 41 application state
  ['pages/shop/shop', '商家页面', { ownBar: true }], // 42 merchant home
  ['pages/shop/shop_info', '店铺信息'], // 43 shop avatar and name
  ['pages/shop/shop_balance', '我的账户', { ownBar: true }], // 44 merchant balance
  ['pages/shop/ship_address', '修改发货地址'], // 45 sender address
  ['pages/integral/integral', '积分兑换', { ownBar: true }], // 46 points store
  ['pages/integral/integal_record', '积分明细'], // 47 points log
  ['pages/integral/exchange_record', '兑换记录'], // 48 exchange records
  ['pages/integral/winning_record', '中奖纪录'], // 49 winning records
  ['pages/index/shop_infos', '商家', { ownBar: true }], // 50 brand page
  ['pages/index/activity', '秒杀立减团购', { ownBar: true }], // 51 promotion zones (seckill, full-minus, group buy)
  ['pages/index/goodThing', '这里有好物'], // 52 article list
  ['pages/index/goodThing_De', '好物详情', { ownBar: true }], // 53 article
  ['pages/pay_order/order_submit', '提交订单'], // 54 order confirmation
  ['pages/pay_order/useCoupon', '使用优惠券'], // 55 coupon picker
  ['pages/mine/mine_coupon', '使用优惠券'], // 56 my coupons
  ['pages/news/news', '消息', { style: { backgroundColor: '#F8F8F8' } }], // 57 message centre
  ['pages/news/chat', '聊天'], // 58 chat
  ['pages/news/service', '客服'], // 59 customer service
  ['pages/pay_order/pay', '支付订单'], // 60 pay an order
  ['pages/mine/add_bankCard', '添加银行卡'], // 61 bank card form
  ['pages/mine/add_invoice', '开票信息'], // 62 invoice details
  ['pages/news/newsList', ''], // 63 notice list (the page sets its title)
  ['pages/search/search_goodList', '', { ownBar: true }], // 64 search result list by type
  ['pages/goodDetails/goodDetails', '商品详情', { ownBar: true }], // 65 product details
  ['pages/goodDetails/commentList', '评论列表', { ownBar: true }], // 66 product reviews
  ['pages/mine/mine_order', '我的订单', { ownBar: true, pullDown: true }], // 67 order list
  ['pages/mine/nearby_shop', '附近商家', { ownBar: true }], // 68 nearby shops
  ['pages/goodDetails/goodClassify', '商品列表页', { ownBar: true }], // 69 product list
  ['pages/goodDetails/shop_info', '分类内店铺详情', { ownBar: true }], // 70 shop storefront
  ['pages/goodDetails/shopClassify', '店铺分类', { ownBar: true }], // 71 shop categories
  ['pages/index/beautifulNum_submit', '选择靓号'], // 72 number application
  ['pages/goodDetails/evaluate', '评价'], // 73 order review
  ['pages/goodDetails/orderdetail', '订单详情', { ownBar: true }], // 74 order details
  ['pages/integral/luck_draw', '积分抽奖', { ownBar: true }], // 75 prize draw
  ['pages/recycle/recycle', '选择回收商品', { style: { navigationBarBackgroundColor: '#B478EE', navigationBarTextStyle: 'white' } }], // 76 trade-in model choice
  ['pages/recycle/phone_info', '填写手机信息'], // 77 phone condition and price
  ['pages/mine/mine_recycle', '我的回收'], // 78 my trade-ins
  ['pages/recycle/recycle_details', '回收详情', { ownBar: true }], // 79 trade-in order
  ['pages/recycle/recycle_submit', '回收提交', { ownBar: true }], // 80 pickup booking
  ['pages/recycle/submit_success', '提交成功'], // 81 booking confirmation
  ['pages/shop/open_live', '开播'], // 82 open a live
  ['pages/live/live_push', '主播直播间', { ownBar: true, native: true }], // 83 broadcaster page
  ['pages/shop/good_list', '商品列表'], // 84 live-room goods
  ['pages/index/indexClass', ''], // 85 placeholder page
  ['pages/live/live_play', '直播间', { ownBar: true, overlay: true }], // 86 live player
  ['pages/index/bindbank', '绑定银行卡'], // 87 settlement account binding
  ['pages/index/bankverificatio', '银行卡验证'], // 88 remittance check
  ['pages/mine/logistics', '物流信息'], // 89 logistics
  ['pages/mine/aftersale', '申请售后'], // 90 after-sale application
  ['pages/login/pay_password', '设置支付密码'], // 91 payment password, step 1
  ['pages/login/set_password', '设置支付密码', { privateQuery: ['code'] }], // 92 payment password, step 2
  ['pages/shop/fund_details', '资金明细'], // 93 fund details
  ['pages/index/Hindex', '', { ownBar: true }], // 94 sample home page
]

export const routes: RouteDef[] = table.map(([path, title, flags]) => ({
  path,
  title,
  ...flags,
  style: { ...defaultWindow, ...flags?.style },
  load: pageModules[`../pages/${path.slice('pages/'.length)}.vue`] ?? notBuilt,
}))

/** Routes whose page is still the stand-in. */
export const unbuiltRoutes = (): string[] => routes.filter((r) => r.load === notBuilt).map((r) => r.path)

export const firstPage = 'pages/tabbar/index'

export const tabBar: TabBarConfig = {
  color: '#cccccc',
  selectedColor: '#7c38d8',
  backgroundColor: '#ffffff',
  height: 50,
  items: [
    { route: 'pages/tabbar/index', text: '主页', icon: tabHome, selectedIcon: tabHomeOn },
    { route: 'pages/tabbar/classify', text: '分类', icon: tabClassify, selectedIcon: tabClassifyOn },
    { route: 'pages/tabbar/live', text: '直播', icon: tabLive, selectedIcon: tabLiveOn },
    { route: 'pages/tabbar/cart', text: '购物车', icon: tabCart, selectedIcon: tabCartOn },
    { route: 'pages/tabbar/mine', text: '我的', icon: tabMine, selectedIcon: tabMineOn },
  ],
}

/** The live tab's item: hidden at every launch. */
export const LIVE_TAB_INDEX = 2
