// What a 401 does: open the sign-in page, unless one is open or has just closed. Loaded at the
// first 401 (and with the sign-in page, which notes when it closes).
import { platform } from '../../platform'
import { ROUTES } from '../../config/routes'
import { storedToken } from './endpoints'

const FAILURE_TOAST_MS = 2000

/** How long after the sign-in page closes its 401s stay quiet. */
const SIGN_IN_QUIET_MS = 10000

// Right after the sign-in page closes, the pages shown again ask the server once more: a 401
// for them then says so in a toast instead of opening the sign-in page again, so that neither
// going back from it nor a server that refuses every fresh session traps the user in a loop
// of sign-ins. Kept for the session (token) and the run of the app (its page host) it was set
// in; a 401 once it is over, after a later tap of the user's, opens the sign-in page again.
let quiet: { host: object; token: string; until: number; text: string } | null = null

function quietFor(text: string): void {
  quiet = { host: platform.host, token: storedToken(), until: Date.now() + SIGN_IN_QUIET_MS, text }
}

/** The sign-in page was left without signing in. */
export function noteSignInLeft(): void {
  quietFor('请先登录')
}

/** A sign-in has just stored its session. */
export function noteSignedIn(): void {
  quietFor('登录状态异常，请稍后重试')
}

/** Opens the sign-in page for a session the server has ended. */
export function openSignIn(): void {
  const host = platform.host
  if (host.pages().some((p) => '/' + p.route === ROUTES.login)) return
  if (quiet?.host === host && quiet.token === storedToken() && Date.now() < quiet.until) {
    platform.ui.toast({ title: quiet.text, icon: 'none', duration: FAILURE_TOAST_MS })
    return
  }
  quiet = null
  // the stale sign-in stays stored; the sign-in page replaces it, then goes back to the page
  // whose request this answered, with what was typed there
  host.navigateTo(ROUTES.login, { resume: '1' })
}
