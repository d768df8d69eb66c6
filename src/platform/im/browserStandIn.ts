import { createStandInIm, type ImStandIn } from './standin'
import { broadcastLink } from './link'

/** The stand-in as the browser runs it: linked to the app's other tabs of this origin. */
export function createBrowserStandInIm(): ImStandIn {
  return createStandInIm({ link: broadcastLink() })
}
