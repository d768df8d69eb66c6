// Merchant application, merchant home, balance, sender address and nearby shops.
// Add an entry for every endpoint these pages ask: its reply's shape and its fields.
export const merchantReplies = {}

export interface MerchantFields {}
