import type { App as VueApp } from 'vue'
import { registerAppComponents } from './register'
import type { ImMessage } from './platform/im/types'
import { util } from './util/request/request'
import { $req } from './util/request/req'
import { $com } from './common/com'
import { pageHelpers } from './common/helpers'
import { ImConstants, imClient, signInStoredUser } from './domain/messages/imClient'
import { announce } from './common/nav'

/** Sends the client's ready event and its one-to-one messages on as app events, for the pages that wait on them. */
function relayImEvents(): void {
  const client = imClient()
  client.on(ImConstants.EVENT.SDK_READY, () => announce('SDK_READY', { msg: 'SDK已准备好' }))
  client.on(ImConstants.EVENT.MESSAGE_RECEIVED, (e) => {
    // each listener reads the message through its shape: what is no message is not heard
    const messages: (ImMessage | null | undefined)[] = Array.isArray(e.data) ? e.data : []
    for (const message of messages) {
      if (message?.conversationType === ImConstants.TYPES.CONV_C2C) announce('C2CMsg', { data: message })
    }
  })
}

/**
 * Installs what every page and component calls by name: the request layer, `$req`, `$com`,
 * the messaging client with its constants, the page helpers, and the app-wide components.
 */
export function installPageEquipment(app: VueApp): void {
  const globals = app.config.globalProperties
  globals.util = util
  globals.ImConstants = ImConstants
  globals.$im = imClient()
  globals.$req = $req
  globals.$com = $com
  registerAppComponents(app)
  Object.assign(globals, pageHelpers)
}

/**
 * The entry's equipment: installs the page equipment and relays the client's events. Runs
 * before any page. The stored user signs in to messaging once `firstScreen` settles: the
 * client loads with that sign-in, and the first screen does not wait for it.
 */
export function installEquipment(app: VueApp, firstScreen: Promise<void> = Promise.resolve()): void {
  installPageEquipment(app)
  relayImEvents()
  void firstScreen.then(() => signInStoredUser('entry'))
}
