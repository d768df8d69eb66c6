// Trade-in: appraisal, pickup booking and trade-in orders.
// Add an entry for every endpoint these pages ask: its reply's shape and its fields.
export const tradeinReplies = {}

export interface TradeinFields {}
