// The premium-number application's own rules: the form's checks and what it sends.
import type { PickedNumber } from '../../domain/numbers/records'
import type { NumbersFields } from '../../domain/numbers/api'

export type { PickedNumber }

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
