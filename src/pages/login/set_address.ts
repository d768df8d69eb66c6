// Rules of the address editor: the form an address opens with, its checks in order, and
// the fields a save sends.
import { isMobile } from '../../common/helpers'
import { readQueryRecord } from '../../common/handoff'
import type { RegionChoice } from '../../components/picker-address'
import type { RecordId } from '../../domain/catalogue/records'
import type { AddressSave } from '../../domain/user/records'

export interface AddressForm {
  /** The edited address's id; empty for a new address. */
  id: RecordId | ''
  name: string
  mobile: string
  /** What "所在地区" shows; empty until a region is chosen. */
  regionText: string
  region: RegionChoice | null
  /** "详细地址". */
  street: string
  isDefault: boolean
}

export function emptyForm(): AddressForm {
  return { id: '', name: '', mobile: '', regionText: '', region: null, street: '', isDefault: false }
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '')

/** The region shown for a choice: the three names joined without separators. */
export function regionTextOf(choice: RegionChoice): string {
  return textOf(choice.province.name) + textOf(choice.city.name) + textOf(choice.area.name)
}

/**
 * The form for the `address` query: the JSON text of the address to edit. Text that does not
 * read as a record opens an empty form; a record without an id is saved as a new address.
 */
export function formOfQuery(text: string | undefined): AddressForm {
  const a = readQueryRecord('address', text)
  if (!a) return emptyForm()
  const id = a.id ?? ''
  const region: RegionChoice = {
    province: { value: textOf(a.procode), name: textOf(a.province) },
    city: { value: textOf(a.citycode), name: textOf(a.city) },
    area: { value: textOf(a.adcode), name: textOf(a.district) },
  }
  return {
    id,
    name: textOf(a.name),
    mobile: textOf(a.mobile),
    regionText: regionTextOf(region),
    region,
    street: textOf(a.address),
    isDefault: Number(a.default) === 1,
  }
}

/** The first check the form fails, as the text the user is told; null when it passes them all. */
export function formProblem(form: AddressForm): string | null {
  if (form.name === '') return '请输入收货人姓名'
  if (form.mobile === '') return '请输入收货人手机号'
  if (!isMobile(form.mobile)) return '请输入正确的手机号'
  if (form.regionText === '') return '请选择收货地址'
  if (form.street === '') return '请输入详细收货'
  return null
}

/** What `address` is sent, in the server's order; `id` only when an address is edited. */
export function saveFields(form: AddressForm): AddressSave {
  const r = form.region
  const fields: AddressSave = {
    type: form.id === '' ? 'add' : 'edit',
    mobile: form.mobile,
    default: form.isDefault ? 1 : 0,
    name: form.name,
    province: textOf(r?.province.name),
    procode: textOf(r?.province.value),
    city: textOf(r?.city.name),
    citycode: textOf(r?.city.value),
    district: textOf(r?.area.name),
    adcode: textOf(r?.area.value),
    address: form.street,
  }
  if (form.id !== '') fields.id = form.id
  return fields
}

/** The toast of a saved address. */
export function savedText(form: AddressForm): string {
  return form.id === '' ? '保存成功' : '编辑成功'
}
