// Mine tab, addresses, profile and follows.
// Add an entry for every endpoint these pages ask: its reply's shape and its fields.
export const userReplies = {}

export interface UserFields {}
