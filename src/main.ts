import './styles/base.css'
import { createBrowserHistory, createBrowserPlatform } from './platform/browser'
import { afterNextPaint, savesData, whenPaintedAndIdle } from './platform/idle'
import { layerModules } from './platform/ui'
import { ROUTES, firstPage, routes, tabBar } from './config/routes'
import { startShell } from './shell'
// The home tab is the first page of every launch, a deep link's too: it comes in the entry
// itself rather than in a chunk fetched once the entry has run.
import './pages/tabbar/index.vue'

async function boot(): Promise<void> {
  // The sample backend answers in the browser when no server address is set;
  // a build with an address leaves it out entirely.
  if (!import.meta.env.VITE_API_BASE) {
    const { startSampleBackend } = await import('./demo/browser')
    await startSampleBackend()
  }
  const history = createBrowserHistory()
  const ahead = !savesData()
  // the frame and the tab bar paint first; the home page, whose code is already here, a frame later
  const table = routes.map((r) => (r.path === firstPage ? { ...r, load: () => afterNextPaint().then(r.load) } : r))
  const shell = startShell(createBrowserPlatform({ routes: table, tabBar, history }), '#app', {
    history,
    width: () => Math.min(window.innerWidth, 480),
    afterFirstScreen: whenPaintedAndIdle,
    // a tap on a product is the likeliest next step
    prefetch: ahead ? [ROUTES.goodDetails] : [],
  })
  // so that the first toast of the session does not wait for its code either
  if (ahead) void shell.firstScreen.then(() => layerModules.toast()).catch(() => undefined)
}

void boot()
