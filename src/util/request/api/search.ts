// Search, promotion zones, special-price, platform, new-products and newcomer zones, articles.
// Add an entry for every endpoint these pages ask: its reply's shape and its fields.
export const searchReplies = {}

export interface SearchFields {}
