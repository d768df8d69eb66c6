import './styles/tokens.css'
import './styles/base.css'
import { createBrowserHistory, createBrowserPlatform } from './platform/browser'
import { savesData, whenPaintedAndIdle } from './platform/idle'
import { layerModules } from './platform/ui'
import { ROUTES, routes, tabBar } from './config/routes'
import { startShell } from './shell'
import { platformSettings } from './platformSettings'
import { useEndpoints } from './util/request/endpoints'
import { endpoints } from './domain'
import { storedToken } from './domain/session/session'
// The controls that the first screens of both launch pages (the home tab and the product page
// of a shared link) draw come with the entry: either launch then fetches one chunk, its page's.
// The product list is the foot of both: it comes once the page is up.
import './kit/banner-swiper'
import './kit/tab-strip'

// the request layer reads the endpoint table and the stored session through what it is handed
useEndpoints(endpoints, { token: storedToken })

async function boot(): Promise<void> {
  // The sample backend answers in the browser when no server address is set;
  // a build with an address leaves it out entirely.
  if (!import.meta.env.VITE_API_BASE) {
    const { startSampleBackend } = await import('./demo/browser')
    await startSampleBackend()
  }
  const history = createBrowserHistory()
  const ahead = !savesData()
  const shell = startShell(createBrowserPlatform({ routes, tabBar, history, settings: platformSettings }), '#app', {
    history,
    width: () => Math.min(window.innerWidth, 480),
    afterFirstScreen: whenPaintedAndIdle,
    // a tap on a product is the likeliest next step
    prefetch: ahead ? [ROUTES.goodDetails] : [],
  })
  // so that the first toast of the session does not wait for its code either
  if (ahead) void shell.firstScreen.then(() => layerModules.toast()).catch(() => undefined)
}

// a start that failed (the sample backend's worker refused, a script missing) says so on the splash
boot().catch(() => window.dispatchEvent(new Event('app-start-failed')))
