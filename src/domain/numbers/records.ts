// Records of the premium-number pages, in the shapes the marketplace server sends them.
import type { RecordId } from '../catalogue/records'

/** The operator codes of a number; the operator filter sends one of them, or nothing. */
export type OperatorCode = 'CMCC' | 'CUCC' | 'CTCC'

/** A number offered for sale: a row of `getmobile`. */
export interface PremiumNumberRecord {
  id: RecordId
  mobile: string
  operator?: string
  operator_text?: string
  city_name?: string
  price?: string
}

/** A district, city or province of `getAllArea`. */
export interface AreaNode {
  name: string
  value: string
  child?: AreaNode[]
}

/** A pattern category of `getSelectList`. */
export interface NumberCategory {
  id: RecordId
  name: string
}

/** The filters the server offers: the pattern categories and the operator names. */
export interface NumberSelectList {
  categoryList: NumberCategory[]
  operatorList: Record<string, string>
}

/** `status`: the review of an application. */
type NumberReviewState = 0 | 1 | 2
/** `pay_status`: its payment. */
type NumberPayState = 0 | 1 | 2 | 3

export const NUMBER_REVIEW = { reviewing: 0, approved: 1, refused: 2 } as const satisfies Record<string, NumberReviewState>
export const NUMBER_PAY = { unpaid: 0, paid: 1, cancelled: 2, refunded: 3 } as const satisfies Record<string, NumberPayState>

/** An application for a number: a row of `getMobileUserList`. */
export interface NumberApplicationRecord {
  id: RecordId
  createtime?: number
  status?: number
  pay_status?: number
  /** The number applied for; it may be absent. */
  mobile?: PremiumNumberRecord
}

/** The number picked on the list, as the application page is handed it. */
export interface PickedNumber {
  id: string
  mobile: string
  /** Its position in the list, -1 when that was not a position. */
  current: number
}
