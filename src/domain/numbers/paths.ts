// The numbers area's endpoint keys, by the server prefix their paths share: a key alone is its
// path's last segment, a pair names the segment.
import type { PathGroups } from '../../util/request/endpoints'

export const numbersPaths = {
  '/api/mobile/': [['getmobile', 'getList'], 'getSelectList', 'buyApply', 'getMobileUserList', 'getBuyOrderSn'],
  '/api/common/': ['getAllArea'],
} as const satisfies PathGroups
