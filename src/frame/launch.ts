// How a launch opens its first page: the first tab, a page linked by the address over the first
// tab (made later), or, after a reload deep in the stack, the address's page at its depth.
// A launch at a linked page opens that page first: the first tab is the current tab under it
// at once (the tab bar, the back arrow, the address and the stack all say so), but its entry is
// made only when the launch asks (`openTabUnder`, once the linked page's first screen is idle)
// or when it becomes the top page, whichever comes first.
import type { PageQuery, RouteDef } from './types'
import type { PageStack } from './stack'
import type { AddressBar, HistoryAdapter } from './history'
import { addressQuery, parseUrl } from './address'

export interface LaunchMoves {
  /** After a reload `depth` entries deep: the first tab, and the address's page over it at that depth. */
  resume(route: string, query: PageQuery, depth: number): void
  /** A launch at a linked page: the first tab under the page the address names, made later. */
  openLinked(route: string, query: PageQuery): void
  /** Makes the tab that waits under a linked page, if it is still waiting. */
  openTabUnder(): void
}

export function launchMoves(stack: PageStack, bar: AddressBar, verbs: { navigateTo(route: string, query: PageQuery): unknown; switchTab(route: string): void }): LaunchMoves {
  const first = () => stack.tabRoutes[0]
  return {
    resume(route, query, at) {
      const def = stack.byPath.get(route)
      if (!def || def.tab) return
      stack.openTab(first(), true)
      bar.resumeAt(at)
      stack.state.stack.push(stack.makeEntry(def, query, at))
      bar.write('replace')
      stack.sync()
    },
    openLinked(route, query) {
      const def = stack.byPath.get(route)
      if (!def) return
      stack.openTab(first(), true)
      if (def.tab) return verbs.switchTab(route)
      bar.write('replace')
      verbs.navigateTo(route, query)
    },
    openTabUnder: () => stack.makeWaitingTab(),
  }
}

/** Opens the first page, or the page that the address names over it. */
export function openFirstPage(host: LaunchMoves & { routes: RouteDef[]; tabBar: { items: { route: string }[] }; switchTab(url: string): void }, history?: HistoryAdapter): void {
  const first = host.tabBar.items[0].route
  const hash = history?.read() ?? ''
  const { route, query: written } = parseUrl(hash)
  const def = host.routes.find((r) => r.path === route)
  const query = addressQuery(def, written)
  // a reload inside the stack: the entries below keep their addresses for the back button
  const at = history?.depth?.() ?? null
  if (def && !def.tab && at !== null && at > 0) return host.resume(route, query, at)
  // any other page named by the address opens first, over the first tab made later
  if (def && route !== first) return host.openLinked(route, query)
  host.switchTab(first)
}
