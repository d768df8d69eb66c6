// What the new-products zone works out on its own: its shortcut tiles.
import tradeIcon from '../../static/zone/new_trade.svg'
import liveIcon from '../../static/zone/new_live.svg'
import newcomerIcon from '../../static/zone/new_people.svg'

export type ShortcutAction = 'tradeIn' | 'live' | 'newcomer'

export const SHORTCUTS: readonly { text: string; icon: string; action: ShortcutAction }[] = [
  { text: '以旧换新', icon: tradeIcon, action: 'tradeIn' },
  { text: '新品直播', icon: liveIcon, action: 'live' },
  { text: '新人优惠', icon: newcomerIcon, action: 'newcomer' },
]
