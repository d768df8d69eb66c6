// Sign-in of the sample backend. Any mobile number signs in with the SMS code below (the
// demo number is the first user), and each sign-in carries a messaging signature issued
// for that user, which the messaging stand-in checks. There is no phone to text: `send`
// hands its code back, and the app shows it in demo mode only.
import { settings } from '../../config/settings'
import { issueUserSig } from '../../platform/im/usersig'
import type { UserRecord } from './records'
import { isMobileNumber } from './rules'
import { samplePicture, uploadedAddress } from '../sample/pictures'
import { defineEndpoints, defineHandlers, notSignedIn, ok, refuse, type Envelope, type KeyedRequest } from '../sample/registry'
import { DRAW_COST } from '../points/demo'

/** What a newcomer types on the sign-in page of `npm run dev`. */
export const demoSignIn = { mobile: '13800138000', captcha: '1234', password: '123456' } as const

const isMobile = (text: string | undefined): text is string => isMobileNumber(text)
const SMS_EVENTS = ['mobilelogin', 'register', 'resetpwd', 'paypassword']

interface SampleUser { id: number; mobile: string; nickname: string; password: string }
const users = new Map<string, SampleUser>([[demoSignIn.mobile, { id: 10001, mobile: demoSignIn.mobile, nickname: '体验用户', password: demoSignIn.password }]])

function newUser(mobile: string, nickname = '用户' + mobile.slice(-4), password: string = demoSignIn.password): SampleUser {
  const user = { id: 10001 + users.size, mobile, nickname, password }
  users.set(mobile, user)
  return user
}

/** The nickname of a sample user by id, or null for one this run of the sample backend does not know. */
export function sampleUserNick(id: string): string | null {
  for (const user of users.values()) if (String(user.id) === id) return user.nickname
  return null
}

const tokenOf = (user: SampleUser) => `sample-session-${user.id}`
/** Sessions signed out: their token no longer counts. Any other token does, as in the other areas. */
const ended = new Set<string>()
const inSession = (token: string) => token !== '' && !ended.has(token)
/** The payment passwords set, by session. */
const payPasswords = new Map<string, string>()

/** The payment password a session has set, or null: the wallet checks withdrawals against it. */
export const payPasswordOf = (token: string): string | null => payPasswords.get(token) ?? null

async function signedIn(user: SampleUser, msg = '登录成功'): Promise<Envelope> {
  ended.delete(tokenOf(user))
  const userinfo: UserRecord = {
    id: user.id,
    user_id: user.id,
    user_sig: await issueUserSig(settings.imAppId, String(user.id)),
    token: tokenOf(user),
    nickname: user.nickname,
    avatar: samplePicture(user.nickname.slice(0, 2), 270, 120, 120),
    mobile: user.mobile,
  }
  return ok({ userinfo }, msg)
}

function sendCode(req: KeyedRequest<'send'>): Envelope {
  const { mobile, event } = req.fields
  if (!SMS_EVENTS.includes(event ?? '')) return refuse('参数错误')
  if (!isMobile(mobile)) return refuse('请输入正确手机号')
  if (event === 'register' && users.has(mobile)) return refuse('手机号已注册')
  if (event === 'resetpwd' && !users.has(mobile)) return refuse('手机号未注册')
  return ok([], '发送成功')
}

function mobileLogin(req: KeyedRequest<'mobilelogin'>): Envelope | Promise<Envelope> {
  const { mobile, captcha } = req.fields
  if (!isMobile(mobile)) return refuse('请输入正确手机号')
  if (captcha !== demoSignIn.captcha) return refuse('验证码错误')
  return signedIn(users.get(mobile) ?? newUser(mobile))
}

function passwordLogin(req: KeyedRequest<'login'>): Envelope | Promise<Envelope> {
  const user = users.get(req.fields.account ?? '')
  if (!user || req.fields.password !== user.password) return refuse('账号或密码错误')
  return signedIn(user)
}

function register(req: KeyedRequest<'register'>): Envelope | Promise<Envelope> {
  const { mobile, password, confirm_password, code, nickname } = req.fields
  if (!isMobile(mobile)) return refuse('请输入正确手机号')
  if (users.has(mobile)) return refuse('手机号已注册')
  if (!password || password !== confirm_password) return refuse('密码不一致')
  if (code !== demoSignIn.captcha) return refuse('验证码错误')
  return signedIn(newUser(mobile, nickname || undefined, password), '注册成功')
}

function resetPassword(req: KeyedRequest<'resetpwd'>): Envelope {
  const { mobile, newpassword, captcha, confirm_password } = req.fields
  const user = users.get(mobile ?? '')
  if (!user) return refuse('手机号未注册')
  if (captcha !== demoSignIn.captcha) return refuse('验证码错误')
  if (!newpassword || newpassword !== confirm_password) return refuse('密码不一致')
  user.password = newpassword
  return ok(null, '修改成功')
}

function logout(req: KeyedRequest<'logout'>): Envelope {
  const token = req.fields.token || req.token
  if (!inSession(token)) return notSignedIn
  ended.add(token)
  return ok(null, '退出成功')
}

function payPassword(req: KeyedRequest<'payPassword'>): Envelope {
  if (!inSession(req.token)) return notSignedIn
  if (req.fields.captcha !== demoSignIn.captcha) return refuse('验证码错误')
  const password = req.fields.pay_password ?? ''
  if (!/^\d{6}$/.test(password)) return refuse('请输入6位数字支付密码')
  payPasswords.set(req.token, password)
  return ok(null, '设置成功')
}

const documents: Record<string, string> = {
  privacy_agreement: '<h3>隐私政策</h3><p>演示环境的隐私政策：我们只在本浏览器中保存您的登录信息，不会上传到任何服务器。</p>',
  service_agreement: '<h3>用户协议</h3><p>演示环境的用户协议：这里的商品、订单与支付均为示例数据。</p>',
  about: '<h3>关于我们</h3><p>Quorvane手机商城：手机与配件的线上商城。</p>',
  user_help: '<h3>帮助中心</h3><p>演示账号 13800138000，验证码 1234，密码 123456。</p>',
}

function document(req: KeyedRequest<'getSite'>): Envelope {
  const type = req.fields.type ?? ''
  return ok(Object.prototype.hasOwnProperty.call(documents, type) ? { [type]: documents[type] } : {})
}

const feedback: string[] = []
function addFeedback(req: KeyedRequest<'feedbackadd'>): Envelope {
  if (!inSession(req.token)) return notSignedIn
  if (!req.fields.content?.trim()) return refuse('请输入反馈内容')
  feedback.push(req.fields.content)
  return ok(null, '提交成功')
}

let uploads = 0
/** The full address of each upload, by its relative `url`. */
const uploaded = new Map<string, string>()
function upload(req: KeyedRequest<'imgUpload'>): Envelope {
  if (!req.token) return refuse('请先登录')
  if (!req.fields.file) return refuse('请选择图片')
  uploads++
  // the worker also serves the relative address on this origin (see browser.ts)
  const picture = { url: uploadedAddress(uploads), fullurl: samplePicture('图片' + uploads, (uploads * 47) % 360) }
  uploaded.set(picture.url, picture.fullurl)
  return ok(picture, '上传成功')
}

/** A picture address as a record gives it back: an upload's relative `url` as its full address, anything else as sent. */
export function pictureAddress(address: string): string {
  return uploaded.get(address) ?? address
}

defineHandlers({
  send: sendCode,
  mobilelogin: mobileLogin,
  login: passwordLogin,
  register: register,
  resetpwd: resetPassword,
  logout: logout,
  payPassword: payPassword,
  getSite: document,
  feedbackadd: addFeedback,
  imgUpload: upload,
})

// the version check, at an address of its own outside the endpoint table
defineEndpoints({
  '/api/common/version': () =>
    ok({ check: false, data: { app: { android_status: 1 }, type: '1', downloadurl: '', upgradetext: '' } }),
})

// the site settings every area reads
defineHandlers({
  site: () =>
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
