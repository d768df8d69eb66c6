// Rules of the sender address: the placeholders of the three inputs and the record a save sends.
import type { SenderAddressRecord } from '../../domain/merchant/records'

export type SenderForm = Required<SenderAddressRecord>

export const emptySenderForm = (): SenderForm => ({ sendName: '', sendPhoneNum: '', sendAddr: '' })

/** Each input's placeholder: the current value when there is one. */
export function senderPlaceholders(current: SenderAddressRecord): SenderForm {
  return {
    sendName: current.sendName || '请填写发货人姓名',
    sendPhoneNum: current.sendPhoneNum || '请填写发货人电话',
    sendAddr: current.sendAddr || '请填写发货地址',
  }
}

/** What `shipmentsAddress` is sent: each input left empty keeps the current value. */
export function senderFields(current: SenderAddressRecord, typed: SenderForm): SenderForm {
  return {
    sendName: typed.sendName || (current.sendName ?? ''),
    sendPhoneNum: typed.sendPhoneNum || (current.sendPhoneNum ?? ''),
    sendAddr: typed.sendAddr || (current.sendAddr ?? ''),
  }
}
