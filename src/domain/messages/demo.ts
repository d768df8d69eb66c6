// The messaging content of the sample backend: every user who signs in finds system, order
// and logistics notices, sample users and shops have names and pictures, and the shop of the
// sample products answers what it is sent. Tabs of one browser each run a stand-in; fixed
// message ids keep a notice or an answer posted by several of them to one copy.
import type { ImMessage } from '../../platform/im/types'
import type { ImStandIn, StandInSeed } from '../../platform/im/standin'
import { samplePicture } from '../sample/pictures'
import { productShop } from '../product/demo'
import { sampleLives } from '../live/demo'
import { sampleUserNick } from '../session/demo'

const DAY = 86400
/** The shop's answer comes after a short pause, as a person's would. */
export const ANSWER_DELAY_MS = 800

const SENDERS: Record<string, { nick: string; hue: number }> = {
  system: { nick: '系统消息', hue: 210 },
  order: { nick: '订单消息', hue: 20 },
  logistics: { nick: '物流消息', hue: 140 },
}

const shopUser = String(productShop.user_id)

/** The notices each user finds: [sender, title, body, days ago]. */
const NOTICES: [string, string, string, number][] = [
  ['system', '欢迎来到商城', '新人专享优惠券已放入您的账户，下单立减，快去看看吧。', 3],
  ['system', '账户安全提醒', '您的账户已在新设备登录，如非本人操作请及时修改密码。', 1],
  ['order', '订单已支付', '您购买的「旗舰手机 8+256G 星空黑」已支付成功，商家正在备货。', 2],
  ['order', '订单待评价', '您的订单已签收，分享使用感受可获得积分奖励。', 0.5],
  ['logistics', '商品已发货', '您的包裹已由顺丰速运揽收，运单号 SF1234567890。', 1.5],
  ['logistics', '派送中', '您的包裹正在派送，快递员今天会联系您，请保持电话畅通。', 0.2],
]

const userNick = (userID: string) => sampleUserNick(userID) ?? (/^\d+$/.test(userID) ? '用户' + userID.slice(-4) : null)

function profile(userID: string): { nick: string; avatar: string } | null {
  const sender = SENDERS[userID]
  if (sender) return { nick: sender.nick, avatar: samplePicture(sender.nick.slice(0, 2), sender.hue, 80, 80) }
  if (userID === shopUser) return { nick: productShop.shopname ?? '', avatar: productShop.avatar ?? '' }
  const nick = userNick(userID)
  return nick ? { nick, avatar: samplePicture(nick.slice(0, 2), 270, 120, 120) } : null
}

function signedIn(service: ImStandIn, userID: string): void {
  if (SENDERS[userID] || userID === shopUser) return
  const now = Math.floor(Date.now() / 1000)
  NOTICES.forEach(([from, title, body, daysAgo], i) =>
    service.post({ ID: `notice-${userID}-${i}`, from, to: userID, time: now - Math.round(daysAgo * DAY), payload: { data: JSON.stringify({ title }), description: body } }),
  )
  // and a chat: the unread count the mine tab shows is never over a message centre without one
  service.post({ ID: `welcome-${userID}`, from: shopUser, to: userID, time: now - Math.round(0.1 * DAY), payload: { text: WELCOME } })
}

const WELCOME = `您好，欢迎光临${productShop.shopname}！新机到店，下单享顺丰包邮，有问题随时问我。`

/** What the shop says back: about the product of a card, or a greeting. */
function shopAnswer(message: ImMessage): string {
  const payload = message.payload as { text?: unknown; data?: unknown; description?: unknown }
  if (payload.data === 'chatLink' && typeof payload.description === 'string') {
    try {
      const title = (JSON.parse(payload.description) as { title?: unknown }).title
      if (typeof title === 'string' && title) return `您好，您咨询的「${title}」现货充足，今天下单今天发货。`
    } catch {
      // not a product: the greeting
    }
  }
  return `您好，欢迎光临${productShop.shopname}，请问有什么可以帮您？`
}

function delivered(service: ImStandIn, message: ImMessage): void {
  if (message.to !== shopUser || message.from === shopUser) return
  setTimeout(() => service.post({ ID: `answer-${message.ID}`, from: shopUser, to: message.from, payload: { text: shopAnswer(message) } }), ANSWER_DELAY_MS)
}

/** A sample live's room counts the audience its lists show, beside whoever joins it here. */
const audience = (groupID: string) => Number(sampleLives.find((l) => l.stream_name === groupID)?.num) || 0

export const sampleMessaging: StandInSeed = { profile, signedIn, delivered, audience }
