// The wire name of each channel message of the hand-off map: what an opener emits down the
// channel of the page it pushed. Apart from the map's shapes, so that the navigation verbs of
// the first load carry the names and not every reader.
export const CHANNEL_WIRES = {
  orderHandoff: 'data',
  pickedNumber: 'data',
  coupon: 'coupon',
  conversationChat: 'info',
  productChat: 'info',
  phoneInfo: 'phoneInfo',
} as const
