// The reply shapes of the areas whose keys the home tab's first screen asks (its panels, the
// brand tabs, the site settings). They load as a chunk of their own beside the launch's first
// request, so the first replies wait for these alone; the signed-in user's centre, read after
// them, and every other key's shape load with the first request that needs them (see `loadReplyShapes`).
import type { EndpointKey } from '../endpoints'
import { accountReplies } from './account'
import { catalogueReplies } from './catalogue'
import { homeReplies } from './home'
import { searchReplies } from './search'

export const launchReplies = {
  ...homeReplies,
  ...catalogueReplies,
  ...searchReplies,
  ...accountReplies,
} satisfies { [K in EndpointKey]?: (data: unknown) => unknown }
