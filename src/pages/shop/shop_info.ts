// Rules of the shop settings: the avatar's caption and the checks before a save.

/** The caption under the avatar. */
export function avatarCaption(avatar: string): string {
  return `点击${avatar ? '替换' : '上传'}头像`
}

/** The first check a save fails, as the text the user is told; null when it passes. */
export function shopEditProblem(avatar: string, shopname: string): string | null {
  if (!avatar) return '请上传头像'
  if (!shopname) return '请填写店铺名称'
  return null
}
