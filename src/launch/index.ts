// What a launch opens first, decided by the address before any page has loaded: the page, the
// script chunks the build fetches beside the entry, the requests its first screen sends, and the
// splash index.html draws until the page is up, with the picture the first screen shows largest.
// The build (vite.config.ts) reads this table; the launch's first requests leave from
// `launch/early.ts` before the entry runs; the frame opens the page (frame/launch.ts).
import type { EndpointKey } from '../util/request/endpoints'
import type { PageQuery } from '../frame/types'

/** The splash that imitates the first page: the home tab's frame, a product page's, or a plain one. */
export type SplashKind = 'home' | 'product' | 'plain'

/** A request of the first page's load, exactly as the page sends it. */
export interface LaunchRequest {
  key: EndpointKey
  method: 'GET' | 'POST'
  fields: Record<string, string | number>
}

/** Where the first screen's largest picture comes from: a reply of the first requests, and what the page draws of it. */
export interface LaunchPicture {
  key: EndpointKey
  /** The address of the picture the page draws first and largest from that reply's `data`, if any. */
  of(data: unknown): string | undefined
}

export interface LaunchPage {
  /** The page's source file. */
  page: string
  /** The groups of reply shapes that its first replies wait for (src/domain loads them; the size check counts them). */
  shapes: string[]
  splash: SplashKind
  /**
   * The requests the page sends as it loads, each once, for an address's query (one the page sends
   * twice is taken over by the first; a request left out here is sent by the page alone).
   */
  requests(query: PageQuery): LaunchRequest[]
  picture: LaunchPicture
}

const asRecord = (value: unknown): Record<string, unknown> => (value && typeof value === 'object' ? (value as Record<string, unknown>) : {})
const filled = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined)

const post = (key: EndpointKey, fields: LaunchRequest['fields'] = {}): LaunchRequest => ({ key, method: 'POST', fields })
const get = (key: EndpointKey, fields: LaunchRequest['fields'] = {}): LaunchRequest => ({ key, method: 'GET', fields })

const home: LaunchPage = {
  page: 'src/pages/tabbar/index.vue',
  shapes: ['src/domain/launchShapes.ts'],
  splash: 'home',
  // the home tab's panels, the brand lists and the recommendations (a test holds them to the page's)
  requests: () => [
    post('site'), get('getBanner', { position: '1' }), post('getList', { size: 9 }), post('getSystemNotice'), get('getAdv'),
    post('getIndexActivitList'), post('getIndexRecommend'), post('getRecommendProduct'), post('getLiveList', { is_recommend: 1, size: 2 }),
  ],
  // the first slide of the banner: the reply's first entry
  picture: { key: 'getBanner', of: (data) => (Array.isArray(data) ? filled(asRecord(data[0]).image) : undefined) },
}

const product: LaunchPage = {
  page: 'src/pages/goodDetails/goodDetails.vue',
  shapes: ['src/domain/product/api.ts'],
  splash: 'product',
  // a plain product's record; a link to a promotion's product asks for its kind's, as the page does alone
  requests: (query) => (query.id && query.type === undefined ? [get('goodsDetails', { id: query.id })] : []),
  // the first of the product's pictures that is an address
  picture: { key: 'goodsDetails', of: (data) => { const images = asRecord(data).images; return Array.isArray(images) ? images.find((i): i is string => typeof i === 'string') : undefined } },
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

/**
 * index.html with the splash's icon pictures (`<img src="/src/static/….svg" alt="" />`) written
 * in as the files' own markup, hidden from assistive technology as the empty `alt` hid them.
 */
export function inlineSplashIcons(html: string, svgOf: (file: string) => string): string {
  return html.replace(/<img src="\/(src\/static\/[\w/-]+\.svg)" alt="" \/>/g, (_m, file: string) =>
    svgOf(file).trim().replace(/^<svg\b/, '<svg aria-hidden="true" focusable="false"'))
}
