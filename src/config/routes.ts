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

type PageLoader = () => Promise<{ default: Component }>

// Every page is its own chunk. The pages a launch opens at once (the tabs, and the product
// page that shared links open) are loaded from here; the loaders of all the others come in a
// chunk of their own at their first opening, so the entry does not grow with every new page.
const launchPages = import.meta.glob<{ default: Component }>(['../pages/tabbar/*.vue', '../pages/goodDetails/goodDetails.vue'])
const pageLoader = (route: RoutePath): PageLoader => {
  const key = `..${route}.vue`
  return launchPages[key] ?? (() => import('./pageModules').then((m) => (m.pageModules[key] ?? m.notBuilt)()))
}

/** The window style of every page unless its route says otherwise. */
export const defaultWindow: Required<WindowStyle> = {
  navigationBarBackgroundColor: '#FFFFFF',
  navigationBarTextStyle: 'black',
  backgroundColor: '#f8f8f8',
  backgroundColorTop: '#FFFFFF',
}

/** Every route of the app by name; code names a route only through these. */
export const ROUTES = {
  home: '/pages/tabbar/index',
  guide: '/pages/common/guide',
  login: '/pages/login/login',
  err: '/pages/common/err',
  classify: '/pages/tabbar/classify',
  live: '/pages/tabbar/live',
  cart: '/pages/tabbar/cart',
  mine: '/pages/tabbar/mine',
  stages: '/pages/index/stages',
  batch: '/pages/index/batch',
  newProducts: '/pages/index/newProducts',
  special: '/pages/index/special',
  platform: '/pages/index/platform',
  trade: '/pages/index/trade',
  beautifulNum: '/pages/index/beautifulNum',
  beautifulNumRecord: '/pages/index/beautifulNum_record',
  search: '/pages/search/search',
  searchList: '/pages/search/search_list',
  register: '/pages/login/register',
  forgetPassword: '/pages/login/forget_password',
  bindPhone: '/pages/login/bind_phone',
  changePassword: '/pages/login/change_password',
  changePhone: '/pages/login/change_phone',
  agreementDetail: '/pages/login/agreement_detail',
  set: '/pages/login/set',
  setAddress: '/pages/login/set_address',
  addressList: '/pages/login/address_list',
  changePayPwdVaild: '/pages/login/change_pay_pwd_vaild',
  shopLiveDetails: '/pages/search/shop_liveDetails',
  changeSetPay: '/pages/login/change_set_pay',
  feedback: '/pages/login/feedback',
  coupons: '/pages/mine/coupons',
  trades: '/pages/index/trades',
  mineInfo: '/pages/mine/mine_info',
  mineFollow: '/pages/mine/mine_follow',
  mineFans: '/pages/mine/mine_fans',
  mineWallet: '/pages/mine/mine_wallet',
  mineWithdraw: '/pages/mine/mine_withdraw',
  newPeople: '/pages/index/newPeople',
  shopSettle: '/pages/mine/shop_settle',
  shopSettleResult: '/pages/mine/shop_settle_result',
  shop: '/pages/shop/shop',
  merchantShopInfo: '/pages/shop/shop_info',
  shopBalance: '/pages/shop/shop_balance',
  shipAddress: '/pages/shop/ship_address',
  integral: '/pages/integral/integral',
  integalRecord: '/pages/integral/integal_record',
  exchangeRecord: '/pages/integral/exchange_record',
  winningRecord: '/pages/integral/winning_record',
  shopInfos: '/pages/index/shop_infos',
  activity: '/pages/index/activity',
  goodThing: '/pages/index/goodThing',
  goodThingDe: '/pages/index/goodThing_De',
  orderSubmit: '/pages/pay_order/order_submit',
  useCoupon: '/pages/pay_order/useCoupon',
  mineCoupon: '/pages/mine/mine_coupon',
  news: '/pages/news/news',
  chat: '/pages/news/chat',
  service: '/pages/news/service',
  pay: '/pages/pay_order/pay',
  addBankCard: '/pages/mine/add_bankCard',
  addInvoice: '/pages/mine/add_invoice',
  newsList: '/pages/news/newsList',
  searchGoodList: '/pages/search/search_goodList',
  goodDetails: '/pages/goodDetails/goodDetails',
  commentList: '/pages/goodDetails/commentList',
  mineOrder: '/pages/mine/mine_order',
  nearbyShop: '/pages/mine/nearby_shop',
  goodClassify: '/pages/goodDetails/goodClassify',
  shopInfo: '/pages/goodDetails/shop_info',
  shopClassify: '/pages/goodDetails/shopClassify',
  beautifulNumSubmit: '/pages/index/beautifulNum_submit',
  evaluate: '/pages/goodDetails/evaluate',
  orderdetail: '/pages/goodDetails/orderdetail',
  luckDraw: '/pages/integral/luck_draw',
  recycle: '/pages/recycle/recycle',
  phoneInfo: '/pages/recycle/phone_info',
  mineRecycle: '/pages/mine/mine_recycle',
  recycleDetails: '/pages/recycle/recycle_details',
  recycleSubmit: '/pages/recycle/recycle_submit',
  submitSuccess: '/pages/recycle/submit_success',
  openLive: '/pages/shop/open_live',
  livePush: '/pages/live/live_push',
  goodList: '/pages/shop/good_list',
  indexClass: '/pages/index/indexClass',
  livePlay: '/pages/live/live_play',
  bindbank: '/pages/index/bindbank',
  bankverificatio: '/pages/index/bankverificatio',
  logistics: '/pages/mine/logistics',
  aftersale: '/pages/mine/aftersale',
  payPassword: '/pages/login/pay_password',
  setPassword: '/pages/login/set_password',
  fundDetails: '/pages/shop/fund_details',
  hindex: '/pages/index/Hindex',
} as const

export type RouteName = keyof typeof ROUTES

/** The shared article page of the web site: no route of this app. `jump` opens it without a session; shares link to it. */
export const ARTICLE_PAGE = 'pages/article/articleDetail'

/** The server's page that the user's invitation code leads to: no route of this app either. */
export const INVITE_PAGE = 'pages/login/wxlogin'
export type RoutePath = (typeof ROUTES)[RouteName]

/** A route as the host's table writes it, without its leading "/". */
const bare = (route: RoutePath) => route.slice(1)

// route, title ('' where the page has none), window flags; in table order
const table: [RoutePath, string, Flags?][] = [
  [ROUTES.home, '', { tab: true, ownBar: true }], // 1 home tab; first page
  [ROUTES.guide, '', { ownBar: true }], // 2 first-run consent
  [ROUTES.login, '', { ownBar: true }], // 3 sign-in
  [ROUTES.err, '', { ownBar: true }], // 4 error page
  [ROUTES.classify, '', { tab: true, ownBar: true }], // 5 classify tab
  [ROUTES.live, '', { tab: true, ownBar: true }], // 6 live tab (item hidden)
  [ROUTES.cart, '', { tab: true, ownBar: true }], // 7 cart tab
  [ROUTES.mine, '', { tab: true, ownBar: true }], // 8 mine tab
  [ROUTES.stages, '分期购', { ownBar: true }], // 9 instalment showcase
  [ROUTES.batch, '批量购', { ownBar: true }], // 10 bulk purchase
  [ROUTES.newProducts, '新品发布', { ownBar: true }], // 11 new-products zone
  [ROUTES.special, '特价专区', { ownBar: true }], // 12 special-price zone
  [ROUTES.platform, '平台直供', { ownBar: true }], // 13 platform-supply zone
  [ROUTES.trade, '以旧换新'], // 14 trade-in showcase
  [ROUTES.beautifulNum, '靓号专区', { ownBar: true }], // 15 premium numbers
  [ROUTES.beautifulNumRecord, '申请记录'], // 16 number applications
  [ROUTES.search, '搜素', { ownBar: true }], // 17 search
  [ROUTES.searchList, '', { ownBar: true }], // 18 search results
  [ROUTES.register, ''], // 19 registration
  [ROUTES.forgetPassword, ''], // 20 password reset
  [ROUTES.bindPhone, ''], // 21 phone binding
  [ROUTES.changePassword, ''], // 22 password change
  [ROUTES.changePhone, ''], // 23 phone change
  [ROUTES.agreementDetail, ''], // 24 documents (privacy, agreement, about, help)
  [ROUTES.set, '设置', { style: { backgroundColor: '#FFFFFF' } }], // 25 settings
  [ROUTES.setAddress, '添加地址'], // 26 address editor
  [ROUTES.addressList, '我的收货地址', { pullDown: true }], // 27 shipping addresses
  [ROUTES.changePayPwdVaild, '设置支付密码'], // 28 old payment password
  [ROUTES.shopLiveDetails, '店铺详情'], // 29 shop profile with its live
  [ROUTES.changeSetPay, '设置支付密码'], // 30 payment password, phone form
  [ROUTES.feedback, '意见反馈'], // 31 feedback
  [ROUTES.coupons, '领券中心', { ownBar: true }], // 32 coupon centre
  [ROUTES.trades, '以旧换新'], // 33 trade-in landing
  [ROUTES.mineInfo, '个人信息'], // 34 profile
  [ROUTES.mineFollow, '我的关注'], // 35 follows
  [ROUTES.mineFans, '我的粉丝', { ownBar: true }], // 36 fans
  [ROUTES.mineWallet, '我的钱包', { ownBar: true }], // 37 commission wallet
  [ROUTES.mineWithdraw, '提现', { ownBar: true }], // 38 withdrawal
  [ROUTES.newPeople, '新人特惠'], // 39 newcomer offers
  [ROUTES.shopSettle, '商家入驻', { style: { navigationBarBackgroundColor: '#f6f6f6' } }], // 40 merchant application
  [ROUTES.shopSettleResult, '商家入驻'], // 41 application state
  [ROUTES.shop, '商家页面', { ownBar: true }], // 42 merchant home
  [ROUTES.merchantShopInfo, '店铺信息'], // 43 shop avatar and name
  [ROUTES.shopBalance, '我的账户', { ownBar: true }], // 44 merchant balance
  [ROUTES.shipAddress, '修改发货地址'], // 45 sender address
  [ROUTES.integral, '积分兑换', { ownBar: true }], // 46 points store
  [ROUTES.integalRecord, '积分明细'], // 47 points log
  [ROUTES.exchangeRecord, '兑换记录'], // 48 exchange records
  [ROUTES.winningRecord, '中奖纪录'], // 49 winning records
  [ROUTES.shopInfos, '商家', { ownBar: true }], // 50 brand page
  [ROUTES.activity, '秒杀立减团购', { ownBar: true }], // 51 promotion zones (seckill, full-minus, group buy)
  [ROUTES.goodThing, '这里有好物'], // 52 article list
  [ROUTES.goodThingDe, '好物详情', { ownBar: true }], // 53 article
  [ROUTES.orderSubmit, '提交订单'], // 54 order confirmation
  [ROUTES.useCoupon, '使用优惠券'], // 55 coupon picker
  [ROUTES.mineCoupon, '使用优惠券'], // 56 my coupons
  [ROUTES.news, '消息', { style: { backgroundColor: '#F8F8F8' } }], // 57 message centre
  [ROUTES.chat, '聊天'], // 58 chat
  [ROUTES.service, '客服'], // 59 customer service
  [ROUTES.pay, '支付订单'], // 60 pay an order
  [ROUTES.addBankCard, '添加银行卡'], // 61 bank card form
  [ROUTES.addInvoice, '开票信息'], // 62 invoice details
  [ROUTES.newsList, ''], // 63 notice list (the page sets its title)
  [ROUTES.searchGoodList, '', { ownBar: true }], // 64 search result list by type
  [ROUTES.goodDetails, '商品详情', { ownBar: true }], // 65 product details
  [ROUTES.commentList, '评论列表', { ownBar: true }], // 66 product reviews
  [ROUTES.mineOrder, '我的订单', { ownBar: true, pullDown: true }], // 67 order list
  [ROUTES.nearbyShop, '附近商家', { ownBar: true }], // 68 nearby shops
  [ROUTES.goodClassify, '商品列表页', { ownBar: true }], // 69 product list
  [ROUTES.shopInfo, '分类内店铺详情', { ownBar: true }], // 70 shop storefront
  [ROUTES.shopClassify, '店铺分类', { ownBar: true }], // 71 shop categories
  [ROUTES.beautifulNumSubmit, '选择靓号'], // 72 number application
  [ROUTES.evaluate, '评价'], // 73 order review
  [ROUTES.orderdetail, '订单详情', { ownBar: true }], // 74 order details
  [ROUTES.luckDraw, '积分抽奖', { ownBar: true }], // 75 prize draw
  [ROUTES.recycle, '选择回收商品', { style: { navigationBarBackgroundColor: '#B478EE', navigationBarTextStyle: 'white' } }], // 76 trade-in model choice
  [ROUTES.phoneInfo, '填写手机信息'], // 77 phone condition and price
  [ROUTES.mineRecycle, '我的回收'], // 78 my trade-ins
  [ROUTES.recycleDetails, '回收详情', { ownBar: true }], // 79 trade-in order
  [ROUTES.recycleSubmit, '回收提交', { ownBar: true }], // 80 pickup booking
  [ROUTES.submitSuccess, '提交成功'], // 81 booking confirmation
  [ROUTES.openLive, '开播'], // 82 open a live
  [ROUTES.livePush, '主播直播间', { ownBar: true, native: true }], // 83 broadcaster page
  [ROUTES.goodList, '商品列表'], // 84 live-room goods
  [ROUTES.indexClass, ''], // 85 placeholder page
  [ROUTES.livePlay, '直播间', { ownBar: true, overlay: true }], // 86 live player
  [ROUTES.bindbank, '绑定银行卡'], // 87 settlement account binding
  [ROUTES.bankverificatio, '银行卡验证'], // 88 remittance check
  [ROUTES.logistics, '物流信息'], // 89 logistics
  [ROUTES.aftersale, '申请售后'], // 90 after-sale application
  [ROUTES.payPassword, '设置支付密码'], // 91 payment password, step 1
  [ROUTES.setPassword, '设置支付密码', { privateQuery: ['code'] }], // 92 payment password, step 2
  [ROUTES.fundDetails, '资金明细'], // 93 fund details
  [ROUTES.hindex, '', { ownBar: true }], // 94 sample home page
]

export const routes: RouteDef[] = table.map(([route, title, flags]) => ({
  path: bare(route),
  title,
  ...flags,
  style: { ...defaultWindow, ...flags?.style },
  load: pageLoader(route),
}))

/** Routes whose page is still the stand-in. */
export const unbuiltRoutes = async (): Promise<string[]> => {
  const { pageModules } = await import('./pageModules')
  return routes.filter((r) => !pageModules[`../${r.path}.vue`]).map((r) => r.path)
}

/** The five tab routes, in tab-bar order. */
export const TAB_ROUTES = [ROUTES.home, ROUTES.classify, ROUTES.live, ROUTES.cart, ROUTES.mine] as const
export type TabRoute = (typeof TAB_ROUTES)[number]

export function isTabRoute(route: string): route is TabRoute {
  return (TAB_ROUTES as readonly string[]).includes(route)
}

export const firstPage = bare(ROUTES.home)

export const tabBar: TabBarConfig = {
  color: '#cccccc',
  selectedColor: '#7c38d8',
  backgroundColor: '#ffffff',
  height: 50,
  items: [
    { route: bare(ROUTES.home), text: '主页', icon: tabHome, selectedIcon: tabHomeOn },
    { route: bare(ROUTES.classify), text: '分类', icon: tabClassify, selectedIcon: tabClassifyOn },
    { route: bare(ROUTES.live), text: '直播', icon: tabLive, selectedIcon: tabLiveOn },
    { route: bare(ROUTES.cart), text: '购物车', icon: tabCart, selectedIcon: tabCartOn },
    { route: bare(ROUTES.mine), text: '我的', icon: tabMine, selectedIcon: tabMineOn },
  ],
}

/** The live tab's item: hidden at every launch. */
export const LIVE_TAB_INDEX = 2
