// The session area's endpoint keys, by the server prefix their paths share: a key alone is its
// path's last segment, a pair names the segment.
import type { PathGroups } from '../../util/request/endpoints'

export const sessionPaths = {
  '/api/koramart.feedback/': [['feedbackadd', 'add']],
  '/api/User/': [
    'register', 'mobilelogin', 'login', 'logout', 'resetpwd', 'getUserSet', 'changePwd', 'payPassword', 'bindCard',
    'site',
  ],
  '/api/Sms/': ['send'],
  '/api/user_center/': ['getSite'],
  '/api/common/': [['imgUpload', 'upload']],
} as const satisfies PathGroups
