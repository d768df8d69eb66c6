// The instant-messaging client as the app uses it. Every operation answers later
// with success (a resolved promise) or failure (a rejected one carrying an ImError).

export type ConversationType = 'C2C' | 'GROUP'

export interface ImTextPayload { text: string }
/**
 * `data` is a string, so structured content has to be serialised before sending and parsed again
 * by whoever reads the message.
 */
export interface ImCustomPayload { data: string; description: string; extension?: string }

export interface ImMessage {
  ID: string
  type: 'TIMTextElem' | 'TIMCustomElem'
  flow: 'in' | 'out'
  from: string
  to: string
  nick: string
  avatar: string
  /** Unix seconds. */
  time: number
  conversationID: string
  conversationType: ConversationType
  /**
   * Not tied to `type` in the type system: checking for 'TIMCustomElem' does not narrow this
   * union, so a reader must also test the payload's shape or cast it.
   */
  payload: ImTextPayload | ImCustomPayload
  isRead?: boolean
}

export interface ImUserProfile { userID: string; nick: string; avatar: string }

export interface ImConversation {
  conversationID: string
  type: ConversationType
  /**
   * Required for groups too, so its presence does not mark a one-to-one conversation; `type` does.
   */
  userProfile: ImUserProfile
  groupProfile?: { groupID: string; name: string; memberCount?: number }
  unreadCount: number
  /**
   * Null has to be handled before any field is read, and even a present message may lack `payload`
   * and `type`.
   */
  lastMessage: { messageForShow: string; lastTime: number; payload?: ImMessage['payload']; type?: ImMessage['type'] } | null
}

export interface ImError { code: number; message: string }
export interface ImReply<T> { code: 0; data: T }

export type ImEventName =
  | 'sdkStateReady'
  | 'sdkStateNotReady'
  | 'onMessageReceived'
  | 'onConversationListUpdated'
  | 'kickedOut'
  | 'error'
  | 'netStateChange'
  | 'sdkReload'

/**
 * Members are literal types, not plain strings, so `EVENT.SDK_READY` is accepted where an
 * ImEventName is expected. Each event string stands both here and in that union, and the two must
 * change together.
 */
export interface ImConstantsTable {
  EVENT: {
    SDK_READY: 'sdkStateReady'
    SDK_NOT_READY: 'sdkStateNotReady'
    MESSAGE_RECEIVED: 'onMessageReceived'
    CONVERSATION_LIST_UPDATED: 'onConversationListUpdated'
    KICKED_OUT: 'kickedOut'
    ERROR: 'error'
    NET_STATE_CHANGE: 'netStateChange'
    SDK_RELOAD: 'sdkReload'
  }
  TYPES: {
    CONV_C2C: 'C2C'
    CONV_GROUP: 'GROUP'
    MSG_TEXT: 'TIMTextElem'
    MSG_CUSTOM: 'TIMCustomElem'
    JOIN_STATUS_WAIT_APPROVAL: 'WaitAdminApproval'
    JOIN_STATUS_SUCCESS: 'JoinedSuccess'
    JOIN_STATUS_ALREADY_IN_GROUP: 'AlreadyInGroup'
  }
}

/**
 * Looked up from the table, giving 'WaitAdminApproval' | 'JoinedSuccess' | 'AlreadyInGroup'; a
 * value changed there changes here as well.
 */
export type JoinStatus = ImConstantsTable['TYPES']['JOIN_STATUS_WAIT_APPROVAL' | 'JOIN_STATUS_SUCCESS' | 'JOIN_STATUS_ALREADY_IN_GROUP']

export interface ImClient {
  setLogLevel(level: number): void
  registerPlugin(plugins: Record<string, unknown>): void
  login(opts: { userID: string; userSig: string }): Promise<ImReply<{ userID: string }>>
  logout(): Promise<ImReply<null>>
  isReady(): boolean
  getConversationList(): Promise<ImReply<{ conversationList: ImConversation[] }>>
  /**
   * Paged: the reply's `nextReqMessageID` goes into the next call's option of the same name, until
   * `isCompleted` is true.
   */
  getMessageList(opts: { conversationID: string; count?: number; nextReqMessageID?: string }): Promise<ImReply<{ messageList: ImMessage[]; nextReqMessageID: string; isCompleted: boolean }>>
  /**
   * Returns the message at once, without a promise; it is `sendMessage` that takes it and answers
   * later.
   */
  createTextMessage(opts: { to: string; conversationType: ConversationType; payload: ImTextPayload }): ImMessage
  createCustomMessage(opts: { to: string; conversationType: ConversationType; payload: ImCustomPayload }): ImMessage
  sendMessage(message: ImMessage, offlinePush?: Record<string, unknown>): Promise<ImReply<{ message: ImMessage }>>
  /**
   * A resolved promise does not yet mean membership: `status` may be 'WaitAdminApproval', and
   * `group` may be absent.
   */
  joinGroup(opts: { groupID: string; type?: string }): Promise<ImReply<{ status: JoinStatus; group?: { groupID: string } }>>
  getGroupProfile(opts: { groupID: string; groupCustomFieldFilter?: string[] }): Promise<ImReply<{ group: { groupID: string; name: string; memberCount: number } }>>
  setMessageRead(opts: { conversationID: string }): Promise<ImReply<null>>
  deleteConversation(conversationID: string): Promise<ImReply<{ conversationID: string }>>
  on(event: ImEventName, fn: (e: { name: ImEventName; data: any }) => void): void
  /**
   * Takes the handler itself, so a caller that means to unsubscribe must keep the function it gave
   * to `on`.
   */
  off(event: ImEventName, fn: (e: { name: ImEventName; data: any }) => void): void
}

export interface ImFactory {
  create(opts: { SDKAppID: number | string }): ImClient
  /** The service keeps its conversations on this device only (the browser's stand-in): the message centre says so. */
  readonly localOnly?: boolean
}
