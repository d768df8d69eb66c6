// Lives, live goods and the live pages' paths as the server answers them.
import type { LiveGoodsRecord, LiveRecord } from '../../../src/records/live'

export const PATHS = {
  getCategoryLive: '/api/live/category',
  getBanner: '/api/Banner/getBanner',
  getLiveList: '/api/live/index',
  myShopLive: '/api/live/myShopLive',
  getLivedetail: '/api/live/detail',
  getSelfLiveGoods: '/api/live/getSelfLiveGoods',
  followShop: '/api/koramart.shop/follow',
  startLive: '/api/live/startLive',
  getLiveInfo: '/api/live/getLiveInfo',
  closeLive: '/api/live/close',
  getShopGoodsList: '/api/live/getShopGoodsList',
  addGoods: '/api/live/addGoods',
  delGoods: '/api/live/delGoods',
  getShopInfo: '/api/koramart.Shop/getShopInfo',
} as const

export const liveRecord = (over: Partial<LiveRecord> = {}): LiveRecord => ({
  id: 31,
  stream_name: 'room31',
  shop_id: 8,
  image: 'https://img.example.com/live31.jpg',
  title: '新机开箱',
  num: 25600,
  status: 1,
  shop: { avatar: 'https://img.example.com/shop8.jpg', shopname: '潮玩数码' },
  goods: [{ image: 'https://img.example.com/g1.jpg' }, { image: 'https://img.example.com/g2.jpg' }, { image: 'https://img.example.com/g3.jpg' }],
  pull_url: { flv: 'https://play.example.com/live/room31.flv', hls: 'https://play.example.com/live/room31.m3u8' },
  push_url: 'rtmp://push.example.com/live/room31?sign=1',
  ...over,
})

export const liveGoods = (id: number, over: Partial<LiveGoodsRecord> = {}): LiveGoodsRecord => ({
  id,
  image: `https://img.example.com/goods${id}.jpg`,
  title: `商品${id}`,
  price: '1999.00',
  is_add: 0,
  ...over,
})
