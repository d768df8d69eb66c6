import { platform } from '../../platform'
import { settings } from '../../config/settings'
import type { ImClient } from '../../platform/im/types'
import { ImConstants } from '../../platform/im/constants'
import { hasStoredSession, storedUser } from '../session/session'

let client: ImClient | null = null

/** The one messaging client of the app, created on first use; launch and entry share it. */
export function imClient(): ImClient {
  if (!client) {
    client = platform.im.create({ SDKAppID: settings.imAppId })
    client.setLogLevel(1)
    client.registerPlugin({ 'file-upload': {} })
  }
  return client
}

export { ImConstants }

/** What a chat message or a live comment that did not go says; the failure's details go to the console only. */
export const SEND_FAILED_TEXT = '发送失败，请稍后重试'

/** The input after a failed send: the unsent text back, in front of anything typed since. */
export const unsentBack = (unsent: string, typedSince: string) => unsent + typedSince

/** Forgets the client; only tests start a second run of the app in one process. */
export function resetImClient(): void {
  client = null
}

/**
 * Signs the client in as the stored user. Without a stored user record there is no id
 * to sign in with, so nothing is attempted. The outcome goes to the console only.
 */
export function signInStoredUser(reason: string): void {
  const user = storedUser()
  // what was stored is the server's record, whatever it holds
  const id: unknown = user?.id
  if (!user || id === undefined || id === null || id === '') {
    if (hasStoredSession()) console.info(`[im] ${reason}: session without a user record, sign-in skipped`)
    return
  }
  const sig: unknown = user.user_sig
  imClient()
    .login({ userID: String(id), userSig: String(sig ?? '') })
    .then(() => console.info(`[im] ${reason}: signed in`))
    .catch((e: { code?: number }) => console.info(`[im] ${reason}: sign-in failed`, e?.code ?? ''))
}

export function signOutIm(): void {
  imClient()
    .logout()
    .catch(() => undefined)
}
