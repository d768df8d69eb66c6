// Trade-in, premium numbers and bulk purchase.
// Add an entry for every endpoint these pages ask: its reply's shape and its fields.
export const tradeinReplies = {}

export interface TradeinFields {}
