// Sign-in, registration, password reset, payment password and settings.
// Add an entry for every endpoint these pages ask: its reply's shape and its fields.
import type { SiteSettings, SignInReply, SmsEvent, UserRecord } from './records'
import { accepted, id, orElse, record, text } from '../../util/request/shape'

const user = record<UserRecord>({ id: id as never, user_id: id, user_sig: text, token: text, nickname: text, avatar: text, mobile: text })
const signIn = orElse(record<Partial<SignInReply>>({ userinfo: user }), () => ({}))

/** The documents of the shop, each under the `type` that asks for it. */
export type DocumentType = 'privacy_agreement' | 'service_agreement' | 'about' | 'user_help'
type SiteDocuments = Partial<Record<DocumentType, string>>

export const sessionReplies = {
  send: accepted,
  mobilelogin: signIn,
  login: signIn,
  register: signIn,
  resetpwd: accepted,
  logout: accepted,
  payPassword: accepted,
  // the settings page reads the latest version; every other field passes as it came
  site: orElse(record<SiteSettings>({ client_version: text, download_app_android_url: text }), () => ({})),
  getSite: orElse(record<SiteDocuments>({ privacy_agreement: text, service_agreement: text, about: text, user_help: text }), () => ({})),
  feedbackadd: accepted,
}

/** Every sign-in request sends this client id, always empty. */
type ClientId = { gt_client_id: '' }

export interface SessionFields {
  send: { mobile: string; event: SmsEvent }
  mobilelogin: { mobile: string; captcha: string } & ClientId
  login: { account: string; password: string } & ClientId
  register: { mobile: string; password: string; confirm_password: string; code: string; nickname: string; card_id: string } & ClientId
  resetpwd: { mobile: string; newpassword: string; captcha: string; confirm_password: string }
  logout: { token: string }
  payPassword: { captcha: string; pay_password: string }
  site: Record<string, never>
  getSite: { type: DocumentType | '' }
  feedbackadd: { content: string }
}
