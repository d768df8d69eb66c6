// The home tab, the sample home page and the shell's own requests.
export const homeReplies = {}

export interface HomeFields {}
