// Cart, coupons, invoice and order confirmation.
// Add an entry for every endpoint these pages ask: its reply's shape and its fields.
export const cartReplies = {}

export interface CartFields {}
