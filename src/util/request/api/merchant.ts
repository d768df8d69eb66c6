// Merchant application, merchant home, wallet and bank accounts.
// Add an entry for every endpoint these pages ask: its reply's shape and its fields.
export const merchantReplies = {}

export interface MerchantFields {}
