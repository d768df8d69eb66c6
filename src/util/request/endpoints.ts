// The marketplace server's endpoints by key. Pages name keys, never addresses.
import { settings } from '../../config/settings'

/**
 * An entry is either a key that doubles as the last path segment, or a pair of key and segment.
 * Under '/api/koramart.Cart/', 'getCartNum' gives '/api/koramart.Cart/getCartNum' and
 * ['CartStorage', 'storage'] gives '/api/koramart.Cart/storage'. Prefix and segment are joined
 * with nothing between them, so a prefix must end in a slash. Keys share one flat space across the
 * groups, which is why a segment such as 'getList' needs a pair in all but one of them; of two
 * equal keys the later would silently win in `Object.fromEntries`.
 */
type Group = readonly (string | readonly [key: string, segment: string])[]

// The case of each prefix is the server's and differs between groups on purpose.
const groups = {
  '/api/koramart.Product/': [
    ['goodsDetails', 'goods'], ['ProductLikes', 'likes'], ['ProductFollow', 'follow'], ['ProductComment', 'comment'],
    'getIndexActivitList', 'getActivitList', 'getRecommendProduct', 'getActivityCateList', 'getCategoryList',
    'productListByBrand', 'newProductListByCate', 'getIndexRecommendPlatform', 'getBuyRecommendList', 'productList',
    'getGroupListByGoods',
  ],
  '/api/koramart.product/': ['collect', 'getSeckillHourList'],
  '/api/koramart.Brand/': ['getList', 'getAllList'],
  '/api/koramart.brand/': ['getCategoryByBrand'],
  '/api/koramart.Article/': ['getIndexRecommend', ['goodList', 'getList'], ['goodDetails', 'details']],
  '/api/koramart.Shop/': ['getShopInfo', 'editShop', 'getShopInfoById'],
  '/api/koramart.shop/': [
    ['followShop', 'follow'], 'followList', 'getShopByBC', 'authEntity', 'getAuthShop', 'getShopConfig',
    'shipmentsAddress', 'getBankList', 'bindBank', 'getBankQueryInfo', 'getBankAuthInfo', 'queryRemit',
  ],
  '/api/koramart.Cart/': [['CartSynchro', 'synchro'], ['CartStorage', 'storage'], 'getCartNum'],
  '/api/koramart.Order/': [
    'getOrderGoodsList', 'addOrder', 'getOrderList', 'getOrderInfo', 'confirmOrder', 'delOrder', 'cancelOrder',
    'getLogistics', 'commentOrder',
  ],
  '/api/koramart.pay/': ['payment', 'getPay'],
  '/api/koramart.coupon/': [
    ['couponGetMyList', 'getMyList'], ['couponGetList', 'getList'], ['couponReceive', 'receive'],
    ['couponQuery', 'query'], 'myCanUse', ['couponApply', 'apply'], 'oneKeyGet',
  ],
  '/api/koramart.Invoice/': ['getInvoice', 'aeInvoice'],
  '/api/koramart.address/': ['getaddress', 'deladdress', 'address'],
  '/api/koramart.refund/': ['addApply', 'arbitrationRefund', 'closeRefund'],
  '/api/koramart.user/': ['scoreLog'],
  '/api/koramart.feedback/': [['feedbackadd', 'add']],
  '/api/User/': [
    'register', 'mobilelogin', 'login', 'logout', 'resetpwd', 'getUserSet', 'changePwd', 'payPassword', 'bindCard',
    'profile', 'site', 'getQrCode',
  ],
  '/api/Sms/': ['send'],
  '/api/user_center/': ['getUserInfo', 'isShop', 'getFansList', 'getNearbyShop', 'moneyCount', 'getMoneyLog', 'getSite'],
  '/api/withdraw/': ['withSet', ['withdrawSubmit', 'submit']],
  '/api/index/': ['getSystemNotice', 'getSearchKeywords', 'search', 'getSearchInputKeywords'],
  '/api/Index/': ['clearKeywords'],
  '/api/Banner/': ['getBanner'],
  '/api/Adv/': ['getAdv'],
  '/api/live/': [
    ['getCategoryLive', 'category'], 'myShopLive', ['getLiveList', 'index'], 'getPullUrl', ['getLivedetail', 'detail'],
    'startLive', ['closeLive', 'close'], 'getLiveInfo', 'getSelfLiveGoods', 'getShopGoodsList', 'addGoods', 'delGoods',
  ],
  '/api/recycle/': [
    'category', 'getRecommendRecycle', ['getRecycleList', 'getList'], 'getMyModelType', 'detail', 'computePrice',
    'getArchiveUserList', 'addRecycleOrder', 'getMyArchiveList', 'orderDetail', 'cancel', 'del',
  ],
  '/api/mobile/': [['getmobile', 'getList'], 'getSelectList', 'buyApply', 'getMobileUserList', 'getBuyOrderSn'],
  '/api/Lottery/': ['getPrizeList', 'getLotteryLog', 'lottery'],
  '/api/common/': ['area', ['imgUpload', 'upload'], 'getAllArea'],
} as const satisfies Record<string, Group>

/**
 * Still holds the literal keys, because `as const satisfies` checks `groups` without widening it.
 * Annotating `groups` as `Record<string, Group>` instead would turn `EndpointKey` into plain
 * `string`, and misspelt keys would compile.
 */
type Groups = typeof groups
/**
 * Distributes over the union of a group's entries: 'getCartNum' | readonly ['CartStorage',
 * 'storage'] becomes 'getCartNum' | 'CartStorage'. The `readonly` in the pattern is needed, since
 * the tuples from `as const` do not match a mutable one.
 */
type KeyOf<E> = E extends readonly [infer K, string] ? K : E
/** Every endpoint key of the server. */
export type EndpointKey = { [P in keyof Groups]: KeyOf<Groups[P][number]> }[keyof Groups] & string

/** Each key's path on the server, without the base address. */
export const endpointPaths = Object.fromEntries(
  Object.entries(groups as Record<string, Group>).flatMap(([prefix, entries]) =>
    entries.map((e) => (typeof e === 'string' ? [e, prefix + e] : [e[0], prefix + e[1]])),
  ),
) as Record<EndpointKey, string>

/** Each key's full address: the server's base address followed by the path. */
export const EndpointTable: Readonly<Record<EndpointKey, string>> = Object.freeze(
  Object.fromEntries(Object.entries(endpointPaths).map(([key, path]) => [key, settings.apiBase + path])) as Record<EndpointKey, string>,
)

/**
 * The runtime counterpart of `EndpointKey`: both derive from `groups`, so a new entry there is
 * accepted here with no further edit. It takes keys, not paths, so '/api/Sms/send' gives false
 * while 'send' gives true.
 */
export function isEndpointKey(key: unknown): key is EndpointKey {
  // The type test comes first because `hasOwnProperty` converts its argument to a property key, so
  // the array ['send'] would otherwise pass as 'send'. The own-property test keeps out inherited
  // names such as 'toString', which `in` would accept.
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(EndpointTable, key)
}
