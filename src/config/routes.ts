import type { Component } from 'vue'
import type { RouteDef, TabBarConfig, WindowStyle } from '../frame/types'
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

// Every page is its own chunk. The pages a launch opens at once (the home tab, and the product
// page that shared links open) are loaded from here; the loaders of all the others, the other
// tabs' too, come in a chunk of their own, fetched once the first screen is up (or at the first
// opening of one of them), so the entry does not grow with every new page.
const launchPages = import.meta.glob<{ default: Component }>(['../pages/tabbar/index.vue', '../pages/goodDetails/goodDetails.vue'])
const pageLoaders = () => import('./pageModules')
const pageLoader = (path: string): PageLoader => {
  const key = `../pages/${path}.vue`
  return launchPages[key] ?? (() => pageLoaders().then((m) => (m.pageModules[key] ?? m.notBuilt)()))
}

/** Fetches the loaders of the pages a launch does not open, for the next tap. */
export const fetchPageLoaders = (): Promise<unknown> => pageLoaders().catch(() => undefined)

/** The window style of every page unless its route says otherwise. */
export const defaultWindow: Required<WindowStyle> = {
  navigationBarBackgroundColor: '#FFFFFF',
  navigationBarTextStyle: 'black',
  backgroundColor: '#f8f8f8',
  backgroundColorTop: '#FFFFFF',
}

// The window flags of a route, one bit each.
const TAB = 1
const BAR = 2 // the page draws its own top bar
const PULL = 4
const NATIVE = 8
const OVERLAY = 16
type Extra = Pick<RouteDef, 'style' | 'privateQuery'>

/**
 * The query values that carry a whole record from one page to the next (the shapes they are read
 * with are `queryRecords`). A record may hold a buyer's name, phone, address or documents, so no
 * route writes one into the address bar or the history; a page opened from an address gets none
 * and says so, or asks the server again by the id beside it.
 */
export const HANDED_RECORDS = ['info', 'authshop', 'address', 'param', 'useraddr', 'order', 'params'] as const
export type HandedRecord = (typeof HANDED_RECORDS)[number]

// Every route by name, in table order: its path under "/pages/", its title ('' where the page
// has none), its flags and what else its window sets. One line per route keeps the start-up
// table small.
const table = {
  home: ['tabbar/index', '', TAB | BAR], // 1 home tab; first page
  guide: ['common/guide', '', BAR], // 2 first-run consent
  login: ['login/login', '', BAR, { privateQuery: ['resume'] }], // 3 sign-in
  err: ['common/err', '', BAR], // 4 error page
  classify: ['tabbar/classify', '', TAB | BAR], // 5 classify tab
  live: ['tabbar/live', '', TAB | BAR], // 6 live tab (item hidden)
  cart: ['tabbar/cart', '', TAB | BAR], // 7 cart tab
  mine: ['tabbar/mine', '', TAB | BAR], // 8 mine tab
  stages: ['index/stages', '分期购', BAR], // 9 instalment showcase
  batch: ['index/batch', '批量购', BAR], // 10 bulk purchase
  newProducts: ['index/newProducts', '新品发布', BAR], // 11 new-products zone
  special: ['index/special', '特价专区', BAR], // 12 special-price zone
  platform: ['index/platform', '平台直供', BAR], // 13 platform-supply zone
  trade: ['index/trade', '以旧换新'], // 14 trade-in showcase
  beautifulNum: ['index/beautifulNum', '靓号专区', BAR], // 15 premium numbers
  beautifulNumRecord: ['index/beautifulNum_record', '申请记录'], // 16 number applications
  search: ['search/search', '搜素', BAR], // 17 search
  searchList: ['search/search_list', '', BAR], // 18 search results
  register: ['login/register', ''], // 19 registration
  forgetPassword: ['login/forget_password', ''], // 20 password reset
  bindPhone: ['login/bind_phone', ''], // 21 phone binding
  changePassword: ['login/change_password', ''], // 22 password change
  changePhone: ['login/change_phone', ''], // 23 phone change
  agreementDetail: ['login/agreement_detail', ''], // 24 documents (privacy, agreement, about, help)
  set: ['login/set', '设置', 0, { style: { backgroundColor: '#FFFFFF' } }], // 25 settings
  setAddress: ['login/set_address', '添加地址'], // 26 address editor
  addressList: ['login/address_list', '我的收货地址', PULL], // 27 shipping addresses
  changePayPwdVaild: ['login/change_pay_pwd_vaild', '设置支付密码'], // 28 old payment password
  shopLiveDetails: ['search/shop_liveDetails', '店铺详情'], // 29 shop profile with its live
  changeSetPay: ['login/change_set_pay', '设置支付密码'], // 30 payment password, phone form
  feedback: ['login/feedback', '意见反馈'], // 31 feedback
  coupons: ['mine/coupons', '领券中心', BAR], // 32 coupon centre
  trades: ['index/trades', '以旧换新'], // 33 trade-in landing
  mineInfo: ['mine/mine_info', '个人信息'], // 34 profile
  mineFollow: ['mine/mine_follow', '我的关注'], // 35 follows
  mineFans: ['mine/mine_fans', '我的粉丝', BAR], // 36 fans
  mineWallet: ['mine/mine_wallet', '我的钱包', BAR], // 37 commission wallet
  mineWithdraw: ['mine/mine_withdraw', '提现', BAR], // 38 withdrawal
  newPeople: ['index/newPeople', '新人特惠'], // 39 newcomer offers
  shopSettle: ['mine/shop_settle', '商家入驻', 0, { style: { navigationBarBackgroundColor: '#f6f6f6' } }], // 40 merchant application
  shopSettleResult: ['mine/shop_settle_result', '商家入驻'], // 41 application state
  shop: ['shop/shop', '商家页面', BAR], // 42 merchant home
  merchantShopInfo: ['shop/shop_info', '店铺信息'], // 43 shop avatar and name
  shopBalance: ['shop/shop_balance', '我的账户', BAR], // 44 merchant balance
  shipAddress: ['shop/ship_address', '修改发货地址'], // 45 sender address
  integral: ['integral/integral', '积分兑换', BAR], // 46 points store
  integalRecord: ['integral/integal_record', '积分明细'], // 47 points log
  exchangeRecord: ['integral/exchange_record', '兑换记录'], // 48 exchange records
  winningRecord: ['integral/winning_record', '中奖纪录'], // 49 winning records
  shopInfos: ['index/shop_infos', '商家', BAR], // 50 brand page
  activity: ['index/activity', '秒杀立减团购', BAR], // 51 promotion zones (seckill, full-minus, group buy)
  goodThing: ['index/goodThing', '这里有好物'], // 52 article list
  goodThingDe: ['index/goodThing_De', '好物详情', BAR], // 53 article
  orderSubmit: ['pay_order/order_submit', '提交订单'], // 54 order confirmation
  useCoupon: ['pay_order/useCoupon', '使用优惠券'], // 55 coupon picker
  mineCoupon: ['mine/mine_coupon', '使用优惠券'], // 56 my coupons
  news: ['news/news', '消息', 0, { style: { backgroundColor: '#F8F8F8' } }], // 57 message centre
  chat: ['news/chat', '聊天'], // 58 chat
  service: ['news/service', '客服'], // 59 customer service
  pay: ['pay_order/pay', '支付订单'], // 60 pay an order
  addBankCard: ['mine/add_bankCard', '添加银行卡'], // 61 bank card form
  addInvoice: ['mine/add_invoice', '开票信息'], // 62 invoice details
  newsList: ['news/newsList', ''], // 63 notice list (the page sets its title)
  searchGoodList: ['search/search_goodList', '', BAR], // 64 search result list by type
  goodDetails: ['goodDetails/goodDetails', '商品详情', BAR], // 65 product details
  commentList: ['goodDetails/commentList', '评论列表', BAR], // 66 product reviews
  mineOrder: ['mine/mine_order', '我的订单', BAR | PULL], // 67 order list
  nearbyShop: ['mine/nearby_shop', '附近商家', BAR], // 68 nearby shops
  goodClassify: ['goodDetails/goodClassify', '商品列表页', BAR], // 69 product list
  shopInfo: ['goodDetails/shop_info', '分类内店铺详情', BAR], // 70 shop storefront
  shopClassify: ['goodDetails/shopClassify', '店铺分类', BAR], // 71 shop categories
  beautifulNumSubmit: ['index/beautifulNum_submit', '选择靓号'], // 72 number application
  evaluate: ['goodDetails/evaluate', '评价'], // 73 order review
  orderdetail: ['goodDetails/orderdetail', '订单详情', BAR], // 74 order details
  luckDraw: ['integral/luck_draw', '积分抽奖', BAR], // 75 prize draw
  recycle: ['recycle/recycle', '选择回收商品', 0, { style: { navigationBarBackgroundColor: '#B478EE', navigationBarTextStyle: 'white' } }], // 76 trade-in model choice
  phoneInfo: ['recycle/phone_info', '填写手机信息'], // 77 phone condition and price
  mineRecycle: ['mine/mine_recycle', '我的回收'], // 78 my trade-ins
  recycleDetails: ['recycle/recycle_details', '回收详情', BAR], // 79 trade-in order
  recycleSubmit: ['recycle/recycle_submit', '回收提交', BAR], // 80 pickup booking
  submitSuccess: ['recycle/submit_success', '提交成功'], // 81 booking confirmation
  openLive: ['shop/open_live', '开播'], // 82 open a live
  livePush: ['live/live_push', '主播直播间', BAR | NATIVE], // 83 broadcaster page
  goodList: ['shop/good_list', '商品列表'], // 84 live-room goods
  indexClass: ['index/indexClass', ''], // 85 placeholder page
  livePlay: ['live/live_play', '直播间', BAR | OVERLAY], // 86 live player
  bindbank: ['index/bindbank', '绑定银行卡'], // 87 settlement account binding
  bankverificatio: ['index/bankverificatio', '银行卡验证'], // 88 remittance check
  logistics: ['mine/logistics', '物流信息'], // 89 logistics
  aftersale: ['mine/aftersale', '申请售后'], // 90 after-sale application
  payPassword: ['login/pay_password', '设置支付密码'], // 91 payment password, step 1
  setPassword: ['login/set_password', '设置支付密码', 0, { privateQuery: ['code'] }], // 92 payment password, step 2
  fundDetails: ['shop/fund_details', '资金明细'], // 93 fund details
  hindex: ['index/Hindex', '', BAR], // 94 sample home page
} as const satisfies Record<string, readonly [string, string, number?, Extra?]>

/** Every route of the app by name; code names a route only through these. */
export const ROUTES = Object.fromEntries(Object.entries(table).map(([name, [path]]) => [name, '/pages/' + path])) as { readonly [N in keyof typeof table]: `/pages/${(typeof table)[N][0]}` }

export type RouteName = keyof typeof ROUTES

/** The shared article page of the web site: no route of this app. `jump` opens it without a session; shares link to it. */
export const ARTICLE_PAGE = 'pages/article/articleDetail'

/** The server's page that the user's invitation code leads to: no route of this app either. */
export const INVITE_PAGE = 'pages/login/wxlogin'
export type RoutePath = (typeof ROUTES)[RouteName]

/** A route as the host's table writes it, without its leading "/". */
const bare = (route: RoutePath) => route.slice(1)


const flagsOf = (bits: number): Flags => {
  const flags: Flags = {}
  if (bits & TAB) flags.tab = true
  if (bits & BAR) flags.ownBar = true
  if (bits & PULL) flags.pullDown = true
  if (bits & NATIVE) flags.native = true
  if (bits & OVERLAY) flags.overlay = true
  return flags
}

export const routes: RouteDef[] = Object.values(table).map(([path, title, bits = 0, extra]: readonly [string, string, number?, Extra?]) => ({
  path: 'pages/' + path,
  title,
  ...flagsOf(bits),
  ...extra,
  privateQuery: [...HANDED_RECORDS, ...(extra?.privateQuery ?? [])],
  style: { ...defaultWindow, ...extra?.style },
  load: pageLoader(path),
}))

/** The five tab routes, in tab-bar order. */
export const TAB_ROUTES = [ROUTES.home, ROUTES.classify, ROUTES.live, ROUTES.cart, ROUTES.mine] as const
export type TabRoute = (typeof TAB_ROUTES)[number]

export function isTabRoute(route: string): route is TabRoute {
  return (TAB_ROUTES as readonly string[]).includes(route)
}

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
