import { settings } from '../../src/config/settings'
import { issueUserSig } from '../../src/platform/im/usersig'
import type { SignInRecord, UserRecord } from '../../src/domain/session/records'

/**
 * The storage of a signed-in user whose messaging signature the stand-in accepts:
 * `startTestApp({ storage: await signedInStorage(7) })`.
 */
export async function signedInStorage(id = 7, token = `session-${id}`): Promise<{ token: SignInRecord; quorvaneUserInfo: UserRecord }> {
  const user_sig = await issueUserSig(settings.imAppId, String(id))
  return { token: { token, user_id: id }, quorvaneUserInfo: { id, user_id: id, user_sig, token, nickname: `user${id}` } }
}
