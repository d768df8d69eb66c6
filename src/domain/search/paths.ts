// The search area's endpoint keys, by the server prefix their paths share: a key alone is its
// path's last segment, a pair names the segment.
import type { PathGroups } from '../../util/request/endpoints'

export const searchPaths = {
  '/api/koramart.Product/': ['getActivitList', 'getActivityCateList', 'getBuyRecommendList'],
  '/api/koramart.product/': ['getSeckillHourList'],
  '/api/koramart.Brand/': ['getList'],
  '/api/koramart.Article/': [['goodList', 'getList'], ['goodDetails', 'details']],
  '/api/index/': ['getSearchKeywords', 'search', 'getSearchInputKeywords'],
  '/api/Index/': ['clearKeywords'],
} as const satisfies PathGroups
