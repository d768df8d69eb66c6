// Premium numbers: search, application and records.
// Add an entry for every endpoint these pages ask: its reply's shape and its fields.
import type { RecordId } from '../catalogue/records'
import type { AreaNode, NumberApplicationRecord, NumberCategory, NumberSelectList, OperatorCode, PremiumNumberRecord } from './records'
import { accepted, amount, id, list, num, orElse, page, record, text, type Shape } from '../../util/request/shape'

/** A region with a name; its `value` as text (empty where the server sends none). */
const areaNode: Shape<AreaNode> = (v) => {
  const read = record<{ name?: string; value?: string; child?: AreaNode[] }>({ name: text, value: text, child: (c) => list(areaNode)(c) })(v)
  if (!read || read.name === undefined) return undefined
  return { ...read, name: read.name, value: read.value ?? '' }
}

/** A number: only a record with an id and its digits reads as one. */
const premiumNumber: Shape<PremiumNumberRecord> = (v) => {
  const read = record<Partial<PremiumNumberRecord>>({ id, mobile: text, operator: text, operator_text: text, city_name: text, price: amount })(v)
  if (!read || read.id === undefined || !read.mobile) return undefined
  return { ...read, id: read.id, mobile: read.mobile }
}

const category: Shape<NumberCategory> = (v) => {
  const read = record<Partial<NumberCategory>>({ id, name: text })(v)
  return read && read.id !== undefined && read.name !== undefined ? { ...read, id: read.id, name: read.name } : undefined
}

/** The operator names in the order the reply lists them; a name that is not text is left out. */
const operatorNames: Shape<Record<string, string>> = (v) => {
  if (!v || typeof v !== 'object') return undefined
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(v)) {
    const name = text(value)
    if (name !== undefined) out[key] = name
  }
  return out
}

const selectList = record<Partial<NumberSelectList>>({ categoryList: list(category), operatorList: operatorNames })

const application: Shape<NumberApplicationRecord> = (v) => {
  const read = record<Partial<NumberApplicationRecord>>({ id, createtime: num, status: num, pay_status: num, mobile: premiumNumber })(v)
  return read && read.id !== undefined ? { ...read, id: read.id } : undefined
}

export const numbersReplies = {
  getAllArea: orElse(list(areaNode), (): AreaNode[] => []),
  getSelectList: orElse(
    (v: unknown) => {
      const read = selectList(v)
      return read && { categoryList: read.categoryList ?? [], operatorList: read.operatorList ?? {} }
    },
    (): NumberSelectList => ({ categoryList: [], operatorList: {} }),
  ),
  getmobile: orElse(page(premiumNumber), () => ({ data: [] as PremiumNumberRecord[] })),
  buyApply: accepted,
  getMobileUserList: orElse(page(application), () => ({ data: [] as NumberApplicationRecord[] })),
  getBuyOrderSn: orElse(record<{ order_no?: string }>({ order_no: text }), () => ({})),
}

export interface NumbersFields {
  getAllArea: Record<string, never>
  getSelectList: Record<string, never>
  getmobile: { province_id: string; city_id: string; category_id: RecordId | ''; operator: OperatorCode | ''; page: number; size: number }
  buyApply: { mobile_id: RecordId; phone: string; name: string; id_card_right: string; id_card_back: string }
  getMobileUserList: { type: 'all'; page: number }
  getBuyOrderSn: { id: RecordId }
}
