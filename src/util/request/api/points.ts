// Points store, points log, prize draw and bulk purchase.
// Add an entry for every endpoint these pages ask: its reply's shape and its fields.
export const pointsReplies = {}

export interface PointsFields {}
