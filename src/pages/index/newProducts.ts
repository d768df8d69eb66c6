// What the new-products zone works out on its own: its shortcut tiles and when the top
// area turns dark.
import tradeIcon from '../../static/zone/new_trade.svg'
import liveIcon from '../../static/zone/new_live.svg'
import newcomerIcon from '../../static/zone/new_people.svg'

export type ShortcutAction = 'tradeIn' | 'live' | 'newcomer'

export const SHORTCUTS: readonly { text: string; icon: string; action: ShortcutAction }[] = [
  { text: '以旧换新', icon: tradeIcon, action: 'tradeIn' },
  { text: '新品直播', icon: liveIcon, action: 'live' },
  { text: '新人优惠', icon: newcomerIcon, action: 'newcomer' },
]

/** Up to 10 px of scroll the arrow, title, tabs and mark stay light over the banner. */
export function topAreaIsDark(scrollTop: number): boolean {
  return scrollTop > 10
}
