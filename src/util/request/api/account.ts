// Sign-in, registration, password reset, payment password and settings.
// Add an entry for every endpoint these pages ask: its reply's shape and its fields.
import type { SignInReply, UserRecord } from '../../../records/session'
import { id, orElse, record, text } from '../shape'

const user = record<UserRecord>({ id: id as never, user_id: id, user_sig: text, token: text, nickname: text, avatar: text, mobile: text })
const signIn = orElse(record<Partial<SignInReply>>({ userinfo: user }), () => ({}))

export const accountReplies = {
  mobilelogin: signIn,
  login: signIn,
  register: signIn,
}

export interface AccountFields {}
