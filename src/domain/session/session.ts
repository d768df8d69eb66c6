// The stored session: the only module that reads or writes the sign-in record ("token")
// and the user record ("quorvaneUserInfo"). The pages of the app test a stored session in
// four ways that differ on purpose; each test has its own name here, so a page says which
// one it means.
import { platform } from '../../platform'
import type { Storage } from '../../platform/types'
import { TOKEN_KEY, USER_KEY, type SignInRecord, type UserRecord } from './records'

const isObject = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value)

function storedSignIn(): unknown {
  return platform.storage.get(TOKEN_KEY)
}

/** Anything at all is stored under the sign-in key (what opening a page that needs a session tests). */
export function hasStoredSession(): boolean {
  const stored = storedSignIn()
  return stored !== '' && stored !== null && stored !== undefined
}

/** A stored value that is neither empty nor the text "undefined" (what `checkToken` tests). */
export function passesTokenCheck(): boolean {
  const stored = storedSignIn()
  return hasStoredSession() && stored !== 'undefined'
}

/** A sign-in record is stored, whatever it holds. */
export function hasSignInRecord(): boolean {
  return isObject(storedSignIn())
}

/** A sign-in record with a non-empty token is stored. */
export function hasToken(): boolean {
  return storedToken() !== ''
}

/** The token of the stored sign-in as text, or the empty text. Read afresh on every call. */
export function storedToken(): string {
  return storedTokenIn(platform.storage)
}

/** The same, read from the given storage: the launch reads it before the platform is up. */
export function storedTokenIn(storage: Storage): string {
  const record = storage.get(TOKEN_KEY)
  if (!isObject(record)) return ''
  const token = record.token
  if (typeof token === 'string') return token
  if (typeof token === 'number' && Number.isFinite(token)) return String(token)
  return ''
}

/** The stored user record, or null when none (or something that is not a record) is stored. */
export function storedUser(): UserRecord | null {
  const user = platform.storage.get(USER_KEY)
  return isObject(user) ? (user as UserRecord) : null
}

/**
 * Keeps a fresh sign-in: the sign-in record and the whole user record. False when storage is full
 * or refused; then neither is kept, so no half sign-in stays behind.
 */
export function storeSignIn(user: UserRecord): boolean {
  const record: SignInRecord = { token: user.token, user_id: user.user_id }
  try {
    platform.storage.set(USER_KEY, user)
    platform.storage.set(TOKEN_KEY, record)
    return true
  } catch {
    try {
      clearSignIn()
    } catch {
      // storage refuses even that: nothing was kept to forget
    }
    return false
  }
}

/** Forgets the sign-in and the user. */
export function clearSignIn(): void {
  platform.storage.remove(TOKEN_KEY)
  platform.storage.remove(USER_KEY)
}
