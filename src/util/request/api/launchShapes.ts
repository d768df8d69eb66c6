// The reply shapes of the areas whose keys the home tab's first screen asks (its panels, the
// brand tabs, the site settings and, signed in, the user centre). They load as a chunk of their
// own beside the launch's first request, so the first reply waits for these alone; every other
// key's shape is in shapes.ts, which loads with the first request that needs it.
import type { EndpointKey } from '../endpoints'
import { accountReplies } from './account'
import { catalogueReplies } from './catalogue'
import { homeReplies } from './home'
import { searchReplies } from './search'
import { userReplies } from './user'

export const launchReplies = {
  ...homeReplies,
  ...catalogueReplies,
  ...searchReplies,
  ...accountReplies,
  ...userReplies,
} satisfies { [K in EndpointKey]?: (data: unknown) => unknown }
