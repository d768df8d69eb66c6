// Commission wallet, withdrawal, fans and bank accounts.
// Add an entry for every endpoint these pages ask: its reply's shape and its fields.
export const walletReplies = {}

export interface WalletFields {}
