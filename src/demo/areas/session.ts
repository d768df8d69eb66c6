// Sign-in of the sample backend. Any mobile number signs in with the SMS code below (the
// demo number is the first user), and each sign-in carries a messaging signature issued
// for that user, which the messaging stand-in checks.
import { settings } from '../../config/settings'
import { issueUserSig } from '../../platform/im/usersig'
import type { UserRecord } from '../../records/session'
import { samplePicture } from '../pictures'
import { defineEndpoints, ok, refuse, type DemoRequest, type Envelope } from '../registry'

/** What a newcomer types on the sign-in page of `npm run dev`. */
export const demoSignIn = { mobile: '13800138000', captcha: '1234', password: '123456' } as const

const isMobile = (text: string | undefined) => /^1[3-9]\d{9}$/.test(text ?? '')

interface SampleUser { id: number; mobile: string; nickname: string }
const users = new Map<string, SampleUser>([[demoSignIn.mobile, { id: 10001, mobile: demoSignIn.mobile, nickname: '体验用户' }]])

function userFor(mobile: string): SampleUser {
  let user = users.get(mobile)
  if (!user) {
    user = { id: 10001 + users.size, mobile, nickname: '用户' + mobile.slice(-4) }
    users.set(mobile, user)
  }
  return user
}

async function signedIn(user: SampleUser): Promise<Envelope> {
  const userinfo: UserRecord = {
    id: user.id,
    user_id: user.id,
    user_sig: await issueUserSig(settings.imAppId, String(user.id)),
    token: `sample-session-${user.id}`,
    nickname: user.nickname,
    avatar: samplePicture(user.nickname.slice(0, 2), 270, 120, 120),
    mobile: user.mobile,
  }
  return ok({ userinfo }, '登录成功')
}

function mobileLogin(req: DemoRequest): Envelope | Promise<Envelope> {
  const { mobile, captcha } = req.fields
  if (!isMobile(mobile)) return refuse('请输入正确手机号')
  if (captcha !== demoSignIn.captcha) return refuse('验证码错误')
  return signedIn(userFor(mobile))
}

function passwordLogin(req: DemoRequest): Envelope | Promise<Envelope> {
  const user = users.get(req.fields.account ?? '')
  if (!user || req.fields.password !== demoSignIn.password) return refuse('账号或密码错误')
  return signedIn(user)
}

let uploads = 0
function upload(req: DemoRequest): Envelope {
  if (!req.token) return refuse('请先登录')
  if (!req.fields.file) return refuse('请选择图片')
  uploads++
  // The count names the file and varies the picture: the third upload gives sample-3.svg and
  // passes 3 * 47 = 141 to samplePicture.
  return ok({ url: `/uploads/sample-${uploads}.svg`, fullurl: samplePicture('图片' + uploads, (uploads * 47) % 360) }, '上传成功')
}

defineEndpoints({
  '/api/Sms/send': (req) => (isMobile(req.fields.mobile) ? ok(null, '发送成功') : refuse('请输入正确手机号')),
  '/api/User/mobilelogin': mobileLogin,
  '/api/User/login': passwordLogin,
  '/api/common/upload': upload,
})
