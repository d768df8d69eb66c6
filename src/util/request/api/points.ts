// Points store, points log and prize draw.
// Add an entry for every endpoint these pages ask: its reply's shape and its fields.
export const pointsReplies = {}

export interface PointsFields {}
