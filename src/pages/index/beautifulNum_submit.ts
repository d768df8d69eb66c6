// The premium-number application's own rules: what the list hands over, and the form's checks.
import type { NumbersFields } from '../../util/request/api/numbers'

/** The number picked on the list, as it arrives on the event channel "data". */
export interface PickedNumber {
  id: string
  mobile: string
  current: number
}

/** The picked number of a channel message; anything without an id and a number is nothing. */
export function pickedNumber(payload: unknown): PickedNumber | null {
  if (!payload || typeof payload !== 'object' || Array.isArray(payload)) return null
  const { id, mobile, current } = payload as Record<string, unknown>
  const idText = typeof id === 'number' && Number.isFinite(id) ? String(id) : id
  if (typeof idText !== 'string' || idText === '' || typeof mobile !== 'string' || mobile === '') return null
  const index = Number(current)
  return { id: idText, mobile, current: Number.isInteger(index) && index >= 0 ? index : -1 }
}

export interface ApplicationForm {
  name: string
  phone: string
  /** The addresses of the ID card's front and back, empty until uploaded. */
  front: string
  back: string
}

/** The first refusal of the form, in the order the user reads them; null when it may be sent. */
export function formRefusal(form: ApplicationForm): string | null {
  if (form.name.trim() === '') return '请填写姓名'
  if (form.phone.trim() === '') return '请填写当前使用手机号'
  if (form.front === '' || form.back === '') return '请上传身份证照片'
  return null
}

/** The fields of `buyApply`, in the order the server reads them. */
export const applyFields = (picked: PickedNumber, form: ApplicationForm): NumbersFields['buyApply'] => ({
  mobile_id: picked.id,
  phone: form.phone.trim(),
  name: form.name.trim(),
  id_card_right: form.front,
  id_card_back: form.back,
})
