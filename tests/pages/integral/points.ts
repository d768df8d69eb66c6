// The points pages' paths, routes and a signed-in buyer.
import { signedInBuyer } from '../../fixtures/replies'

/**
 * Because of `as const` the keys and paths are literal types, so a misspelt name in `P[key]` fails
 * to compile.
 */
export const P = {
  getUserInfo: '/api/user_center/getUserInfo',
  getCategoryList: '/api/koramart.Product/getCategoryList',
  productList: '/api/koramart.Product/productList',
  site: '/api/User/site',
  scoreLog: '/api/koramart.user/scoreLog',
  getOrderList: '/api/koramart.Order/getOrderList',
  cancelOrder: '/api/koramart.Order/cancelOrder',
  delOrder: '/api/koramart.Order/delOrder',
  confirmOrder: '/api/koramart.Order/confirmOrder',
  getPrizeList: '/api/Lottery/getPrizeList',
  lottery: '/api/Lottery/lottery',
  getLotteryLog: '/api/Lottery/getLotteryLog',
} as const

/**
 * Built once at import, so the apps started by the records tests all receive this same object.
 */
export const storage = signedInBuyer('tk-points', { nickname: '积分用户' })
