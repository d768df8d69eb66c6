import './styles/base.css'
import { createBrowserHistory, createBrowserPlatform } from './platform/browser'
import { routes, tabBar } from './config/routes'
import { startShell } from './shell'

async function boot(): Promise<void> {
  // The sample backend answers in the browser when no server address is set;
  // a build with an address leaves it out entirely.
  if (!import.meta.env.VITE_API_BASE) {
    const { startSampleBackend } = await import('./demo/browser')
    await startSampleBackend()
  }
  const history = createBrowserHistory()
  startShell(createBrowserPlatform({ routes, tabBar, history }), '#app', { history, width: () => Math.min(window.innerWidth, 480) })
}

void boot()
