// The launch's first requests leave before anything else of the app has run.
import { splashPicture } from './launch/early'
import { fetchFirstPaintPictures } from './launch/firstPictures'
import './styles/tokens.css'
import './styles/base.css'
import { createBrowserHistory, createBrowserPlatform } from './platform/browser'
import { afterNextPaint, savesData, whenPaintedAndIdle } from './platform/idle'
import { forgetSentAhead } from './platform/http'
import { layerModules } from './platform/ui'
import { fetchPageLoaders, ROUTES, routes, tabBar } from './config/routes'
import { startShell } from './shell'
import { platformSettings } from './platformSettings'
// The controls that the first screens of both launch pages (the home tab and the product page
// of a shared link) draw come with the entry: either launch then fetches one chunk, its page's.
// The product list is the foot of both: it comes once the page is up.
import './kit/banner-swiper'
import './kit/tab-strip'

async function boot(): Promise<void> {
  fetchFirstPaintPictures()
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
  // the splash stands over the app until its first page has been painted under it
  void shell.firstPageShown.then(afterNextPaint).then(() => document.querySelector('.app-splash')?.remove())
  // a request sent ahead at launch that the first page did not take is not kept for a later one
  void shell.firstScreen.then(forgetSentAhead)
  // so that the first toast of the session and the other tabs do not wait for their code either
  if (ahead) void shell.firstScreen.then(() => layerModules.toast()).catch(() => undefined)
  if (ahead) void shell.firstScreen.then(fetchPageLoaders)
}

// A phone's first paint would wait for the app's start: it starts once the splash is painted with
// the first screen's largest picture (or that picture has kept it waiting long enough), after the
// next frame or at most 200 ms on (a tab in the background paints no frame). A start that failed
// (the sample backend's worker refused, a script missing) says so on the splash.
const PICTURE_WAIT_MS = 300
let started = false
function start(): void {
  if (started) return
  started = true
  boot().catch(() => window.dispatchEvent(new Event('app-start-failed')))
}
void Promise.race([splashPicture, new Promise((resolve) => setTimeout(resolve, PICTURE_WAIT_MS))]).then(() => {
  requestAnimationFrame(() => setTimeout(start, 0))
  setTimeout(start, 200)
})
