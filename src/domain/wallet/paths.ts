// The wallet area's endpoint keys, by the server prefix their paths share: a key alone is its
// path's last segment, a pair names the segment.
import type { PathGroups } from '../../util/request/endpoints'

export const walletPaths = {
  '/api/koramart.shop/': ['getBankList', 'bindBank', 'getBankQueryInfo', 'getBankAuthInfo', 'queryRemit'],
  '/api/user_center/': ['getFansList', 'moneyCount', 'getMoneyLog'],
  '/api/withdraw/': ['withSet', ['withdrawSubmit', 'submit']],
} as const satisfies PathGroups
