// The sending side of the hand-off map: the wire name of each channel message (what an opener
// emits down the channel of the page it pushed) and app events. Apart from the map's shapes, so
// that the navigation verbs of the first load carry the names and not every reader.
import { platform } from '../platform'
import type { AppEvent, AppEventSent } from './handoffs'

export const CHANNEL_WIRES = {
  orderHandoff: 'data',
  pickedNumber: 'data',
  coupon: 'coupon',
  conversationChat: 'info',
  productChat: 'info',
  phoneInfo: 'phoneInfo',
} as const

/** Sends app event `name`: a picker's answer, or a notice to the pages that listen. */
export function announce<N extends AppEvent>(name: N, payload: AppEventSent<N>): void {
  platform.events.emit(name, payload)
}
