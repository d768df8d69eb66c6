// Rules of the merchant application form: what an earlier application hands the form, and
// the fields a submission sends.
import { readQueryRecord } from '../../common/handoff'
import type { MerchantApplication } from '../../domain/merchant/records'
import type { MerchantFields } from '../../domain/merchant/api'

/** The shop types in the order of their radio options; the position is what is sent. */
export const SHOP_KINDS = ['个人', '企业', '旗舰'] as const

/** The four pictures of the form, by the field each is sent as. */
export type PictureField = 'card_right' | 'card_back' | 'avatar' | 'image'

export interface PickedLocation {
  address: string
  /** Empty only for an earlier application that named an address without its position. */
  lng: number | ''
  lat: number | ''
}

export interface SettleForm {
  kind: number
  shopname: string
  name: string
  mobile: string
  location: PickedLocation | null
  pictures: Record<PictureField, string>
}

export function emptySettleForm(kind = 0): SettleForm {
  return { kind, shopname: '', name: '', mobile: '', location: null, pictures: { card_right: '', card_back: '', avatar: '', image: '' } }
}

/** The earlier application of the `authshop` query; anything that is not a record is none. */
export function earlierApplication(query: string | undefined): MerchantApplication | null {
  return readQueryRecord('authshop', query) ?? null
}

/**
 * The form a resubmission starts from: the earlier location and pictures stand until the user
 * replaces them, so the reviewer never gets an application without its documents.
 */
export function settleFormOf(earlier: MerchantApplication | null): SettleForm {
  const form = emptySettleForm(kindOf(earlier))
  if (!earlier) return form
  if (earlier.address) {
    const coordinate = (value: number | string | undefined) => (value === undefined || value === '' || !Number.isFinite(Number(value)) ? '' : Number(value))
    form.location = { address: earlier.address, lng: coordinate(earlier.lng), lat: coordinate(earlier.lat) }
  }
  for (const field of ['card_right', 'card_back', 'avatar', 'image'] as const) form.pictures[field] = earlier[field] ?? ''
  return form
}

/** The shop type an earlier application selects: its `state` when it is one of the options, else the first. */
export function kindOf(earlier: MerchantApplication | null): number {
  const n = earlier?.state === undefined || earlier.state === '' ? NaN : Number(earlier.state)
  return Number.isInteger(n) && n >= 0 && n < SHOP_KINDS.length ? n : 0
}

/** The placeholders of the three inputs: the earlier values where they are not empty. */
export function placeholdersOf(earlier: MerchantApplication | null): { shopname: string; name: string; mobile: string } {
  return {
    shopname: earlier?.shopname || '请输入店铺名称',
    name: earlier?.name || '请输入',
    mobile: earlier?.mobile || '请输入',
  }
}

/**
 * What `authEntity` is sent, in the server's order; whatever was not given goes as the empty
 * text. A name, contact or phone left empty on a resubmission keeps the earlier application's
 * value that its placeholder shows, so resubmitting never wipes what was right before.
 */
export function applicationFields(form: SettleForm, earlier: MerchantApplication | null = null): MerchantFields['authEntity'] {
  const p = form.pictures
  const kept = (typed: string, before: string | undefined) => (typed.trim() === '' && before ? before : typed)
  return {
    state: form.kind,
    shopname: kept(form.shopname, earlier?.shopname),
    name: kept(form.name, earlier?.name),
    mobile: kept(form.mobile, earlier?.mobile),
    address: form.location?.address ?? '',
    lng: form.location?.lng ?? '',
    lat: form.location?.lat ?? '',
    card_back: p.card_back,
    card_right: p.card_right,
    avatar: p.avatar,
    image: p.image,
  }
}
