// A messaging client whose service loads when it is first asked for something. Until then
// it keeps what costs nothing (log level, plugins, event listeners) and hands it over when
// the service arrives; every operation waits for the service and then runs, in call order.
import type { ImClient, ImError, ImEventName, ImFactory } from './types'

type Listener = (e: { name: ImEventName; data: any }) => void
type Operation = 'login' | 'getConversationList' | 'getMessageList' | 'sendMessage' | 'joinGroup' | 'getGroupProfile' | 'setMessageRead' | 'deleteConversation'

/** A message draft asked for before the service has arrived: the caller's send fails as any failed draft does. */
export const NOT_LOADED: ImError = { code: 2997, message: 'messaging client still loading' }
const LOAD_FAILED: ImError = { code: 2996, message: 'messaging client failed to load' }

/** The factory of clients whose service comes from `load` at their first operation. A failed load is tried again at the next one. */
export function createDeferredIm(load: () => Promise<ImFactory>): ImFactory {
  let service: Promise<ImFactory> | null = null
  const loadService = () => {
    service ??= load().catch((e: unknown) => {
      service = null
      console.error('[im] the messaging client failed to load', e)
      throw LOAD_FAILED
    })
    return service
  }

  return {
    create(opts) {
      let real: ImClient | null = null
      let arriving: Promise<ImClient> | null = null
      const settings: ((c: ImClient) => void)[] = []
      const listeners: [ImEventName, Listener][] = []

      const client = () => {
        arriving ??= loadService().then(
          (factory) => {
            real ??= factory.create(opts)
            for (const apply of settings.splice(0)) apply(real)
            for (const [name, fn] of listeners.splice(0)) real.on(name, fn)
            return real
          },
          (e: unknown) => {
            arriving = null
            throw e
          },
        )
        return arriving
      }
      const keep = (apply: (c: ImClient) => void) => (real ? apply(real) : void settings.push(apply))
      const operation = <K extends Operation>(name: K) =>
        ((...args: unknown[]) => client().then((c) => (c[name] as (...a: unknown[]) => unknown)(...args))) as ImClient[K]
      const draft = <K extends 'createTextMessage' | 'createCustomMessage'>(name: K) =>
        ((o: never) => {
          if (real) return (real[name] as (o: never) => unknown)(o)
          void client().catch(() => undefined)
          throw NOT_LOADED
        }) as ImClient[K]

      return {
        setLogLevel: (level) => keep((c) => c.setLogLevel(level)),
        registerPlugin: (plugins) => keep((c) => c.registerPlugin(plugins)),
        on: (name, fn) => (real ? real.on(name, fn) : void listeners.push([name, fn])),
        off(name, fn) {
          if (real) return real.off(name, fn)
          const i = listeners.findIndex(([n, f]) => n === name && f === fn)
          if (i >= 0) listeners.splice(i, 1)
        },
        isReady: () => real?.isReady() ?? false,
        // no service yet means no one signed in: nothing to sign out of, nothing to load
        logout: () => (arriving ? client().then((c) => c.logout()) : Promise.resolve({ code: 0, data: null })),
        login: operation('login'),
        getConversationList: operation('getConversationList'),
        getMessageList: operation('getMessageList'),
        sendMessage: operation('sendMessage'),
        joinGroup: operation('joinGroup'),
        getGroupProfile: operation('getGroupProfile'),
        setMessageRead: operation('setMessageRead'),
        deleteConversation: operation('deleteConversation'),
        createTextMessage: draft('createTextMessage'),
        createCustomMessage: draft('createCustomMessage'),
      }
    },
  }
}
