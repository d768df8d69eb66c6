// Order list, payment, order detail, logistics, after-sale and review.
// Add an entry for every endpoint these pages ask: its reply's shape and its fields.
export const ordersReplies = {}

export interface OrdersFields {}
