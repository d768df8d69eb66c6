// The merchant centre of the sample backend: each session's application to sell (in review
// for a short while after it is sent, then passed, or refused without a shop name), the
// merchant's own shop with its sender address, and the shops near a position.
import { defineHandlers, ok, refuse, signedIn, type DemoRequest, type DemoHandler, type Envelope, type KeyedRequest } from '../sample/registry'
import { samplePicture } from '../sample/pictures'
import type { MerchantApplication, MerchantShopRecord, NearbyShopRecord, SenderAddressRecord } from './records'


/** How long a sample application stays in review. */
const REVIEW_MS = 10000

interface Session {
  application: (MerchantApplication & { sentAt: number }) | null
  shop: MerchantShopRecord
  sender: SenderAddressRecord
}

/** A session whose token holds this starts as a merchant: its application passed long ago. */
const MERCHANT_MARK = 'merchant'
const passedApplication = (): NonNullable<Session['application']> => ({
  sentAt: 0, state: '0', shopname: '体验小店', name: '体验用户', mobile: '13800138000', address: '广东省深圳市南山区科技园路 1 号',
  lng: '113.94', lat: '22.54',
  card_right: samplePicture('身份证人像面', 210, 300, 190), card_back: samplePicture('身份证国徽面', 30, 300, 190),
  avatar: samplePicture('小店', 270), image: samplePicture('营业执照', 120, 300, 400),
})

const sessions = new Map<string, Session>()
const sessionOf = (token: string): Session =>
  sessions.get(token) ??
  sessions
    .set(token, {
      application: token.includes(MERCHANT_MARK) ? passedApplication() : null,
      shop: {
        id: 9001, avatar: samplePicture('小店', 30, 120, 120), shopname: '体验小店',
        order_count: { unpaid: 1, pending: 2, comment: 0, finished: 5 }, today: '1280.00', delay_money: '356.50', money: '88.80',
      },
      sender: { sendName: '体验用户', sendPhoneNum: '13800138000', sendAddr: '广东省深圳市南山区科技园路 1 号' },
    })
    .get(token)!

const APPLICATION_FIELDS = ['state', 'shopname', 'name', 'mobile', 'address', 'lng', 'lat', 'card_right', 'card_back', 'avatar', 'image'] as const

/** The application as the server reports it: in review, then passed, or refused without a shop name. */
function reviewed(app: NonNullable<Session['application']>): MerchantApplication {
  const { sentAt, ...record } = app
  const verify = Date.now() - sentAt < REVIEW_MS ? 2 : record.shopname ? 3 : 4
  return { ...record, state: Number(record.state), verify }
}

/** A handler of the session's own application and shop, for signed-in users only. */
const withSession = (fn: (req: DemoRequest, s: Session) => Envelope): DemoHandler => signedIn((req: DemoRequest) => fn(req, sessionOf(req.token)))

const authEntity = withSession((req, s) => {
  const f = req.fields
  if (!['0', '1', '2'].includes(f.state ?? '')) return refuse('请选择店铺类型')
  const application = { sentAt: Date.now() } as NonNullable<Session['application']>
  for (const key of APPLICATION_FIELDS) application[key] = f[key] ?? ''
  s.application = application
  if (f.shopname) s.shop.shopname = f.shopname
  if (f.avatar) s.shop.avatar = f.avatar
  return ok(null, '提交成功')
})

const getAuthShop = withSession((_req, s) => ok(s.application ? reviewed(s.application) : ''))

const isShop = withSession((_req, s) => ok({ isShop: s.application && reviewed(s.application).verify === 3 ? 1 : 0 }))

const editShop = withSession((req, s) => {
  const { avatar = '', shopname = '' } = req.fields
  if (!avatar) return refuse('请上传头像')
  if (!shopname) return refuse('请填写店铺名称')
  Object.assign(s.shop, { avatar, shopname })
  return ok(null, '修改成功')
})

const shipmentsAddress = withSession((req, s) => {
  const { sendName = '', sendPhoneNum = '', sendAddr = '' } = req.fields
  s.sender = { sendName, sendPhoneNum, sendAddr }
  return ok(null, '修改成功')
})

const NEARBY = [
  ['星湖街旗舰店', '苏州市工业园区星湖街 328 号', '0512-62881234', '99.2'],
  ['金鸡湖数码店', '苏州市工业园区现代大道 88 号', '0512-62885678', '97.5'],
  ['观前街体验店', '苏州市姑苏区观前街 1 号', '0512-65123456', '95.0'],
  ['石路手机城', '苏州市姑苏区石路 99 号', '0512-65234567', '92.8'],
] as const

/** Kilometres between two positions, one decimal. */
function kmBetween(lng1: number, lat1: number, lng2: number, lat2: number): string {
  const rad = Math.PI / 180
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return (2 * 6371 * Math.asin(Math.sqrt(a))).toFixed(1)
}

function nearbyShops(req: KeyedRequest<'getNearbyShop'>): Envelope {
  const lng = Number(req.fields.lng)
  const lat = Number(req.fields.lat)
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return refuse('位置参数错误')
  const size = Math.max(1, Number(req.fields.size) || 10)
  const rows: NearbyShopRecord[] = NEARBY.map(([shopname, address, phone, praise], i) => {
    const at = { lng: 120.64247 + i * 0.02, lat: 31.36897 - i * 0.015 }
    return {
      id: 9101 + i, shopname, avatar: samplePicture(shopname.slice(0, 2), 200 + i * 30, 120, 120), state: i === 0 ? 2 : 1, follow_count: 120 - i * 17,
      business_image: samplePicture(shopname.slice(0, 4), 200 + i * 30, 240, 240), phone, address, praise,
      distance: kmBetween(lng, lat, at.lng, at.lat),
    }
  })
  return ok(rows.sort((a, b) => Number(a.distance) - Number(b.distance)).slice(0, size))
}

defineHandlers({
  authEntity: authEntity,
  getAuthShop: getAuthShop,
  isShop: isShop,
  getShopInfo: withSession((_req, s) => ok(s.shop)),
  editShop: editShop,
  getShopConfig: withSession((_req, s) => ok(s.sender)),
  shipmentsAddress: shipmentsAddress,
  getNearbyShop: nearbyShops,
})
