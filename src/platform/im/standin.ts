import type { ImClient, ImConstantsTable, ImEventName, ImFactory } from './types'

export const ImConstants: ImConstantsTable = {
  EVENT: {
    SDK_READY: 'sdkStateReady',
    SDK_NOT_READY: 'sdkStateNotReady',
    MESSAGE_RECEIVED: 'onMessageReceived',
    CONVERSATION_LIST_UPDATED: 'onConversationListUpdated',
    KICKED_OUT: 'kickedOut',
    ERROR: 'error',
    NET_STATE_CHANGE: 'netStateChange',
    SDK_RELOAD: 'sdkReload',
  },
  TYPES: {
    CONV_C2C: 'C2C',
    CONV_GROUP: 'GROUP',
    MSG_TEXT: 'TIMTextElem',
    MSG_CUSTOM: 'TIMCustomElem',
    JOIN_STATUS_WAIT_APPROVAL: 'WaitAdminApproval',
    JOIN_STATUS_SUCCESS: 'JoinedSuccess',
    JOIN_STATUS_ALREADY_IN_GROUP: 'AlreadyInGroup',
  },
}

type Handler = (e: { name: ImEventName; data: any }) => void

/** The smallest client the launch needs: sign in, sign out and the ready event. */
export function createMinimalImFactory(checkSig: (userID: string, sig: string) => boolean = () => true): ImFactory {
  return {
    create() {
      const handlers = new Map<ImEventName, Handler[]>()
      let user = ''
      const fire = (name: ImEventName, data: unknown) => (handlers.get(name) ?? []).forEach((h) => h({ name, data }))
      const unsupported = () => Promise.reject({ code: 2, message: 'not available' })
      const client: ImClient = {
        setLogLevel() {},
        registerPlugin() {},
        async login({ userID, userSig }) {
          if (!userID || !checkSig(userID, userSig)) throw { code: 70001, message: 'UserSig 校验失败' }
          user = userID
          queueMicrotask(() => fire('sdkStateReady', null))
          return { code: 0, data: { userID } }
        },
        async logout() {
          user = ''
          return { code: 0, data: null }
        },
        isReady: () => !!user,
        getConversationList: unsupported,
        getMessageList: unsupported,
        createTextMessage: () => { throw new Error('not available') },
        createCustomMessage: () => { throw new Error('not available') },
        sendMessage: unsupported,
        joinGroup: unsupported,
        getGroupProfile: unsupported,
        setMessageRead: unsupported,
        deleteConversation: unsupported,
        on: (name, fn) => void handlers.set(name, [...(handlers.get(name) ?? []), fn]),
        off: (name, fn) => void handlers.set(name, (handlers.get(name) ?? []).filter((h) => h !== fn)),
      }
      return client
    },
  }
}
