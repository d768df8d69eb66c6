// Rules of the after-sale page: its two lists of choices, which request "提交" sends and
// the fields of a new application.
import { REFUND_STATUS, type OrderRecord } from '../../domain/orders/records'
import type { UploadResult } from '../../util/request/replies'
import type { FieldsOf } from '../../util/request/endpoints'

export const REFUND_TYPES = ['我要退款(无需退货)', '退货退款'] as const
export const REFUND_REASONS = ['不喜欢', '空包裹', '一直未送达', '颜色/尺码不符', '质量问题', '少件漏发', '假冒品牌'] as const

/** Photos an application carries at most. */
export const MAX_PHOTOS = 3

/** An order whose earlier after-sale was refused asks again, for arbitration. */
export const asksAgain = (refundStatus: string | undefined) => refundStatus === String(REFUND_STATUS.refused)

export interface AfterSaleForm {
  /** The query's amount, passed on as it came: the server decides what it refunds. */
  money: string | undefined
  type: string
  reason: string
  description: string
  photos: UploadResult[]
}

/** The fields of `addApply`, in their order; a choice not made goes as the empty text. */
export function applyFields(order: OrderRecord, form: AfterSaleForm): FieldsOf<'addApply'> {
  return {
    order_id: order.id,
    money: form.money ?? '',
    type: form.type,
    reason: form.reason,
    expressType: order.logistics?.context ?? '',
    refund_content: form.description,
    images: form.photos.map(({ url, fullurl }) => ({ url, fullurl })),
  }
}
