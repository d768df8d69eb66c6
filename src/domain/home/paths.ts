// The home area's endpoint keys, by the server prefix their paths share: a key alone is its
// path's last segment, a pair names the segment.
import type { PathGroups } from '../../util/request/endpoints'

export const homePaths = {
  '/api/koramart.Product/': ['getIndexActivitList', 'getRecommendProduct'],
  '/api/koramart.Article/': ['getIndexRecommend'],
  '/api/index/': ['getSystemNotice'],
  '/api/live/': [['getLiveList', 'index']],
} as const satisfies PathGroups
