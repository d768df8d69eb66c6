// Trade-in: the categories and models the server prices, the condition questions of a
// model, and the trade-in orders a booking creates. Its pages keep the folder their routes
// name, `pages/recycle`, and the server's word for it in its paths (`/api/recycle/`).
import type { RecordId } from '../catalogue/records'

export interface TradeInCategory {
  id: RecordId
  name: string
  image?: string
}

/** A model the service buys; all eight fields travel on to the quote page. */
export interface TradeInModel {
  brand_id?: RecordId
  category_id?: RecordId
  id: RecordId
  image?: string
  is_recommend?: number | string
  /** The highest price paid for the model, as the server wrote it. */
  max_price?: string
  name: string
  price?: string
}

/** One option of a condition question, with whatever further fields the server sends. */
export interface ConditionOption {
  intro?: string
  title?: string
  isActive?: boolean
  [field: string]: unknown
}

/** One condition question of a model. */
export interface ConditionGroup {
  title?: string
  /** 1 single choice; anything else multiple choice. */
  select_type?: number | string
  json: ConditionOption[]
  [field: string]: unknown
}

/** A question on the quote page: the group with the positions of its chosen options. */
export interface AskedGroup extends ConditionGroup {
  choose: number[]
}

/** An entry of the recent-bookings ticker. */
export interface RecentBooking {
  user?: { avatar?: string; nickname?: string }
  title?: string
}

/** The booking request, its fields in the order they are sent. */
export type TradeInBooking = {
  id: string
  select: string
  address_id: RecordId | ''
  taketime: string
}

export interface TradeInAddress {
  name?: string
  mobile?: string
  address?: string
}

export const TRADE_IN_STATE = { booked: 1, accepted: 2, pickedUp: 3, cancelled: 4 } as const

export interface TradeInOrder {
  id: RecordId
  order_sn?: string
  /** `TRADE_IN_STATE`, as the server wrote it. */
  state?: number | string
  title?: string
  pay_price?: string
  recycle_address?: TradeInAddress
  taketime?: number | string
  createtime?: number | string
  /** The answers stored from the booking: lists of options, in key order. */
  archive?: Record<string, ConditionOption[]> | ConditionOption[][]
}
