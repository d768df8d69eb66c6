// The address bar and the browser history, mirroring the top page of the stack:
// - `depth` counts the history entries the app wrote above the first page's, one for each
//   pushed page; each history entry stores its depth, and each page the depth it sits at.
//   Going back steps the history back to the entry of the page that becomes the top, so the
//   host never walks the browser out of the app's own entries.
// - A popstate the host did not cause is the user's back (or forward) button: the pages above
//   the entry's depth close, and when no open page sits at that depth (the app was reloaded
//   deep in its stack, and only the first tab and the top page came back) the entry's address
//   opens its page again, as a deep link does. So every back press lands on a page, and the
//   browser leaves the app only from the first page's entry. The page's own back arrow steps
//   the same way over such a gap (`stepBack`).
// - `expectedPops` counts the history moves the host made itself (its own `go`) and has not
//   heard back from yet: their popstate only rewrites the address, and pops no page.
// - A tab reached from a pushed page gets an entry of its own above the first tab's, so the
//   back button, which would otherwise find only the app's first entry, returns to the first tab.
import type { PageStack } from './stack'
import { addressQuery, hashOf, parseUrl } from './address'

/** The browser history as the host needs it; tests pass an in-memory one. */
export interface HistoryAdapter {
  /** The current address's hash, with or without its "#". */
  read(): string
  /** The depth stored at the current entry, which a reload keeps; null for an entry the app did not write. */
  depth?(): number | null
  push(hash: string, depth: number): void
  replace(hash: string, depth: number): void
  go(delta: number): void
  /** A move of the user's back or forward button, with the depth stored at that entry; null for an
   * entry the app did not write (an address typed into the bar, or a link followed). */
  onPop(fn: (depth: number | null) => void): void
}

export type AddressBar = ReturnType<typeof createAddressBar>

export function createAddressBar(stack: PageStack, history?: HistoryAdapter) {
  const { state, tabRoutes } = stack
  let depth = 0
  let expectedPops = 0
  let tabEntryWanted = false
  let tabEntry = false

  const write = (mode: 'push' | 'replace') => {
    if (!history) return
    const top = stack.visibleEntry()
    if (!top && !state.currentTab) return
    const hash = top ? hashOf(top.route, top.query, top.def.privateQuery) : hashOf(state.currentTab, {})
    if (mode === 'push') history.push(hash, depth)
    else history.replace(hash, depth)
  }

  /** Back at the first entry after leaving pushed pages for a tab: it becomes the first tab's. */
  const writeTabEntry = () => {
    tabEntryWanted = false
    if (!history || state.stack.length || state.currentTab === tabRoutes[0]) return write('replace')
    history.replace(hashOf(tabRoutes[0], {}), 0)
    write('push')
    tabEntry = true
  }

  /** Closes pushed pages and steps the history back to the new top's entry. */
  const closePushed = (count: number) => {
    stack.closePushed(count)
    const k = Math.max(0, depth - (stack.visibleEntry()?.depth ?? 0))
    depth -= k
    if (history && k > 0) {
      expectedPops++
      history.go(-k)
    } else write('replace')
  }

  const bar = {
    write,
    closePushed,
    /** The depth a page pushed now sits at. */
    pushDepth: () => ++depth,
    /** A page opened at `at` entries deep (a reload inside the stack). */
    resumeAt(at: number) {
      depth = at
    },
    /** After a tab switch; `fromPushed` when it closed pushed pages. */
    switchedTab(fromPushed: boolean, route: string) {
      if (fromPushed && !tabEntry && route !== tabRoutes[0]) {
        tabEntryWanted = true
        if (!expectedPops) writeTabEntry()
      } else if (history && tabEntry && route === tabRoutes[0] && !expectedPops) {
        // the first tab again: its own entry is the one below
        tabEntry = false
        expectedPops++
        history.go(-1)
      } else if (!expectedPops) write('replace')
    },
    relaunched() {
      if (!expectedPops) write('replace')
    },
    /**
     * The back arrow over `count` pages. When the entries below the top page name pages that are
     * not open (a reload deep in the stack brought back only the top page), it steps the history
     * back as the browser's back does, and the entry reached opens its page again; true then.
     */
    stepBack(count: number): boolean {
      const top = state.stack[state.stack.length - 1]
      if (!history || !top) return false
      const target = Math.max(0, top.depth - count)
      const below = state.stack[state.stack.length - 1 - count]?.depth ?? 0
      if (below >= target || target === 0) return false
      history.go(target - depth)
      return true
    },
  }

  history?.onPop((poppedDepth) => {
    if (expectedPops > 0) {
      expectedPops--
      if (tabEntryWanted && !expectedPops) writeTabEntry()
      else write('replace')
      return
    }
    const { route, query: written } = parseUrl(history?.read() ?? '')
    const found = stack.byPath.get(route)
    const query = addressQuery(found, written)
    const openable = found && !found.tab ? found : null
    // an address the user opened while the app runs: that page opens over the ones there are,
    // as a deep link does at start, and the browser back returns to where the user was
    if (poppedDepth === null) {
      if (openable) {
        state.stack.push(stack.makeEntry(openable, query, ++depth))
        write('replace')
        return
      }
      poppedDepth = 0
    }
    // the user's own back (or forward) button: close the pages above the entry reached
    let above = 0
    while (above < state.stack.length && state.stack[state.stack.length - 1 - above].depth > poppedDepth) above++
    if (above) stack.closePushed(above)
    depth = poppedDepth
    // back from a tab's own entry to the first tab's (or forward to it again)
    const tab = found?.tab ? found.path : ''
    if (poppedDepth === 0 && !state.stack.length && tab && tab !== state.currentTab) {
      tabEntry = tab !== tabRoutes[0]
      stack.openTab(tab)
    }
    // no open page sits at this entry: its address opens the page again
    if ((stack.visibleEntry()?.depth ?? 0) < depth && openable) {
      const entry = stack.makeEntry(openable, query, depth)
      entry.reopened = true
      state.stack.push(entry)
    }
    stack.sync()
    write('replace')
  })

  return bar
}
