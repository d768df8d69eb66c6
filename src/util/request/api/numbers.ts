// Premium numbers: search, application and records.
// Add an entry for every endpoint these pages ask: its reply's shape and its fields.
export const numbersReplies = {}

export interface NumbersFields {}
