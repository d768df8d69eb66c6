/** Set by a test file that holds the product list's other layouts back on purpose, so the setup does not wait for them. */
export const listRows = { heldBack: false }
