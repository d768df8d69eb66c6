// The session as the app keeps it: the sign-in under "token", the user under "quorvaneUserInfo".

/** Stored under "token" while a user is signed in. */
export interface SignInRecord {
  token: string
  user_id: number | string
}

/** The server's user record, stored whole under "quorvaneUserInfo". */
export interface UserRecord {
  /** The messaging user id of the main pages, written as decimal text. */
  id: number
  /** The messaging user id of the live pages. */
  user_id: number | string
  /** The messaging signature the server issued for `id`. */
  user_sig: string
  token: string
  nickname?: string
  avatar?: string
  mobile?: string
  [field: string]: unknown
}

/** The reply data of `mobilelogin`, `login` and `register`. */
export interface SignInReply {
  userinfo: UserRecord
}

/** The `event` of `send`: what the SMS code is for. */
export type SmsEvent = 'mobilelogin' | 'register' | 'resetpwd' | 'paypassword'

export const TOKEN_KEY = 'token'
export const USER_KEY = 'quorvaneUserInfo'

/** The app-wide settings record of `site`; each reader takes its own fields. */
export interface SiteSettings {
  new_people_coupon_icon?: string
  coupon_center?: string
  score_enter?: string
  platfrom?: string
  score_shop?: string
  score_help?: string
  lottery_score?: number | string
  score_rule?: string
  user_recycle_notice?: string
  distribution_rule?: string
  client_version?: string
  download_app_android_url?: string
}
