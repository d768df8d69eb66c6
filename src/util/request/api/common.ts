// Requests of the shared components (the region picker, the brand tabs) and the shell.
export const commonReplies = {}

export interface CommonFields {}
