// What one page hands another, by name, beside the endpoint maps: the app events a picker
// answers on, the messages an opener sends down the channel of the page it pushed, and the
// records it writes into a query. Each has the shape its reader reads it with, so a page
// never casts what another page gave it: what does not read is absent.
import type { AddressRecord } from '../../records/user'
import { id, num, record, requiring, text, type Shape, type ShapeOf } from './shape'

/** An address as a picker answers it: only a record with an id is one. */
const pickedAddress: Shape<AddressRecord> = requiring(
  record<AddressRecord>({
    id, name: text, mobile: text, province: text, procode: text, city: text, citycode: text, district: text, adcode: text, address: text, default: num,
  }),
  (a) => a.id !== undefined && a.id !== '',
)

/** App events, on the app-wide bus: picker answers and the notices between pages. */
export const appEvents = {
  /** The address list's answer to the order page. */
  getaddress: pickedAddress,
  /** The address list's answer to the trade-in booking. */
  addres: pickedAddress,
} satisfies Record<string, Shape<unknown>>

/** Messages down the channel from an opener to the page it pushed. */
export const channelMessages = {} satisfies Record<string, Shape<unknown>>

/** Records written into a query as JSON text. */
export const queryRecords = {} satisfies Record<string, Shape<unknown>>

export type AppEvent = keyof typeof appEvents
export type AppEventPayload<N extends AppEvent> = ShapeOf<(typeof appEvents)[N]>
export type ChannelMessage = keyof typeof channelMessages
export type ChannelPayload<N extends ChannelMessage> = ShapeOf<(typeof channelMessages)[N]>
export type QueryRecord = keyof typeof queryRecords
export type QueryRecordOf<N extends QueryRecord> = ShapeOf<(typeof queryRecords)[N]>
