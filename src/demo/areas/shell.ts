import { defineEndpoints, ok } from '../registry'

defineEndpoints({
  '/api/common/version': () =>
    ok({ check: false, data: { app: { android_status: 1 }, type: '1', downloadurl: '', upgradetext: '' } }),
  '/api/User/site': () =>
    ok({
      lottery_score: 10,
      client_version: '1.0.2',
      download_app_android_url: '',
    }),
})
