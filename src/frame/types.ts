import type { Component, ComponentPublicInstance } from 'vue'

export interface WindowStyle {
  /** Host title bar background. */
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: 'white' | 'black'
  /** Page background. */
  backgroundColor?: string
  /** The area revealed above the page when it is pulled down. */
  backgroundColorTop?: string
}

export interface RouteDef {
  /** "pages/<area>/<name>", without the leading "/". */
  path: string
  title: string
  tab?: boolean
  /** The page draws its own top bar; the host shows none. */
  ownBar?: boolean
  pullDown?: boolean
  /** Rendered natively on the phone; in the browser it is a page like any other. */
  native?: boolean
  /** Declares a view laid over the page (the live player's overlay). */
  overlay?: boolean
  style?: WindowStyle
  /** Query keys that hold a secret: never written to the address bar or history. */
  privateQuery?: string[]
  load: () => Promise<{ default: Component }>
}

/** What a page receives in its load hook: every value decoded, as text. */
export type PageQuery = Record<string, string | undefined>
/** What a caller hands to navigation: values are turned into text once, by the host. */
export type QueryInput = Record<string, string | number | boolean | null | undefined | object>

/** What the opener's side of a channel hears when the page it opened has closed. */
export const PAGE_CLOSED = 'page:closed'

export interface EventChannel {
  emit(name: string, payload?: unknown): void
  on(name: string, fn: (payload: any) => void): void
  once(name: string, fn: (payload: any) => void): void
  off(name: string, fn?: (payload: any) => void): void
}

export type HookName = 'onLoad' | 'onShow' | 'onHide' | 'onUnload' | 'onPullDownRefresh' | 'onReachBottom' | 'onPageScroll'

export interface PageEntry {
  id: number
  route: string
  query: PageQuery
  def: RouteDef
  component: Component | null
  instance: ComponentPublicInstance | null
  /** The page side of the channel to its opener. */
  channel: EventChannel
  title: string
  refreshing: boolean
  scrollTop: number
  loaded: boolean
  shown: boolean
  unloaded: boolean
  /** The history entry the page sits at: 0 for the tab pages and a relaunched page, one more for each page pushed. */
  depth: number
  /** Opened again from its address by a back press, after its first instance was gone (a reload). */
  reopened: boolean
  /** Its module did not load, or it failed to draw: the frame shows a short failure state instead. */
  failed: boolean
}

export interface PageInfo { route: string; query: PageQuery }

export interface TabItem { route: string; text: string; icon: string; selectedIcon: string }
export interface TabBarConfig { color: string; selectedColor: string; backgroundColor: string; height: number; items: TabItem[] }

export interface Host {
  routes: RouteDef[]
  tabBar: TabBarConfig
  /** Pushes a page; answers the opener's side of the channel, or null for an undeclared route. */
  navigateTo(url: string, query?: QueryInput): EventChannel | null
  redirectTo(url: string, query?: QueryInput): void
  switchTab(url: string): void
  navigateBack(delta?: number): void
  reLaunch(url: string, query?: QueryInput): void
  setTitle(title: string): void
  hideTabBarItem(index: number): void
  showTabBarItem(index: number): void
  startPullDownRefresh(): void
  /** Ends the pull-down refresh of the top page, whoever asks. */
  stopPullDownRefresh(): void
  /** The page stack, bottom first: the current tab, then the pushed pages. */
  pages(): PageInfo[]
  /** Resolves once every page being opened has loaded. */
  settled(): Promise<void>
  onAppState(fn: (state: 'show' | 'hide') => void): void
}
