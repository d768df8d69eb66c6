// The reply shapes of the areas whose keys the home tab's first screen asks (its panels, the
// brand tabs, the site settings). They load as a chunk of their own beside the launch's first
// request, so the first replies wait for these alone; the signed-in user's centre, read after
// them, and every other key's shape load with the first request that needs them (see `loadReplyShapes`).
import type { DomainKey } from '.'
import { sessionReplies } from './session/api'
import { catalogueReplies } from './catalogue/api'
import { homeReplies } from './home/api'
import { searchReplies } from './search/api'

export const launchReplies = {
  ...homeReplies,
  ...catalogueReplies,
  ...searchReplies,
  ...sessionReplies,
} satisfies { [K in DomainKey]?: (data: unknown) => unknown }
