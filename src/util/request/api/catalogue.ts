// Classify tab, product lists, brand page, storefront and shop profile.
// Add an entry for every endpoint these pages ask: its reply's shape and its fields.
export const catalogueReplies = {}

export interface CatalogueFields {}
