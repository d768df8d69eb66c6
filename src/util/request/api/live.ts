// Live lists, live rooms and broadcasting.
// Add an entry for every endpoint these pages ask: its reply's shape and its fields.
export const liveReplies = {}

export interface LiveFields {}
