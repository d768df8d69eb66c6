import { createStandInIm, type ImStandIn } from './standin'
import { broadcastLink } from './link'
import { settings } from '../settings'
import { standInSeed } from './seeds'

/**
 * The stand-in as the browser runs it: linked to the app's other tabs of this origin. Against
 * a real server it takes the signatures that server issues, which it has no key to check.
 */
export function createBrowserStandInIm(): ImStandIn {
  return createStandInIm({ link: broadcastLink(), signatures: settings.sampleBackend ? 'verify' : 'trust', seed: standInSeed() })
}
