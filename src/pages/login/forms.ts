// The checks of the account forms: each answers the first refusal in its own order, or
// null when the form may be sent. A refusal is a toast without an icon.
import { isMobile } from '../../common/helpers'
import type { SignInReply, UserRecord } from '../../domain/session/records'

export interface Refusal {
  title: string
  /** 1500 ms for the forms' own checks, 2000 ms where the phone check of the page helpers runs. */
  duration: number
}

type Check = [failed: boolean, title: string, duration?: number]

const FORM_MS = 1500
const PHONE_CHECK_MS = 2000

function firstRefusal(checks: Check[]): Refusal | null {
  const failed = checks.find(([fails]) => fails)
  return failed ? { title: failed[1], duration: failed[2] ?? FORM_MS } : null
}

/** The page helpers' `checkPhone`, as checks: an empty field, then one that is no mobile number. */
const phoneCheck = (phone: string): Check[] => [
  [phone === '', '请输入手机号', PHONE_CHECK_MS],
  [!isMobile(phone), '请输入正确手机号', PHONE_CHECK_MS],
]

/** The same two texts, shown as long as the form's own toasts. */
const phoneFields = (phone: string): Check[] => [
  [phone === '', '请输入手机号'],
  [!isMobile(phone), '请输入正确手机号'],
]

// ---- asking for a code -----------------------------------------------------------------

/** Sign-in and registration check the number as the page helpers do. */
export const signInCodeRefusal = (phone: string) => firstRefusal(phoneCheck(phone))

/**
 * The reset page and the code controls of the phone binding and phone change forms: anything
 * but a mobile number, an empty field too.
 */
export const mobileRefusal = (phone: string) => firstRefusal([[!isMobile(phone), '请输入正确手机号']])

/** The payment password's first step: any text goes; the server decides. */
export const payCodeRefusal = (phone: string) => firstRefusal([[phone === '', '请输入手机号']])

// ---- sign-in -----------------------------------------------------------------------

/** The sign-in page's tabs. */
export const SIGN_IN_MODE = { code: 1, password: 2 } as const
export type SignInMode = (typeof SIGN_IN_MODE)[keyof typeof SIGN_IN_MODE]

export interface SignInForm { mode: SignInMode; phone: string; code: string; password: string }

export function signInRefusal(form: SignInForm): Refusal | null {
  if (form.mode === SIGN_IN_MODE.code) return firstRefusal([...phoneFields(form.phone), [form.code === '', '请输入验证码']])
  return firstRefusal([...phoneCheck(form.phone), [form.password === '', '请输入密码']])
}

/** The user of a sign-in or registration reply; none without a record that carries a token. */
export function signedInUser(reply: Partial<SignInReply> | null): UserRecord | null {
  const user = reply?.userinfo
  return user && typeof user.token === 'string' && user.token !== '' ? user : null
}

// ---- registration ------------------------------------------------------------------

export interface RegisterForm {
  agreed: boolean
  phone: string
  password: string
  repeated: string
  nickname: string
  code: string
}

export function registerRefusal(form: RegisterForm): Refusal | null {
  return firstRefusal([
    [!form.agreed, '请阅读并同意《用户协议》《隐私政策》'],
    ...phoneCheck(form.phone),
    [form.password === '', '密码不能为空'],
    [form.repeated === '', '确认密码不能为空'],
    [form.password !== form.repeated, '密码不一致'],
    [form.nickname === '', '昵称不能为空'],
    [form.code === '', '验证码不能为空'],
  ])
}

// ---- password reset ----------------------------------------------------------------

export interface ResetForm { phone: string; code: string; password: string; repeated: string }

/** The code is checked before the passwords, though it is the last field on the screen. */
export function resetRefusal(form: ResetForm): Refusal | null {
  return firstRefusal([
    ...phoneFields(form.phone),
    [form.code === '', '验证码不能为空'],
    [form.password === '', '新密码不能为空'],
    [form.repeated === '', '确认新密码不能为空'],
    [form.password !== form.repeated, '密码不一致'],
  ])
}

// ---- payment password and the account-security forms -------------------------------

export interface PhoneCodeForm { phone: string; code: string }

/** The payment password's first step, before it opens the second. */
export const payStepRefusal = (form: PhoneCodeForm) => firstRefusal([[form.phone === '', '请输入手机号'], [form.code === '', '请输入验证码']])

/** Binding a phone number (and its copy under the payment-password title). */
export const bindPhoneRefusal = (form: PhoneCodeForm) => firstRefusal([...phoneFields(form.phone), [form.code === '', '请输入验证码']])

/** Changing the phone number: a mobile number (an empty field is none), then the code. */
export const changePhoneRefusal = (form: PhoneCodeForm) => firstRefusal([[!isMobile(form.phone), '请输入正确手机号'], [form.code === '', '请输入验证码']])

export interface ChangePasswordForm { old: string; password: string }

export const changePasswordRefusal = (form: ChangePasswordForm) => firstRefusal([[form.old === '', '请输入原密码'], [form.password === '', '请输入新密码']])

/** What the forms whose final step the server does not offer yet say once their checks pass. */
export const NOT_OPEN: Refusal = { title: '暂未开放', duration: FORM_MS }
