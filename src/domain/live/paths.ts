// The live area's endpoint keys, by the server prefix their paths share: a key alone is its
// path's last segment, a pair names the segment.
import type { PathGroups } from '../../util/request/endpoints'

export const livePaths = {
  '/api/live/': [
    ['getCategoryLive', 'category'], 'myShopLive', 'getPullUrl', ['getLivedetail', 'detail'], 'startLive',
    ['closeLive', 'close'], 'getLiveInfo', 'getSelfLiveGoods', 'getShopGoodsList', 'addGoods', 'delGoods',
  ],
} as const satisfies PathGroups
