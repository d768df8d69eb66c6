/*
 * Follows one payment from the order number to its outcome. payOrder asks the server for the
 * payment information of the chosen channel, hands it to the platform's payment service and
 * reports 'success' or 'failure'. It answers null when it never got as far as paying, so callers
 * can tell a failed payment from one that was not started.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useTestPlatform } from '../helpers/platform'
import { payOrder } from '../../src/domain/orders/payOrder'
import { envelope, session } from '../fixtures/orders'

const WECHAT_INFO = '{"appid":"wx1","prepayid":"p-1","sign":"s"}'

function platformAnswering(answer: ReturnType<typeof envelope> | { fail: string }) {
  const tp = useTestPlatform({ storage: session })
  tp.server.on('payment', answer)
  return tp
}

describe('payOrder', () => {
  // WeChat information is parsed and handed over as an object, while Alipay's goes through as text
  // untouched, even when it happens to be JSON, as the second row shows.
  it.each([
    ['wechat', WECHAT_INFO, 'wxpay', { appid: 'wx1', prepayid: 'p-1', sign: 's' }],
    ['alipay', WECHAT_INFO, 'alipay', WECHAT_INFO],
    ['alipay', 'app_id=1&biz_content=%7B%7D&sign=x', 'alipay', 'app_id=1&biz_content=%7B%7D&sign=x'],
  ] as const)('asks the %s order information and hands it over as %s', async (channel, info, provider, handed) => {
    const tp = platformAnswering(envelope(info))
    expect(await payOrder('NO-1', channel)).toBe('success')
    expect(tp.server.sent('payment').map((r) => r.data)).toEqual([{ order_no: 'NO-1', type: channel, method: 'app' }])
    expect(tp.payments).toEqual([{ provider, orderInfo: handed }])
  })

  // Cancelling is not told apart from failing.
  it.each(['fail', 'cancel'] as const)('ends in failure when the payment service reports %s', async (answer) => {
    const tp = platformAnswering(envelope(WECHAT_INFO))
    tp.answerPay(answer)
    expect(await payOrder('NO-1', 'wechat')).toBe('failure')
  })

  it('ends in failure when the payment service breaks down', async () => {
    const tp = platformAnswering(envelope('info'))
    // A payment service that throws must not make payOrder reject; the caller still gets
    // 'failure'.
    tp.platform.payment.pay = async () => {
      throw new Error('no provider')
    }
    expect(await payOrder('NO-1', 'alipay')).toBe('failure')
  })

  // The text "p-1" in quotes is valid JSON but parses to a string, so parsing alone is not enough
  // for WeChat. Only the refusal and the lost connection bring a toast; unusable information ends
  // silently.
  it.each([
    ['a refusal', 'alipay', envelope(null, 0, '订单已支付'), ['订单已支付']],
    ['no reply', 'wechat', { fail: 'request:fail timeout' }, ['网络连接失败，请稍后重试']],
    ['WeChat information that is not JSON', 'wechat', envelope('<xml>prepay</xml>'), []],
    ['WeChat information that is JSON but no record', 'wechat', envelope('"p-1"'), []],
    ['an empty reply', 'alipay', envelope(''), []],
    ['a reply that is no text', 'alipay', envelope({ orderInfo: 'x' }), []],
  ] as const)('ends without an outcome or a payment on %s, showing only what the request layer says', async (_, channel, answer, toasts) => {
    const tp = platformAnswering(answer)
    expect(await payOrder('NO-1', channel)).toBeNull()
    expect(tp.payments).toEqual([])
    await flushPromises()
    expect(tp.feedback.toasts.map((t) => t.title)).toEqual(toasts)
  })
})
