// The points area's endpoint keys, by the server prefix their paths share: a key alone is its
// path's last segment, a pair names the segment.
import type { PathGroups } from '../../util/request/endpoints'

export const pointsPaths = {
  '/api/koramart.user/': ['scoreLog'],
  '/api/Lottery/': ['getPrizeList', 'getLotteryLog', 'lottery'],
} as const satisfies PathGroups
