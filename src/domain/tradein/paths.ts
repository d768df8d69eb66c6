// The trade-in area's endpoint keys, by the server prefix their paths share: a key alone is its
// path's last segment, a pair names the segment.
// The server's word for trade-in, recycle, names the prefix (and the pages' folder).
import type { PathGroups } from '../../util/request/endpoints'

export const tradeinPaths = {
  '/api/recycle/': [
    'category', 'getRecommendRecycle', ['getRecycleList', 'getList'], 'getMyModelType', 'detail', 'computePrice',
    'getArchiveUserList', 'addRecycleOrder', 'getMyArchiveList', 'orderDetail', 'cancel', 'del',
  ],
} as const satisfies PathGroups
