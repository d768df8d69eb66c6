// The one payment step of every order: the server hands over the provider's order
// information for an order number, and the phone's payment service takes it from there.
import { platform } from '../../platform'
import type { PayResult } from '../../platform/types'
import { PAY_CHANNEL, type PayChannel } from './records'
import { ask } from '../../util/request/request'

/** How a payment ended; `null` (from `payOrder`) when it never reached the payment service. */
type PayOutcome = 'success' | 'failure'

/** The channel numbers of the order page and the premium-number records. */
export const PAY_CHANNEL_BY_NUMBER: Record<1 | 2, PayChannel> = { 1: PAY_CHANNEL.alipay, 2: PAY_CHANNEL.wechat }

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value)

/** WeChat Pay takes the order record that the reply's JSON text holds; anything else is unusable. */
function wechatOrder(info: string): Record<string, unknown> | null {
  try {
    const parsed: unknown = JSON.parse(info)
    return isRecord(parsed) ? parsed : null
  } catch {
    return null
  }
}

async function reported(pay: () => Promise<PayResult>): Promise<PayOutcome> {
  // the buyer's cancel and anything the service could not finish are failures alike
  const result = await Promise.resolve().then(pay).catch(() => 'fail' as const)
  return result === 'success' ? 'success' : 'failure'
}

/**
 * Pays an order. Resolves `success` or `failure` as the payment service reports; `null`
 * when the server refused (the request layer has shown its message or the sign-in page)
 * or its reply cannot be handed to the provider, in which case nothing is shown.
 * Holds no state: each call is one `payment` request and at most one payment.
 */
export async function payOrder(orderNo: string, channel: PayChannel): Promise<PayOutcome | null> {
  const info = await ask('payment', { order_no: orderNo, type: channel, method: 'app' })
  if (typeof info !== 'string' || info === '') {
    if (info !== null) console.warn('[payOrder] the payment reply holds no order information')
    return null
  }
  if (channel === PAY_CHANNEL.alipay) return reported(() => platform.payment.pay('alipay', info))
  const record = wechatOrder(info)
  if (!record) {
    console.warn('[payOrder] the WeChat Pay order information is not a JSON record')
    return null
  }
  return reported(() => platform.payment.pay('wxpay', record))
}
