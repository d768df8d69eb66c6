import { platform } from './platform'
import { LIVE_TAB_INDEX } from './config/routes'
import { imClient, signInStoredUser, signOutIm } from './domain/messages/imClient'
import { hasStoredSession } from './domain/session/session'

// The messaging client loads with its first sign-in, which waits until the first screen is up.
let firstScreenUp = false
let firstScreen: Promise<void> = Promise.resolve()

function signInOnShow(): void {
  if (hasStoredSession()) signInStoredUser('app show')
}

/** The application's launch, foreground and background hooks. */
export const App = {
  /** `drawn` settles once the first screen is up; `opened` once the first page's load has sent its requests. */
  onLaunch(drawn: Promise<void> = Promise.resolve(), opened: Promise<void> = Promise.resolve()): Promise<void> {
    firstScreenUp = false
    firstScreen = drawn.then(() => void (firstScreenUp = true))
    platform.host.hideTabBarItem(LIVE_TAB_INDEX)
    // its code loads at once; its request leaves only after the first page's
    const checked = Promise.all([import('./versionCheck'), platform.runtime.getProperties(), opened]).then(([m, p]) => m.checkVersion(p.version))
    imClient()
    return checked
  },
  onShow(): void {
    if (firstScreenUp) signInOnShow()
    else void firstScreen.then(signInOnShow)
  },
  onHide(): void {
    signOutIm()
  },
}
