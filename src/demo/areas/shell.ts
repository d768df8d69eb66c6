import { defineEndpoints, ok } from '../registry'
import { samplePicture } from '../pictures'

defineEndpoints({
  '/api/common/version': () =>
    ok({ check: false, data: { app: { android_status: 1 }, type: '1', downloadurl: '', upgradetext: '' } }),
  '/api/User/site': () =>
    ok({
      lottery_score: 10,
      client_version: '1.0.2',
      download_app_android_url: '',
      new_people_coupon_icon: samplePicture('新人礼', 350, 160, 160),
    }),
  // the user-centre figures; the account pages bring the rest of this record
  '/api/user_center/getUserInfo': (req) =>
    ok(req.token ? { is_new: 1, score: 1280, money: '0.00', nickname: '演示用户' } : null),
})
