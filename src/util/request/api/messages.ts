// Message centre, notices and chat.
// Add an entry for every endpoint these pages ask: its reply's shape and its fields.
export const messagesReplies = {}

export interface MessagesFields {}
