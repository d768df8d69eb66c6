/*
 * Registers two fixed answers on import, the version check and the site-wide settings, neither of
 * which looks at the request.
 */
import { defineEndpoints, ok } from '../registry'
import { samplePicture } from '../pictures'
import { DRAW_COST } from './points'

// The draw cost comes from the points area's constant, but `score_rule` spells it out as 10 in its
// text, so changing the constant means editing that text too.
defineEndpoints({
  '/api/common/version': () =>
    ok({ check: false, data: { app: { android_status: 1 }, type: '1', downloadurl: '', upgradetext: '' } }),
  '/api/User/site': () =>
    ok({
      lottery_score: DRAW_COST,
      client_version: '1.0.2',
      download_app_android_url: '',
      new_people_coupon_icon: samplePicture('新人礼', 350, 160, 160),
      // the tiles of the full-minus zone
      coupon_center: samplePicture('领券', 10, 100, 100),
      score_enter: samplePicture('抽奖', 280, 100, 100),
      platfrom: samplePicture('直供', 210, 100, 100),
      score_shop: samplePicture('积分', 40, 100, 100),
      score_help: '<p>购物、签到和评价都能得到积分，积分可在积分商城兑换好礼。</p>',
      score_rule: '<p>每次抽奖消耗 10 积分，奖品以页面展示为准。</p>',
      user_recycle_notice: '<p>请在预约前备份并清除手机数据，退出云账号。</p>',
      distribution_rule: '<p>好友通过你的分享下单并确认收货后，佣金计入钱包。</p>',
    }),
})
