// The live goods page waits this long after its load before it lists the shop's goods.
export const LIST_AFTER_MS = 1500
