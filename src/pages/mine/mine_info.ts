// Rules of the profile editor: the avatar caption, the birthday a picker may choose, and the
// checks before a save.
/** A nickname of more characters than this (UTF-16 code units) is refused. */
export const NICKNAME_MAX = 10

export const UPLOAD_FAILED_TEXT = '头像上传失败，请重试'
/** "保存" waits for an avatar still on its way, and says so. */
export const UPLOADING_TEXT = '头像上传中，请稍候'

/** "点击替换头像" once an avatar is set, "点击上传头像" before. */
export function avatarCaption(avatar: string): string {
  return '点击' + (avatar ? '替换' : '上传') + '头像'
}

const two = (n: number) => String(n).padStart(2, '0')

/** The local date as YYYY-MM-DD: the last day a birthday may fall on. */
export function dateText(now: Date): string {
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`
}

/** The birthday a picked value gives: a real date up to today, else none. */
export function birthdayChoice(value: string, today: string): string | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value)
  if (!m) return null
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(year, month - 1, day)
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null
  // texts of one form compare as dates
  return value <= today ? value : null
}

export interface ProfileForm {
  nickname: string | null | undefined
  birthday: string
}

/** The first check the profile fails, as the text the user is told; null when it passes. */
export function profileProblem(form: ProfileForm): string | null {
  const nickname = form.nickname ?? ''
  if (nickname === '') return '昵称不能为空'
  if (nickname.length > NICKNAME_MAX) return '昵称超过长度限制'
  if (form.birthday === '') return '请选择生日日期'
  return null
}
