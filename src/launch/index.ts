// What a launch opens first, decided by the address before any page has loaded: the page, the
// script chunks the build fetches beside the entry, and the splash index.html draws until the
// page is up. The build (vite.config.ts) reads this table; the host opens the page (host/launch.ts).
/** The splash that imitates the first page: the home tab's frame, a product page's, or a plain one. */
export type SplashKind = 'home' | 'product' | 'plain'

export interface LaunchPage {
  /** The page's source file. */
  page: string
  /** The groups of reply shapes that its first replies wait for (src/domain loads them; the size check counts them). */
  shapes: string[]
  splash: SplashKind
}

const home: LaunchPage = {
  page: 'src/pages/tabbar/index.vue',
  shapes: ['src/domain/launchShapes.ts'],
  splash: 'home',
}

const product: LaunchPage = {
  page: 'src/pages/goodDetails/goodDetails.vue',
  shapes: ['src/domain/product/api.ts'],
  splash: 'product',
}

// A page's route is its file's path under src/ without the extension, as the route table loads
// it; the build reads this module in Node, where the route table (which imports pictures) cannot load.
const routeOf = (launch: LaunchPage) => launch.page.replace(/^src\/|\.vue$/g, '')

/** The pages a launch can open first with their own chunk, by the address's route ('' is the first page). */
export const LAUNCH_PAGES: Record<string, LaunchPage> = {
  '': home,
  ...Object.fromEntries([home, product].map((launch) => [routeOf(launch), launch])),
}

/** The splash of each route that has one of its own; every other route has the plain one. */
export const splashOfRoute = (): Record<string, SplashKind> => Object.fromEntries(Object.entries(LAUNCH_PAGES).map(([route, p]) => [route, p.splash]))
