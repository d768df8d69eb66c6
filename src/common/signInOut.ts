// Signing in and out as the pages do it: the stored session (kept by ./session) together
// with the messaging client. Apart from ./session, which the messaging client reads.
import { signInStoredUser, signOutIm } from '../domain/messages/imClient'
import { clearSignIn, storeSignIn } from '../domain/session/session'
import type { UserRecord } from '../domain/session/records'

/**
 * A sign-in: keeps both records, then signs the messaging client in as that user without
 * waiting for it (its outcome goes to the console only). False when the records could not be
 * kept: nobody is signed in.
 */
export function startSession(user: UserRecord): boolean {
  if (!storeSignIn(user)) return false
  signInStoredUser('sign-in')
  return true
}

/** A sign-out the server accepted: forgets both records and signs the messaging client out. */
export function endSession(): void {
  clearSignIn()
  signOutIm()
}
